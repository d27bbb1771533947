import { useCallback, useSyncExternalStore } from 'react';

import type { Navigator } from '@/platform/navigation';

/** Whether the screen is the one the user sees: its tab chosen, nothing pushed or shown over it. */
export function useShown(navigator: Navigator): boolean {
  const subscribe = useCallback(
    (changed: () => void) => navigator.onShownChange(changed),
    [navigator],
  );
  return useSyncExternalStore(subscribe, () => navigator.isFocused());
}
