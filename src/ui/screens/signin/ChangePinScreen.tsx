import { ChangePinView } from './ChangePinView';
import { connectScreen } from '@/ui/screens/connectScreen';

/** The `ChangePin` modal; it draws its own bar, which holds the close button. */
export const ChangePinScreen = connectScreen(
  ['initActions', 'userActions', 'voucherActions'],
  ChangePinView,
  { navBarHidden: true },
);
