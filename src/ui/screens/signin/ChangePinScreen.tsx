import { changePinBar } from './changePinBar';
import { ChangePinView } from './ChangePinView';
import { connectScreen } from '@/ui/screens/connectScreen';

/** The `ChangePin` modal, under the common bar with its title and close button. */
export const ChangePinScreen = connectScreen(
  ['initActions', 'userActions', 'voucherActions'],
  ChangePinView,
  changePinBar.style,
);
