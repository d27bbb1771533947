import { useCallback, useSyncExternalStore } from 'react';

import type { Navigator } from '@/platform/navigation';

/** Whether the screen's tab is the one the user has chosen. */
export function useOnChosenTab(navigator: Navigator): boolean {
  const subscribe = useCallback(
    (changed: () => void) => navigator.onTabChange(changed),
    [navigator],
  );
  return useSyncExternalStore(subscribe, () => navigator.onChosenTab());
}
