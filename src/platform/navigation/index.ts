export {
  afterShown,
  dismissAllModals,
  dismissModal,
  pushOnShownStack,
  showLightBox,
  showModal,
  startSingleScreenApp,
  startTabApp,
  type ModalTarget,
} from './commands';
export { setLoadingScreens } from './lazyLoad';
export { NavigationHost } from './NavigationHost';
export { useNavBarButtons } from './navBarButtons';
export {
  preloadScreens,
  registerComponent,
  registerScreenGroup,
  setScreenWrapper,
} from './registry';
export { mergeStyles } from './styleToOptions';
export { preloadTabApp } from './tabAppLoader';
export type * from './types';
