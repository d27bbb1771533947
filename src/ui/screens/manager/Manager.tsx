import { connectScreen } from '@/ui/screens/connectScreen';
import { navStyle } from '@/ui/theme';

import { ManagerTabs, selectManager } from './ManagerTabs';

/** The fourth tab of a general manager: awards to hand out, the team, checklist approvals. */
export const Manager = connectScreen(ManagerTabs, {
  select: selectManager,
  actions: ['initActions', 'userActions', 'voucherActions', 'companyActions'],
  navigatorStyle: { ...navStyle.hiddenNav, tabBarHidden: false },
});
