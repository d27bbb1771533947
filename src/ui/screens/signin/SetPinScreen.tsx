import { connectScreen } from '@/ui/screens/connectScreen';
import { SetPinView } from './SetPinView';

/** The `SetPin` screen: it draws no state; the body calls the init and user creators. */
export const SetPinScreen = connectScreen(SetPinView, { actions: ['initActions', 'userActions'] });
