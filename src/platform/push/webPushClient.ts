import { logger } from '@/platform/logger';

import type { PushApi, PushCall, PushMessage } from './types';

/** The part of `EventSource` the client uses. */
export type PushStream = {
  addEventListener(type: 'message', listener: (event: { data: string }) => void): void;
  close(): void;
};

/** The browser's notifications, or a stand-in for them in tests. */
export type BrowserNotifications = {
  permission(): string;
  requestPermission(): Promise<string>;
  show(title: string, options: { body: string; tag: string }): void;
};

export type WebPushDeps = {
  /** The push service's address, ending with "/". */
  baseUrl: string;
  fetch: typeof fetch;
  openStream(url: string): PushStream;
  /** Undefined where the browser has no notifications. */
  notifications?: BrowserNotifications;
  record(call: PushCall): void;
};

type Listener = (message: PushMessage) => void;

const textOrNone = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** A message of the stream as the app reads it: its two texts and nothing else. */
export function readPushMessage(data: string): PushMessage | undefined {
  try {
    const parsed: unknown = JSON.parse(data);
    const notification = (parsed as { notification?: unknown } | null)?.notification;
    if (typeof notification !== 'object' || notification === null) return undefined;
    const { title, body } = notification as Record<string, unknown>;
    return { title: textOrNone(title), body: textOrNone(body) };
  } catch {
    return undefined;
  }
}

/*
 * Push on the web, through our push service: it issues this browser a token, keeps its topic
 * subscriptions and sends its messages down an event stream, opened as soon as the token is in.
 * Failures are logged by name and leave the caller's promise resolved: push is never worth an
 * error on screen. The token is never logged nor recorded.
 */
export function createWebPush(deps: WebPushDeps): PushApi {
  const listeners = new Set<Listener>();
  let device: Promise<string | undefined> | undefined;

  async function post(path: string, body: Record<string, unknown>): Promise<unknown> {
    const reply = await deps.fetch(`${deps.baseUrl}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`push service status ${reply.status}`);
    return reply.json();
  }

  const warn = (what: string) => (error: unknown) => {
    logger.warn(what, error instanceof Error ? error.name : typeof error);
  };

  function hear(event: { data: string }): void {
    const message = readPushMessage(event.data);
    if (!message) return;
    listeners.forEach((listener) => {
      try {
        listener(message);
      } catch (error) {
        warn('push listener failed')(error);
      }
    });
  }

  async function register(): Promise<string | undefined> {
    const reply = await post('token', {}).catch(warn('push token not issued'));
    const token = textOrNone((reply as { token?: unknown } | undefined)?.token);
    if (!token) return undefined;
    deps
      .openStream(`${deps.baseUrl}stream?token=${encodeURIComponent(token)}`)
      .addEventListener('message', hear);
    return token;
  }

  /** This browser's token; asked again next time when the service gave none. */
  function token(): Promise<string | undefined> {
    device ??= register().then((issued) => {
      if (!issued) device = undefined;
      return issued;
    });
    return device;
  }

  async function topic(path: 'subscriptions' | 'subscriptions/remove', name: string) {
    const current = await token();
    if (!current) return false;
    return post(path, { token: current, topic: name }).then(
      () => true,
      (error: unknown) => {
        warn('push topic not changed')(error);
        return false;
      },
    );
  }

  return {
    async requestPermission() {
      const answer = await deps.notifications?.requestPermission().catch(() => 'denied');
      const granted = answer === 'granted';
      deps.record({ kind: 'permission', granted });
      return granted;
    },
    async subscribeToTopic(name) {
      if (await topic('subscriptions', name)) deps.record({ kind: 'subscribe', topic: name });
    },
    async unsubscribeFromTopic(name) {
      if (await topic('subscriptions/remove', name))
        deps.record({ kind: 'unsubscribe', topic: name });
    },
    async createChannel(channel) {
      // Browsers have no channels; recorded so that a test sees what Android would be given.
      deps.record({ kind: 'channel', ...channel });
    },
    onMessage(listener) {
      listeners.add(listener);
      void token();
      return () => {
        listeners.delete(listener);
      };
    },
    async displayNotification({ id, title, body, android, ios }) {
      let shown = deps.notifications?.permission() === 'granted';
      if (shown) {
        try {
          // Text only: nothing of the message is opened or run when the user clicks it.
          deps.notifications!.show(title, { body, tag: id });
        } catch (error) {
          shown = false;
          warn('notification not shown')(error);
        }
      }
      const { channelId, smallIcon } = android;
      deps.record({
        kind: 'display',
        id,
        title,
        body,
        channelId,
        smallIcon,
        sound: ios.sound,
        shown,
      });
    },
    async getToken() {
      const current = await token();
      deps.record({ kind: 'token', issued: current !== undefined });
      return current;
    },
  };
}
