import { lazy, Suspense, useEffect, useSyncExternalStore } from 'react';

import type { SignInFlow } from './signInFlow';

/*
 * The sheet's code is loaded when the first sign-in starts, not with the first screen. The host
 * is mounted from the start, so the flow counts a sheet as mounted while its code is on the way.
 */
let sheetCode: Promise<typeof import('./SignInSheet')> | undefined;
let loaded = false;
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const isLoaded = () => loaded;

function sheetModule(): Promise<typeof import('./SignInSheet')> {
  if (!sheetCode) {
    const attempt = import('./SignInSheet');
    sheetCode = attempt;
    // A failed load (a chunk that did not come) is tried again by the next sign-in.
    attempt.catch(() => {
      if (sheetCode === attempt) sheetCode = undefined;
    });
  }
  return sheetCode;
}

/** Loads the sheet's code; the host draws the sheet from then on. */
export async function loadSheet(): Promise<void> {
  await sheetModule();
  if (loaded) return;
  loaded = true;
  listeners.forEach((listener) => listener());
}

// Drawn only after `loadSheet` has settled, so its code is always there by then.
const Sheet = lazy(() => sheetModule().then((module) => ({ default: module.SignInSheet })));

/** Holds the place of the sign-in sheet and draws it once its code is in. */
export function SheetHost({ flow }: { flow: SignInFlow }) {
  const sheetLoaded = useSyncExternalStore(subscribe, isLoaded, isLoaded);
  useEffect(() => flow.attachHost(), [flow]);
  if (!sheetLoaded) return null;
  return (
    <Suspense fallback={null}>
      <Sheet flow={flow} />
    </Suspense>
  );
}
