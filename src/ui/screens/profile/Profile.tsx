import { connectScreen } from '@/ui/screens/connectScreen';
import { navStyle } from '@/ui/theme';

import { ProfileTabs, selectProfile } from './ProfileTabs';

/** The third tab: the user's information and the six histories. */
export const Profile = connectScreen(ProfileTabs, {
  select: selectProfile,
  actions: ['initActions', 'userActions', 'voucherActions'],
  navigatorStyle: { ...navStyle.hiddenNav, tabBarHidden: false },
});
