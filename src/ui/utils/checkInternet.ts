import { deployment } from '@/config';
import { logger } from '@/platform/logger';

/** Long enough for a slow mobile link; a probe that hangs longer counts as offline. */
const PROBE_TIMEOUT_MS = 10000;

export type CheckInternetCallback = (error: unknown, reply?: Response) => void;

/**
 * Tells whether the device reaches the internet by fetching a public page. Any HTTP reply,
 * whatever its status, counts as online (`error` null, `reply` set); a request that fails
 * before a reply, or gets none within the time-out, is offline (`error` set, no reply).
 * The callback is called exactly once.
 */
export function checkInternet(callback: CheckInternetCallback): void {
  const abort = new AbortController();
  const timer = setTimeout(
    () => abort.abort(new Error('connectivity probe timed out')),
    PROBE_TIMEOUT_MS,
  );
  // The executor turns a fetch that throws at once into a failure like any other.
  new Promise<Response>((resolve) => {
    resolve(fetch(deployment.probeUrl, { method: 'GET', signal: abort.signal }));
  })
    .finally(() => clearTimeout(timer))
    // Two-argument then: a callback that throws must not be called a second time as a failure.
    .then(
      (reply) => {
        // Only the answer counts; an unread page would hold its connection open.
        void reply.text().catch(() => undefined);
        callback(null, reply);
      },
      (error: unknown) => callback(error),
    )
    .catch(() => logger.warn('checkInternet callback failed'));
}
