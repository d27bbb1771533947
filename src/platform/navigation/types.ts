import type { ComponentType } from 'react';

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

/** What every screen receives as its `navigator` input. */
export type Navigator = {
  push(screen: string, options?: OpenOptions): void;
  pop(): void;
  popToRoot(): void;
  /** Replaces this stack with the one screen. */
  resetTo(screen: string, options?: OpenOptions): void;
  showModal(screen: string, options?: OpenOptions): void;
  showLightBox(screen: string, options?: OpenOptions): void;
  /** Closes the top-most modal or light box and everything opened above it. */
  dismissModal(): void;
  dismissLightBox(): void;
  dismissAllModals(): void;
  setTitle(title: string): void;
};

/** A registered screen component; it may carry its own style. */
export type ScreenComponent = ComponentType<Record<string, unknown>> & {
  navigatorStyle?: NavigatorStyle;
};

export type TabSpec = {
  screen: string;
  label: string;
  icon: string;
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
