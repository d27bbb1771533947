import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { dismissAllModals, dismissModal, paramsFrom, showLightBox, showModal } from './commands';
import { barButtonOptions, setRouteHandler } from './navBarButtons';
import { preloadScreens } from './registry';
import type { Navigator } from './types';

/** The `navigator` a screen receives, acting for its own route on the stack that holds it. */
export function createNavigator(
  navigation: NavigationProp<ParamListBase>,
  routeKey: string,
): Navigator {
  return {
    push: (screen, options) => {
      preloadScreens([screen]);
      navigation.dispatch(StackActions.push(screen, paramsFrom(options, 'card')));
    },
    pop: () => {
      if (navigation.canGoBack()) navigation.goBack();
    },
    popToRoot: () => navigation.dispatch(StackActions.popToTop()),
    resetTo: (screen, options) => {
      preloadScreens([screen]);
      navigation.reset({
        index: 0,
        routes: [{ name: screen, params: paramsFrom(options, 'card') }],
      });
    },
    showModal,
    showLightBox,
    dismissModal: () => dismissModal({ routeKey }),
    dismissLightBox: () => dismissModal({ routeKey }),
    dismissAllModals,
    setTitle: (title) => navigation.setOptions({ title }),
    isFocused: () => navigation.isFocused(),
    onShownChange: (handler) => {
      const offFocus = navigation.addListener('focus', () => handler(true));
      const offBlur = navigation.addListener('blur', () => handler(false));
      return () => {
        offFocus();
        offBlur();
      };
    },
    setButtons: (buttons) => navigation.setOptions(barButtonOptions(routeKey, buttons)),
    setOnNavigatorEvent: (handler) => setRouteHandler(routeKey, handler),
  };
}
