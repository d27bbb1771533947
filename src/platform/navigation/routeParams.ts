import type { Animation, NavigatorStyle } from './types';

export type Presentation = 'card' | 'modal' | 'lightBox';

/** What the adapter keeps on every route it opens. */
export type RouteParams = {
  passProps?: Record<string, unknown>;
  navigatorStyle?: NavigatorStyle;
  title?: string;
  animation?: Animation;
  overrideBackPress?: boolean;
  backButtonTitle?: string;
  presentation?: Presentation;
};

export function isModalRoute(params: unknown): boolean {
  const presentation = (params as RouteParams | undefined)?.presentation;
  return presentation === 'modal' || presentation === 'lightBox';
}
