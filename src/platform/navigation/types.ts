import type { ComponentType } from 'react';

import type { IconName } from '@/platform/icons';

/**
 * Screen style keys, as screens and the navigation service write them. Merged key by key:
 * common style, then the screen's own `navigatorStyle`, then the style of the opening call.
 */
export type NavigatorStyle = {
  navBarHidden?: boolean;
  navBarNoBorder?: boolean;
  navBarTranslucent?: boolean;
  navBarButtonColor?: string;
  navBarTextColor?: string;
  navBarBackgroundColor?: string;
  navBarNoElevation?: boolean;
  navBarTitle?: string;
  statusBarColor?: string;
  statusBarTextColorScheme?: 'light' | 'dark';
  tabBarHidden?: boolean;
  orientation?: 'portrait' | 'landscape' | 'auto';
  screenBackgroundColor?: string;
  modalPresentationStyle?: 'overFullScreen' | 'fullScreen' | 'pageSheet';
};

export type Animation = 'none' | 'fade' | 'default';

export type OpenOptions = {
  /** Inputs handed to the opened screen as its props. */
  passProps?: Record<string, unknown>;
  navigatorStyle?: NavigatorStyle;
  title?: string;
  animation?: Animation;
  /** The hardware back button (Escape and browser Back on the web) is given to the screen. */
  overrideBackPress?: boolean;
  /** The label of the bar's back button; "" shows the arrow alone. */
  backButtonTitle?: string;
};

/**
 * A button of a screen's navigation bar: an icon of the app's table or a title. A press reaches
 * the screen as a `NavBarButtonPress` event carrying the button's id. Left buttons take the place
 * of the back button.
 */
export type NavBarButton = {
  id: string;
  icon?: IconName;
  iconSize?: number;
  title?: string;
  /** What a screen reader says; the title when not given. */
  label?: string;
  disabled?: boolean;
};

export type NavBarButtons = { leftButtons?: NavBarButton[]; rightButtons?: NavBarButton[] };

export type NavigatorEvent = { type: 'NavBarButtonPress'; id: string };

export type NavigatorEventHandler = (event: NavigatorEvent) => void;

/**
 * What every screen receives as its `navigator` input. It acts for the screen's own route: a
 * screen declares its bar buttons with `setButtons` (or statically as `navigatorButtons`) and
 * hears their presses through `setOnNavigatorEvent` or the `useNavBarButtons` hook.
 */
export type Navigator = {
  push(screen: string, options?: OpenOptions): void;
  pop(): void;
  popToRoot(): void;
  /** Replaces this stack with the one screen. */
  resetTo(screen: string, options?: OpenOptions): void;
  showModal(screen: string, options?: OpenOptions): void;
  showLightBox(screen: string, options?: OpenOptions): void;
  /**
   * Closes the modal or light box this screen is shown in, and everything opened above it. From
   * a screen that is not in a modal (a tab's screen), or whose modal is already gone, it closes
   * the top-most modal.
   */
  dismissModal(): void;
  dismissLightBox(): void;
  dismissAllModals(): void;
  setTitle(title: string): void;
  /** Whether this screen is the one shown: the top of its stack, with no modal over it. */
  isFocused(): boolean;
  /** Whether this screen's tab is the chosen one (always so outside the tab app). */
  onChosenTab(): boolean;
  /** Tells the handler each time the chosen tab may have changed; returns its stop. */
  onTabChange(handler: () => void): () => void;
  /** Replaces the bar's buttons of this screen. */
  setButtons(buttons: NavBarButtons): void;
  /** Gives this screen's bar events to the handler; returns the function that stops it. */
  setOnNavigatorEvent(handler: NavigatorEventHandler): () => void;
};

/** A registered screen component; it may carry its own style and bar buttons. */
export type ScreenComponent = ComponentType<Record<string, unknown>> & {
  navigatorStyle?: NavigatorStyle;
  navigatorButtons?: NavBarButtons;
};

/** The screens of a group by id, as its module hands them over once it is loaded. */
export type ScreenGroupModule = Readonly<Record<string, ScreenComponent>>;

/** A group of screens whose code is loaded the first time one of them is opened. */
export type ScreenGroup = {
  ids: readonly string[];
  load: () => Promise<ScreenGroupModule>;
};

/**
 * What a screen shows while its code is loading, or when the load failed (e.g. offline). The
 * style stands for the screen's own until its code is in.
 */
export type LoadingScreens = {
  style: NavigatorStyle;
  Loading: ComponentType;
  LoadFailed: ComponentType<{ retry: () => void }>;
};

export type TabSpec = {
  screen: string;
  label: string;
  icon: IconName;
  iconSize: number;
};

export type TabAppSpec = {
  tabs: TabSpec[];
  style: {
    backgroundColor: string;
    selectedColor: string;
    fontFamily: string;
    fontSize: number;
    selectedFontSize: number;
  };
};

export type SingleScreenSpec = {
  screen: string;
  navigatorStyle?: NavigatorStyle;
  animation?: Animation;
  overrideBackPress?: boolean;
};
