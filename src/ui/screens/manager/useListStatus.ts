import { useState } from 'react';

/** Where a page's list stands: asked for (the indicator on), answered, or lost. */
export function useListStatus() {
  const [status, setStatus] = useState<'asking' | 'answered' | 'lost'>('asking');
  return {
    refreshing: status === 'asking',
    /** The empty view shows only once the list is in or lost, never while it is asked for. */
    settled: status !== 'asking',
    failed: status === 'lost',
    asking: () => setStatus('asking'),
    answered: () => setStatus('answered'),
    lost: () => setStatus('lost'),
  };
}
