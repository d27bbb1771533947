import type { BackPressApi, BackPressHandler } from './types';
import { makeUseBackPressWhileOpen } from './useBackPressWhileOpen';

/*
 * The web has no hardware back button: Escape and the browser's Back stand in for it. One guard
 * entry sits on top of the app's history entry and catches Back; a handled Back puts the guard
 * back, so the history keeps exactly one guard whatever was closed. When nothing handles it, the
 * browser leaves the app as Android would close it.
 */
type Subscription = { handler: BackPressHandler };

const subscriptions: Subscription[] = [];
let installed = false;

function dispatchBackPress(): boolean {
  // Newest first, as Android's BackHandler asks them.
  for (let i = subscriptions.length - 1; i >= 0; i -= 1) {
    if (subscriptions[i].handler()) return true;
  }
  return false;
}

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && !event.repeat) dispatchBackPress();
  });
  window.history.pushState({ backGuard: true }, '');
  window.addEventListener('popstate', () => {
    if (dispatchBackPress()) window.history.pushState({ backGuard: true }, '');
    else window.history.back();
  });
}

export const subscribeBackPress = ((handler) => {
  install();
  // One record per subscription, so the same handler subscribed twice unsubscribes its own place.
  const subscription = { handler };
  subscriptions.push(subscription);
  return () => {
    const index = subscriptions.indexOf(subscription);
    if (index >= 0) subscriptions.splice(index, 1);
  };
}) satisfies BackPressApi['subscribeBackPress'];

export const useBackPressWhileOpen = makeUseBackPressWhileOpen(
  subscribeBackPress,
) satisfies BackPressApi['useBackPressWhileOpen'];
