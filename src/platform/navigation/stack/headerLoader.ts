import { createLoader } from '../lazyLoad';

/* A stack's bar is drawn by the navigation library's header, fetched when a bar first shows. */
export const headerLoader = createLoader(() =>
  import('./StackHeader').then((module) => module.StackHeader),
);

/** Fetches the bar's code; a failure is met again when a bar shows. */
export function loadStackHeader(): Promise<void> {
  return headerLoader.load().then(() => undefined);
}
