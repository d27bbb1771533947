export {
  dismissAllModals,
  dismissModal,
  showLightBox,
  showModal,
  startSingleScreenApp,
  startTabApp,
} from './commands';
export { NavigationHost } from './NavigationHost';
export { registerComponent, setScreenWrapper } from './registry';
export { mergeStyles } from './styleToOptions';
export type * from './types';
