import { connectScreen } from '@/ui/screens/connectScreen';
import { SetPinView } from './SetPinView';

/** The `SetPin` screen: the body connected to the state and its creator sets. */
export const SetPinScreen = connectScreen(['initActions', 'userActions'], SetPinView);
