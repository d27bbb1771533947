import type { BackPressApi, BackPressHandler } from './types';

/*
 * The web has no hardware back button: Escape and the browser's Back stand in for it. A guard
 * entry in the history catches Back; when nothing handles it, the browser leaves the app as
 * Android would close it.
 */
const handlers: BackPressHandler[] = [];
let installed = false;

function dispatchBackPress(): boolean {
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]()) return true;
  }
  return false;
}

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') dispatchBackPress();
  });
  window.history.pushState({ backGuard: true }, '');
  window.addEventListener('popstate', () => {
    if (dispatchBackPress()) window.history.pushState({ backGuard: true }, '');
    else window.history.back();
  });
}

export const subscribeBackPress = ((handler) => {
  install();
  handlers.push(handler);
  return () => {
    const index = handlers.indexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}) satisfies BackPressApi['subscribeBackPress'];
