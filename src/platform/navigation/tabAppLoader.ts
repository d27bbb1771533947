import { createLoader } from './lazyLoad';

/* The tab app's shell (bottom tabs and the tab stacks) is loaded when it is first started. */
export const tabAppLoader = createLoader(() => import('./TabApp').then((module) => module.TabApp));

/** Starts loading the tab shell; a failure is met again when the tab app starts. */
export function preloadTabApp(): void {
  tabAppLoader.load().catch(() => undefined);
}
