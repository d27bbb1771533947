import { useCallback, useEffect } from 'react';

import { logger } from '@/platform/logger';
import { loadDigestPin, type DigestPin } from '@/state/user/pinDigest';

const warnNotLoaded = () => logger.warn('pin', 'the PIN digest could not be loaded');

/**
 * Starts loading the PIN digest when a PIN screen mounts. The returned `withDigest` runs its task
 * as soon as the digest is there; when it cannot be loaded the task is
 * dropped, and the user's next try loads it again.
 */
export function usePinDigest(): (task: (digest: DigestPin) => void) => void {
  useEffect(() => {
    loadDigestPin().catch(warnNotLoaded);
  }, []);
  return useCallback((task) => {
    loadDigestPin().then(task, warnNotLoaded);
  }, []);
}
