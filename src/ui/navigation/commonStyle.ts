import { isIOS } from '@/platform/os';
import type { NavigatorStyle } from '@/platform/navigation';
import { Colors } from '@/ui/theme';

/** Every registered screen starts from this style; its own style is merged over it. */
export const commonNavigatorStyle: NavigatorStyle = {
  navBarButtonColor: '#4F4F4F',
  navBarTextColor: '#4F4F4F',
  navBarBackgroundColor: '#EFEFEF',
  navBarNoBorder: true,
  navBarNoElevation: true,
  statusBarColor: Colors.colorPrimary,
  statusBarTextColorScheme: isIOS ? 'dark' : 'light',
  tabBarHidden: true,
  orientation: 'portrait',
};
