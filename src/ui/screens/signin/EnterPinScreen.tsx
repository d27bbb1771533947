import { EnterPinView } from './EnterPinView';
import { connectScreen } from './pin/connectScreen';

/** The `EnterPin` screen: the body connected to the state and its creator sets. */
export const EnterPinScreen = connectScreen(
  ['initActions', 'userActions', 'voucherActions'],
  EnterPinView,
);
