import { createLoader } from './lazyLoad';
import { loadStackHeader } from './stack';

/*
 * The tab app's shell (bottom tabs and the tab stacks) is loaded when it is first started, with
 * the stacks' bars, which its screens show from the start.
 */
export const tabAppLoader = createLoader(() =>
  Promise.all([import('./TabApp'), loadStackHeader()]).then(([module]) => module.TabApp),
);

/** Starts loading the tab shell; a failure is met again when the tab app starts. */
export function preloadTabApp(): void {
  tabAppLoader.load().catch(() => undefined);
}
