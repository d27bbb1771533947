import { BuildConfig } from '@/config';
import { loadIconFont, type IconName } from '@/platform/icons';
import { logger } from '@/platform/logger';
import {
  afterShown,
  dismissAllModals,
  dismissModal,
  preloadScreens,
  preloadTabApp,
  showLightBox,
  showModal,
  startSingleScreenApp,
  startTabApp,
  type NavigatorStyle,
  type TabSpec,
} from '@/platform/navigation';

import { screenNames } from './screenNames';

const portrait: NavigatorStyle = { orientation: 'portrait' };
const singleScreenStyle: NavigatorStyle = {
  navBarHidden: true,
  navBarNoBorder: true,
  ...portrait,
};

/** The tab labels in the device's language, read each time the tab app starts. */
export type TabLabels = { home: string; rewards: string; profile: string; manager: string };

type TabEntry = { screen: string; label: keyof TabLabels; icon: IconName; iconSize: number };

const TABS: TabEntry[] = [
  { screen: screenNames.Home, label: 'home', icon: 'md-home', iconSize: 26 },
  { screen: screenNames.Rewards, label: 'rewards', icon: 'md-cart', iconSize: 26 },
  { screen: screenNames.Profile, label: 'profile', icon: 'md-person', iconSize: 26 },
];
const MANAGER_TAB: TabEntry = {
  screen: screenNames.Manager,
  label: 'manager',
  icon: 'md-people',
  iconSize: 33,
};

let tabLabels: () => TabLabels = () => ({ home: '', rewards: '', profile: '', manager: '' });
let tabAppStarted: () => void = () => undefined;

/*
 * The PIN screens lead to Root and Root to the tab app: their code and the tab icons are fetched
 * while the PIN is typed, so that a connection lost meanwhile does not strand the user. Only once
 * the PIN screen shows, so that they do not hold it back.
 */
function preloadRoadAfterPin(): void {
  afterShown(() => {
    preloadScreens([screenNames.Root]);
    preloadTabApp();
    loadIconFont().catch(() => undefined);
  });
}

/** The shared navigation operations: replacing the app's root and the app-wide modals. */
export const NavigationService = {
  /** The screens layer hands over its texts once, at start. */
  setTabLabels(labels: () => TabLabels): void {
    tabLabels = labels;
  },
  /** The app layer starts what lives with each tab app (the connectivity owner) here. */
  onTabAppStart(listener: () => void): void {
    tabAppStarted = listener;
  },
  navToLogin(): void {
    startSingleScreenApp({
      screen: screenNames.SignIn.Login,
      navigatorStyle: singleScreenStyle,
      animation: 'none',
    });
  },
  navToSetPin(): void {
    startSingleScreenApp({
      screen: screenNames.SignIn.SetPin,
      navigatorStyle: singleScreenStyle,
      animation: 'none',
      overrideBackPress: true,
    });
    preloadRoadAfterPin();
  },
  navToEnterPin(): void {
    startSingleScreenApp({
      screen: screenNames.SignIn.EnterPin,
      navigatorStyle: singleScreenStyle,
      animation: 'none',
      overrideBackPress: true,
    });
    preloadRoadAfterPin();
  },
  navToRoot(): void {
    startSingleScreenApp({
      screen: screenNames.Root,
      navigatorStyle: singleScreenStyle,
      animation: 'fade',
      overrideBackPress: true,
    });
  },
  navToHome(): void {
    startSingleScreenApp({ screen: screenNames.Home, navigatorStyle: portrait, animation: 'fade' });
  },
  /**
   * Starts the tab app once the icon font is in; Manager is added for a truthy argument. A font
   * that cannot be loaded does not keep the tabs away: they start without their glyphs.
   */
  homeTabForManager(isManager?: unknown): Promise<void> {
    const entries = isManager ? [...TABS, MANAGER_TAB] : TABS;
    return loadIconFont()
      .catch((error: unknown) => logger.warn('tab icons', String(error)))
      .then(() => {
        const labels = tabLabels();
        const tabs: TabSpec[] = entries.map((entry) => ({
          screen: entry.screen,
          label: labels[entry.label],
          icon: entry.icon,
          iconSize: entry.iconSize,
        }));
        startTabApp({
          tabs,
          style: {
            backgroundColor: '#fff',
            selectedColor: BuildConfig.btnColor,
            fontFamily: 'Nunito-Regular',
            fontSize: 11,
            selectedFontSize: 12,
          },
        });
        tabAppStarted();
      });
  },
  showLoading(): void {
    showModal(screenNames.Modal.ModalLoading, { animation: 'none', overrideBackPress: true });
  },
  hideLoading(): void {
    dismissAllModals();
  },
  showMessage(errorData: { status?: unknown }, options?: unknown): void {
    showLightBox(screenNames.Modal.ModalMessage, {
      passProps: { errorData, options },
      animation: 'none',
      overrideBackPress: true,
      navigatorStyle: { screenBackgroundColor: 'rgba(0,0,0,0.5)' },
    });
  },
  hideMessage(): void {
    dismissModal({ screen: screenNames.Modal.ModalMessage });
  },
};
