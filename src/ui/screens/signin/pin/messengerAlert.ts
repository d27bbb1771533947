import { alert } from '@/platform/alert';
import { Strings } from '@/ui/strings';

/** The PIN screens' notice: titled "Messenger", one OK button that only closes it. */
export function messengerAlert(message: string, onOk?: () => void): void {
  alert(Strings.messenger, message, [{ text: 'OK', onPress: onOk }]);
}
