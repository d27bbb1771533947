import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A page by address, or HTML the app was given (which never runs its own scripts). */
export type WebViewSource = { uri: string } | { html: string };

export type WebViewProps = {
  source: WebViewSource;
  /** Lets a page loaded by address run its scripts; HTML sources run none whatever this says. */
  javaScriptEnabled?: boolean;
  /** The page's name for assistive technology. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The page has loaded. */
  onLoad?: () => void;
  /**
   * HTML sources: the height of the page's content, reported once it has loaded and again when
   * it changes (pictures arriving), so that the view can be sized to it.
   */
  onContentHeight?: (height: number) => void;
  /** HTML sources: pictures whose address does not hold this text are fitted to the width. */
  fitImagesExcept?: string;
  /**
   * Where links followed in the page go: out to the system opener (the default), or, for a
   * page by address, on inside the view when they are http(s); any other scheme is dropped.
   */
  links?: 'system' | 'inside';
  /**
   * Pages by address: the view's address as it changes. On the web a frame of another origin
   * cannot be read: the first load is reported with the source's address, and later ones when
   * a page of the source's own origin posts `{ navigation: <its address> }` to its parent.
   */
  onNavigationStateChange?: (event: { url: string }) => void;
};

export type WebViewApi = {
  /** Shows the page; a link tapped in it opens through the system when it is http(s). */
  WebView: ComponentType<WebViewProps>;
};
