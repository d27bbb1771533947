import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { dismissAllModals, dismissModal, paramsFrom, showLightBox, showModal } from './commands';
import type { Navigator } from './types';

/** The `navigator` a screen receives, acting on the stack that holds the screen. */
export function createNavigator(navigation: NavigationProp<ParamListBase>): Navigator {
  return {
    push: (screen, options) =>
      navigation.dispatch(StackActions.push(screen, paramsFrom(options, 'card'))),
    pop: () => {
      if (navigation.canGoBack()) navigation.goBack();
    },
    popToRoot: () => navigation.dispatch(StackActions.popToTop()),
    resetTo: (screen, options) =>
      navigation.reset({
        index: 0,
        routes: [{ name: screen, params: paramsFrom(options, 'card') }],
      }),
    showModal,
    showLightBox,
    dismissModal,
    dismissLightBox: dismissModal,
    dismissAllModals,
    setTitle: (title) => navigation.setOptions({ title }),
  };
}
