/*
 * Connects the push client to the real browser by handing it the network, the event stream, the
 * notifications and a recorder as dependencies. The client is built once, when the module loads,
 * so its importers share one token and one set of listeners.
 */
import { deployment } from '@/config';
import { createRecording } from '@/platform/appRecorder';

import type { PushCall } from './types';
import { createWebPush, type BrowserNotifications } from './webPushClient';

function browserNotifications(): BrowserNotifications | undefined {
  // Without notifications the client answers a permission request with false and records a
  // notification as not shown.
  if (typeof Notification === 'undefined') return undefined;
  return {
    permission: () => Notification.permission,
    requestPermission: () => Notification.requestPermission(),
    show: (title, options) => {
      new Notification(title, options);
    },
  };
}

const calls = createRecording<PushCall>('push');

/** Push in this browser, through the push service of the deployment. */
export const browserPush = createWebPush({
  baseUrl: deployment.pushBaseUrl,
  // Wrapped because the browser's fetch throws when called as a method of another object, as
  // deps.fetch(...) would do.
  fetch: (...args) => fetch(...args),
  openStream: (url) => new EventSource(url),
  notifications: browserNotifications(),
  record: (call) => calls.record(call),
});
