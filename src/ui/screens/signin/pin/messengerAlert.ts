import { alert as platformAlert } from '@/platform/alert';
import type { AlertApi } from '@/platform/alert/types';
import { Strings } from '@/ui/strings';

// Every argument after the title is optional, as the interface says.
const alert: AlertApi['alert'] = platformAlert;

/** The PIN screens' notice: titled "Messenger", one OK button that only closes it. */
export function messengerAlert(message: string, onOk?: () => void): void {
  alert(Strings.messenger, message, [{ text: 'OK', onPress: onOk }]);
}
