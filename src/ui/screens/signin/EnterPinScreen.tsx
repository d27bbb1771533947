import { EnterPinView } from './EnterPinView';
import { connectScreen } from '@/ui/screens/connectScreen';

/** The `EnterPin` screen: the body connected to the state and its creator sets. */
export const EnterPinScreen = connectScreen(
  ['initActions', 'userActions', 'voucherActions'],
  EnterPinView,
);
