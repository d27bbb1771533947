import { ChangePinView } from './ChangePinView';
import { connectScreen } from '@/ui/screens/connectScreen';
import { selectPinFields } from './pin/pinFields';

/** The `ChangePin` modal; it draws its own bar, which holds the close button. */
export const ChangePinScreen = connectScreen(ChangePinView, {
  select: selectPinFields,
  actions: ['initActions', 'userActions', 'voucherActions'],
  navigatorStyle: { navBarHidden: true },
});
