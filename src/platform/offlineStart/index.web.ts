import { logger } from '@/platform/logger';

/*
 * The browser keeps the app's files through the export's service worker (see
 * scripts/serviceWorker.ts), so that a reload without network still starts the app. Registered
 * once the page has loaded, so its downloads do not compete with the start; `updateViaCache`
 * has the browser look for a new build's worker at every start.
 */
export function keepAppForOffline(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register('/sw.js', { updateViaCache: 'none' })
      .catch((error: unknown) =>
        logger.warn('offline start', error instanceof Error ? error.name : 'not registered'),
      );
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
