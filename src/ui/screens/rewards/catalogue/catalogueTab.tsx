import type { ScreenComponent } from '@/platform/navigation';

import { RewardCatalogue } from './RewardCatalogue';

/**
 * The Rewards tab until its pager is in: the catalogue page alone, so that the tab, its stack
 * and its rebuild after a claim can be walked through.
 */
export const catalogueTab: ScreenComponent = (props) => <RewardCatalogue {...props} />;
catalogueTab.navigatorStyle = { navBarHidden: true, navBarNoBorder: true, tabBarHidden: false };
