import {
  dismissAllModals,
  dismissModal,
  showLightBox,
  showModal,
  startSingleScreenApp,
  startTabApp,
  type NavigatorStyle,
  type TabSpec,
} from '@/platform/navigation';
import { logger } from '@/platform/logger';
import { screenNames } from '@/ui/navigation/screenNames';
import { Strings } from '@/ui/strings';
import { Colors, navStyle } from '@/ui/theme';
import { iconNames, loadIcons, type AppIconName } from '@/ui/theme/icons';

const portrait: NavigatorStyle = { orientation: 'portrait' };
const singleScreenStyle: NavigatorStyle = { ...navStyle.hiddenNav, ...portrait };

type TabEntry = { screen: string; label: () => string; icon: AppIconName; iconSize: number };

const TABS: TabEntry[] = [
  { screen: screenNames.Home, label: () => Strings.home, icon: 'md-home', iconSize: 26 },
  { screen: screenNames.Rewards, label: () => Strings.rewards, icon: 'md-cart', iconSize: 26 },
  { screen: screenNames.Profile, label: () => Strings.profile, icon: 'md-person', iconSize: 26 },
];
const MANAGER_TAB: TabEntry = {
  screen: screenNames.Manager,
  label: () => Strings.manager,
  icon: 'md-people',
  iconSize: 33,
};

/** The shared navigation operations: replacing the app's root and the app-wide modals. */
export const NavigationService = {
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
  },
  navToEnterPin(): void {
    startSingleScreenApp({
      screen: screenNames.SignIn.EnterPin,
      navigatorStyle: singleScreenStyle,
      animation: 'none',
      overrideBackPress: true,
    });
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
  /** Starts the tab app once its icons are ready; Manager is added for a truthy argument. */
  homeTabForManager(isManager?: unknown): Promise<void> {
    const entries = isManager ? [...TABS, MANAGER_TAB] : TABS;
    return loadIcons(['md-home', 'md-person', 'md-people', 'md-cart']).then(
      () => {
        const tabs: TabSpec[] = entries.map((entry) => ({
          screen: entry.screen,
          label: entry.label(),
          icon: iconNames[entry.icon],
          iconSize: entry.iconSize,
        }));
        startTabApp({
          tabs,
          style: {
            backgroundColor: '#fff',
            selectedColor: Colors.colorPrimary,
            fontFamily: 'Nunito-Regular',
            fontSize: 11,
            selectedFontSize: 12,
          },
        });
      },
      (error: unknown) => logger.warn('tab icons', String(error)),
    );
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
    dismissModal();
  },
};
