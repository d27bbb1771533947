/*
 * Works out the options a native-stack screen is drawn with. Style layers are first merged into
 * one style, which is then translated together with the parameters of the opening call. Both steps
 * are pure functions, so they can run again whenever options are read.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { RouteParams } from './routeParams';
import type { NavigatorStyle } from './types';

/** Merges style layers key by key: a key a later layer sets wins, every other key stays. */
export function mergeStyles(...layers: (NavigatorStyle | undefined)[]): NavigatorStyle {
  // Copies into a fresh object, so no layer is changed. A key that is present but undefined still
  // overwrites: { navBarTitle: 'A' } followed by { navBarTitle: undefined } ends with no title.
  return Object.assign({}, ...layers.filter(Boolean));
}

/** Turns a screen's style and opening parameters into native-stack options. */
export function styleToOptions(
  style: NavigatorStyle,
  params: RouteParams = {},
): NativeStackNavigationOptions {
  // The title falls through with ??, so an empty title from the opening call is kept and hides the
  // style's own.
  const options: NativeStackNavigationOptions = {
    headerShown: !style.navBarHidden,
    headerShadowVisible: !(style.navBarNoBorder || style.navBarNoElevation),
    headerTransparent: style.navBarTranslucent === true && !style.navBarHidden,
    headerTintColor: style.navBarButtonColor,
    headerTitleStyle: style.navBarTextColor ? { color: style.navBarTextColor } : undefined,
    headerStyle: style.navBarBackgroundColor
      ? { backgroundColor: style.navBarBackgroundColor }
      : undefined,
    title: params.title ?? style.navBarTitle ?? '',
    headerBackTitle: params.backButtonTitle,
    headerBackButtonDisplayMode: params.backButtonTitle === '' ? 'minimal' : undefined,
    statusBarStyle: style.statusBarTextColorScheme,
    statusBarBackgroundColor: style.statusBarColor,
    orientation: style.orientation === 'auto' ? 'default' : style.orientation,
    gestureEnabled: !params.overrideBackPress,
    animation: params.animation === 'default' || !params.animation ? 'default' : params.animation,
    contentStyle: style.screenBackgroundColor
      ? { backgroundColor: style.screenBackgroundColor }
      : undefined,
  };
  // Tested before the plain modal, so a modal whose style says overFullScreen turns see-through.
  // That style does so without a presentation parameter too. In the remaining cases the key stays
  // unset.
  if (params.presentation === 'lightBox' || style.modalPresentationStyle === 'overFullScreen') {
    options.presentation = 'transparentModal';
  } else if (params.presentation === 'modal') {
    options.presentation = 'modal';
  }
  return options;
}
