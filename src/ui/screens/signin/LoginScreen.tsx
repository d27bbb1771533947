import { connectScreen } from '@/ui/screens/connectScreen';

import { LoginView } from './LoginView';

/** The "Login" screen: the whole state and the init and user creators, drawn by `LoginView`. */
export const LoginScreen = connectScreen(['initActions', 'userActions'], LoginView);
