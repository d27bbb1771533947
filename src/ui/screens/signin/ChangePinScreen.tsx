import { changePinBar } from './changePinBar';
import { ChangePinView } from './ChangePinView';
import { connectScreen } from '@/ui/screens/connectScreen';
import { selectPinFields } from './pin/pinFields';

/** The `ChangePin` modal, under the common bar with its title and close button. */
export const ChangePinScreen = connectScreen(ChangePinView, {
  select: selectPinFields,
  actions: ['initActions', 'userActions', 'voucherActions'],
  navigatorStyle: changePinBar.style,
});
