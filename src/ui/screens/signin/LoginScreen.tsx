import { connectScreen } from '@/ui/screens/connectScreen';

import { LoginView } from './LoginView';

/** The "Login" screen: it draws no state (its flag is watched); `LoginView` calls the creators. */
export const LoginScreen = connectScreen(LoginView, { actions: ['initActions', 'userActions'] });
