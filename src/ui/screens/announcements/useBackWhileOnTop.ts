import { useEffect, useRef } from 'react';

import { subscribeBackPress } from '@/platform/backPress';
import type { Navigator } from '@/platform/navigation';

/**
 * While the screen is open, a back press made while it is the one shown also runs `onBack`; the
 * press still goes on to the navigation (it is not handled here). A press on a screen above it,
 * or on a modal over it, is left to that screen alone.
 */
export function useBackWhileOnTop(navigator: Navigator, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(
    () =>
      subscribeBackPress(() => {
        if (navigator.isFocused()) latest.current();
        return false;
      }),
    [navigator],
  );
}
