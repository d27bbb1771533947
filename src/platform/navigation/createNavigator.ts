/*
 * Turns a route's navigation object and key into the methods its screen calls. Pushes, pops and
 * resets go straight to that navigation object, while modals go through the command queue, which
 * runs them in a later microtask on the root stack. The route key ties dismissals, bar buttons and
 * the event handler to this one route.
 */
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { dismissAllModals, dismissModal, paramsFrom, showLightBox, showModal } from './commands';
import { barButtonOptions, setRouteHandler } from './navBarButtons';
import { preloadScreens } from './registry';
import type { Navigator } from './types';

/** Whether the tab route `tabKey` is its tab navigator's chosen one; always so outside tabs. */
function onChosenTab(navigation: NavigationProp<ParamListBase>, tabKey: string | null): boolean {
  const tabs = navigation.getParent()?.getState();
  if (tabKey === null || !tabs || tabs.type !== 'tab') return true;
  return tabs.routes[tabs.index]?.key === tabKey;
}

/** The `navigator` a screen receives, acting for its own route on the stack that holds it. */
export function createNavigator(
  navigation: NavigationProp<ParamListBase>,
  routeKey: string,
  tabKey: string | null = null,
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
    // A screen inside a nested stack has a key the root stack doesn't hold, so the search there
    // falls back to the top-most modal.
    dismissModal: () => dismissModal({ routeKey }),
    dismissLightBox: () => dismissModal({ routeKey }),
    dismissAllModals,
    setTitle: (title) => navigation.setOptions({ title }),
    isFocused: () => navigation.isFocused(),
    onChosenTab: () => onChosenTab(navigation, tabKey),
    // Without a parent navigator there is nothing to listen to, and the caller still gets an
    // unsubscribe function it can call.
    onTabChange: (handler) => navigation.getParent()?.addListener('state', handler) ?? (() => {}),
    setButtons: (buttons) => navigation.setOptions(barButtonOptions(routeKey, buttons)),
    setOnNavigatorEvent: (handler) => setRouteHandler(routeKey, handler),
  };
}
