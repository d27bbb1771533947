import { useEffect, useRef } from 'react';
import { ActivityIndicator } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { BuildConfig } from '@/config';
import { appInfo } from '@/platform/appInfo';
import { isIOS } from '@/platform/os';
import { selectNewestBuild } from '@/state/company/selectors';
import { companyTypes } from '@/state/company/types';
import { useFlagEdge } from '@/state/init/useFlagEdge';
import type { RootState } from '@/state/types';
import { selectIsGeneralManager } from '@/state/user/selectors';
import { userTypes } from '@/state/user/types';
import { Colors, View, navStyle } from '@/ui/components';
import { connectScreen, type ConnectedProps, type NoFields } from '@/ui/screens/connectScreen';

import { hasNewerBuild, offerUpgrade } from './offerUpgrade';

export type RootViewProps = ConnectedProps<
  NoFields,
  'initActions' | 'userActions' | 'companyActions'
>;

const UPGRADE_OFFER_DELAY_MS = 1000;

/**
 * The loader between the PIN and the tab app: asks for the budget, the company record and the
 * points, starts the tab app on the first points reply, and offers a store upgrade when the
 * company names a newer build for this platform.
 */
export function RootView({ userActions, companyActions }: RootViewProps) {
  const marks = useRef({ navigated: false, companySeen: false });

  const openTabApp = (state: RootState) => {
    if (marks.current.navigated) return;
    marks.current.navigated = true;
    void NavigationService.homeTabForManager(selectIsGeneralManager(state)).then(() => {
      // The tab app replaces this screen; a company reply from now on is not compared.
      marks.current.companySeen = true;
    });
  };

  useFlagEdge(userTypes.GET_POINT_SUCCESS, openTabApp);
  // A points call that fails (no connection at start) opens the tab app from the stored user,
  // so that what works offline can be reached.
  useFlagEdge(userTypes.GET_POINT_FAIL, openTabApp);

  useFlagEdge(companyTypes.FETCH_COMPANY_SUCCESS, (state) => {
    if (marks.current.companySeen) return;
    marks.current.companySeen = true;
    const { code, link } = selectNewestBuild(state, isIOS);
    if (!hasNewerBuild(code, appInfo.buildNumber)) return;
    // Not cancelled with this screen: an offer already timed shows over whatever is shown then.
    setTimeout(() => offerUpgrade(link), UPGRADE_OFFER_DELAY_MS);
  });

  // After the flag watchers, so that they are listening before the first reply can arrive.
  useEffect(() => {
    userActions.getMyGivingBudget();
    companyActions.fetchInfo();
    userActions.getMyPoint();
  }, [userActions, companyActions]);

  return (
    <View flex={1} bg={BuildConfig.backgroundColor} horizontal="center" vertical="center">
      <ActivityIndicator size="large" color={Colors.colorPrimary} />
    </View>
  );
}

/** The `Root` screen: it reads its flags' state only, and hides the navigation bar. */
export const Root = connectScreen(RootView, {
  actions: ['initActions', 'userActions', 'companyActions'],
  navigatorStyle: navStyle.hiddenNav,
});
