import type { ReconnectApi } from './types';

/* The browser fetches code and fonts as they are first needed; it says when it is back online. */
export const onBackOnline = ((listener) => {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}) satisfies ReconnectApi['onBackOnline'];
