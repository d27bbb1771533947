import React, { type ComponentType, type ReactNode } from 'react';
import type { Store } from 'redux';

import { deployment } from '@/config';
import { NavigationService } from '@/navigation/NavigationService';
import { screenNames } from '@/navigation/screenNames';
import {
  mergeStyles,
  registerComponent,
  registerScreenGroup,
  setLoadingScreens,
  setScreenWrapper,
  type ScreenComponent,
  type ScreenGroupModule,
} from '@/platform/navigation';
import { loadingModal, messageModal } from '@/ui/screens/modals';
import { EnterPinScreen } from '@/ui/screens/signin/EnterPinScreen';
import { LoginScreen } from '@/ui/screens/signin/LoginScreen';
import { SetPinScreen } from '@/ui/screens/signin/SetPinScreen';
import { Strings } from '@/ui/strings';

import { commonNavigatorStyle } from './commonStyle';
import { ScreenLoadFailed, ScreenLoading } from './LoadingScreens';
import { screenGroups, type GroupName, type GroupScreens } from './screenGroups';

/** A screen id of browser-test builds only; no release build knows it. */
export const KIT_GALLERY = 'KitGallery';

type StoreProvider = ComponentType<{ store: Store; children: ReactNode }>;

/** The first load's screens: the sign-in road and the two app-wide modals. */
const signInScreens = {
  [screenNames.SignIn.Login]: LoginScreen as ScreenComponent,
  [screenNames.SignIn.SetPin]: SetPinScreen as ScreenComponent,
  [screenNames.SignIn.EnterPin]: EnterPinScreen as ScreenComponent,
  [screenNames.Modal.ModalLoading]: loadingModal as ScreenComponent,
  [screenNames.Modal.ModalMessage]: messageModal as ScreenComponent,
} satisfies GroupScreens<'signIn'>;

type LaterGroup = Exclude<GroupName, 'signIn'>;

/*
 * Each group's module, fetched the first time one of its screens is opened. Every id of a group
 * not built yet shows a placeholder from its module, so a screen lands by filling its module.
 */
export const groupModules: { [Group in LaterGroup]: () => Promise<GroupScreens<Group>> } = {
  root: () => import('@/ui/screens/root/group').then((module) => module.rootScreens),
  policy: () => import('@/ui/screens/policy/group').then((module) => module.policyScreens),
  home: () => import('@/ui/screens/home/group').then((module) => module.homeScreens),
  programs: () => import('@/ui/screens/programs/group').then((module) => module.programScreens),
  manager: () => import('@/ui/screens/manager/group').then((module) => module.managerScreens),
  rewards: () => import('@/ui/screens/rewards/group').then((module) => module.rewardScreens),
  profile: () => import('@/ui/screens/profile/group').then((module) => module.profileScreens),
};

/** Draws the screen with exactly its inputs, under the common style merged with its own. */
export function withCommonStyle(Screen: ScreenComponent): ScreenComponent {
  const Wrapped: ScreenComponent = (props) => <Screen {...props} />;
  Wrapped.displayName = `Screen(${Screen.displayName ?? Screen.name})`;
  Wrapped.navigatorStyle = mergeStyles(commonNavigatorStyle, Screen.navigatorStyle);
  Wrapped.navigatorButtons = Screen.navigatorButtons;
  return Wrapped;
}

function withCommonStyles(screens: ScreenGroupModule): ScreenGroupModule {
  return Object.fromEntries(
    Object.entries(screens).map(([id, Screen]) => [id, withCommonStyle(Screen)]),
  );
}

/** Registers every screen id once, at start, with access to the store. */
export function registerScreens(store: Store, Provider: StoreProvider): void {
  setScreenWrapper((children) => <Provider store={store}>{children}</Provider>);
  setLoadingScreens({
    style: commonNavigatorStyle,
    Loading: ScreenLoading,
    LoadFailed: ScreenLoadFailed,
  });
  for (const [id, Screen] of Object.entries(signInScreens)) {
    registerComponent(id, withCommonStyle(Screen));
  }
  for (const group of Object.keys(groupModules) as LaterGroup[]) {
    registerScreenGroup({
      ids: screenGroups[group],
      load: () => groupModules[group]().then(withCommonStyles),
    });
  }
  if (deployment.testHooks) {
    // Browser-test builds only: the shared screen pieces on one screen, opened by the tests.
    registerScreenGroup({
      ids: [KIT_GALLERY],
      load: () =>
        import('@/ui/screens/testing/KitGallery').then((module) =>
          withCommonStyles({ [KIT_GALLERY]: module.KitGallery }),
        ),
    });
  }
  NavigationService.setTabLabels(() => ({
    home: Strings.home,
    rewards: Strings.rewards,
    profile: Strings.profile,
    manager: Strings.manager,
  }));
}
