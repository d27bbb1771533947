/*
 * Offers the push API straight away while the client behind it is imported by the first call. The
 * methods share that one import. When a call or the import fails, the error is logged by name and
 * the caller gets a fallback: false for the permission, undefined for the rest.
 */
import { logger } from '@/platform/logger';

import type { PushApi } from './types';

/*
 * The stream client loads on first use, so that whichever screens take push from here add only
 * these lines to what they load.
 */
let loading: Promise<PushApi> | undefined;

function client(): Promise<PushApi> {
  loading ??= import('./browserPush').then(
    (module) => module.browserPush,
    (error: unknown) => {
      // Forgets the failed import so that the next call tries again; a kept rejected promise would
      // fail each later call. Rethrowing sends the present caller to its fallback.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The catch sits after the call, so it covers a rejection from the client's method as well as a
 * failed import.
 */
function withClient<T>(call: (api: PushApi) => Promise<T>, otherwise: T): Promise<T> {
  return client()
    .then(call)
    .catch((error: unknown) => {
      logger.warn('push not loaded', error instanceof Error ? error.name : typeof error);
      return otherwise;
    });
}

export const push: PushApi = {
  requestPermission: () => withClient((api) => api.requestPermission(), false),
  subscribeToTopic: (topic) => withClient((api) => api.subscribeToTopic(topic), undefined),
  unsubscribeFromTopic: (topic) => withClient((api) => api.unsubscribeFromTopic(topic), undefined),
  createChannel: (channel) => withClient((api) => api.createChannel(channel), undefined),
  onMessage(listener) {
    // The caller needs its stop function at once, perhaps before the client is in. If it stops
    // early, the flag keeps the listener from being added at all; if later, the client's own stop
    // removes it.
    let stop: (() => void) | undefined;
    let stopped = false;
    void withClient(async (api) => {
      if (!stopped) stop = api.onMessage(listener);
    }, undefined);
    return () => {
      stopped = true;
      stop?.();
    };
  },
  displayNotification: (notification) =>
    withClient((api) => api.displayNotification(notification), undefined),
  getToken: () => withClient((api) => api.getToken(), undefined),
};

export type { LocalNotification, PushApi, PushCall, PushChannel, PushMessage } from './types';
