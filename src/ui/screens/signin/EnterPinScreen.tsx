import { EnterPinView } from './EnterPinView';
import { connectScreen } from '@/ui/screens/connectScreen';
import { selectPinFields } from './pin/pinFields';

/** The `EnterPin` screen: the body connected to the PIN digest and its creator sets. */
export const EnterPinScreen = connectScreen(EnterPinView, {
  select: selectPinFields,
  actions: ['initActions', 'userActions', 'voucherActions'],
});
