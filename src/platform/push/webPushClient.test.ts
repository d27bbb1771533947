/*
 * Runs the web push client against a fake push service, fake event streams and fake notifications.
 * The set-up function builds a new client for each test and returns what it sent, opened and
 * recorded. Tests drive the client through its public methods, push stream messages in by hand,
 * then compare those lists.
 */
import type { PushCall, PushMessage } from './types';
import { createWebPush, type BrowserNotifications, type PushStream } from './webPushClient';

const TOKEN = 'push_secret_1';
const BASE = 'http://push.test/push/';

type Sent = { url: string; body: Record<string, unknown> };

/** A push service answering each path with the status given (200 by default). */
function setUp({
  statuses = {},
  permission = 'granted',
  show = jest.fn(),
}: {
  /**
   * Statuses are queued per path and used up one per request: { token: [503] } fails the first
   * token request, and the second gets 200.
   */
  statuses?: Record<string, number[]>;
  permission?: string;
  show?: BrowserNotifications['show'];
} = {}) {
  const sent: Sent[] = [];
  const streams: { url: string; emit: (data: string) => void }[] = [];
  const calls: PushCall[] = [];
  const fetchFake = (async (url: string, init: RequestInit) => {
    // Cutting off the base leaves the bare path, such as "token", which is the key into the
    // statuses and decides the reply's body.
    const path = url.slice(BASE.length);
    sent.push({ url, body: JSON.parse(String(init.body)) });
    const status = statuses[path]?.shift() ?? 200;
    const body = path === 'token' ? { token: TOKEN } : { ok: true };
    return { ok: status === 200, status, json: async () => body } as Response;
  }) as unknown as typeof fetch;
  const openStream = (url: string): PushStream => {
    const listeners: ((event: { data: string }) => void)[] = [];
    const stream = {
      url,
      // Delivers synchronously, so a test can check what was heard on the very next line.
      emit: (data: string) => listeners.forEach((l) => l({ data })),
    };
    streams.push(stream);
    return {
      addEventListener: (_type, listener) => listeners.push(listener),
      close: () => undefined,
    };
  };
  const notifications: BrowserNotifications = {
    permission: () => permission,
    requestPermission: async () => permission,
    show,
  };
  const push = createWebPush({
    baseUrl: BASE,
    fetch: fetchFake,
    openStream,
    notifications,
    record: (call) => calls.push(call),
  });
  return { push, sent, streams, calls, show };
}

const notification = (id: string) => ({
  id,
  title: 'Points',
  body: 'You got 5',
  android: { channelId: 'zut-channel', smallIcon: 'ic_launcher' },
  ios: { sound: 'bell.mp3' },
});

describe('web push', () => {
  it('takes one token, subscribes with it and hears the stream it opened', async () => {
    const { push, sent, streams } = setUp();
    const heard: PushMessage[] = [];
    // Listening already starts the token request. The subscription and getToken below wait for
    // that same request, which is why just one token call and one stream are expected.
    push.onMessage((message) => heard.push(message));
    await push.subscribeToTopic('/topics/company_25');
    await expect(push.getToken()).resolves.toBe(TOKEN);

    expect(sent.map((request) => request.url)).toEqual([`${BASE}token`, `${BASE}subscriptions`]);
    expect(sent[1].body).toEqual({ token: TOKEN, topic: '/topics/company_25' });
    expect(streams.map((stream) => stream.url)).toEqual([`${BASE}stream?token=${TOKEN}`]);

    streams[0].emit(JSON.stringify({ notification: { title: 'Hi', body: 'there' } }));
    expect(heard).toEqual([{ title: 'Hi', body: 'there' }]);
  });

  // Each row fails at a different point: parsing throws, the notification field is missing, or the
  // parsed value itself is null. In each case the reader gives undefined and the listener isn't
  // called.
  it.each([
    ['not JSON', '<b>hi</b>'],
    ['no notification', JSON.stringify({ data: { title: 'x' } })],
    ['a null', 'null'],
  ])('drops a stream message that is %s', async (_name, data) => {
    const { push, streams } = setUp();
    const heard: PushMessage[] = [];
    push.onMessage((message) => heard.push(message));
    // The stream is opened once the token has been issued, so without this wait streams[0] would
    // not exist yet.
    await push.getToken();
    streams[0].emit(data);
    expect(heard).toEqual([]);
  });

  it('reads only texts from a message, and stops hearing once unsubscribed', async () => {
    const { push, streams } = setUp();
    const heard: PushMessage[] = [];
    const stop = push.onMessage((message) => heard.push(message));
    await push.getToken();
    // The notification is an object, so the message still arrives, but its title and body aren't
    // strings and both become undefined.
    streams[0].emit(JSON.stringify({ notification: { title: { html: 1 }, body: 7 } }));
    stop();
    streams[0].emit(JSON.stringify({ notification: { title: 'late' } }));
    expect(heard).toEqual([{ title: undefined, body: undefined }]);
  });

  it('asks for a token again after the service gave none, and records no subscription then', async () => {
    // The 503 leaves the first call without a token, so no subscription is sent or recorded. The
    // client drops that failed attempt, and getToken then makes a new request that succeeds.
    const { push, calls } = setUp({ statuses: { token: [503] } });
    await push.subscribeToTopic('/topics/company_25');
    await expect(push.getToken()).resolves.toBe(TOKEN);
    expect(calls).toEqual([{ kind: 'token', issued: true }]);
  });

  it('shows a notification through the browser when allowed, keyed by its id', async () => {
    const { push, calls, show } = setUp();
    await push.displayNotification(notification('1700000000000'));
    // The notification's id is passed as the browser's tag, so showing the same id again replaces
    // the earlier notification instead of adding another.
    expect(show).toHaveBeenCalledWith('Points', { body: 'You got 5', tag: '1700000000000' });
    expect(calls).toEqual([
      {
        kind: 'display',
        id: '1700000000000',
        title: 'Points',
        body: 'You got 5',
        channelId: 'zut-channel',
        smallIcon: 'ic_launcher',
        sound: 'bell.mp3',
        shown: true,
      },
    ]);
  });

  // The first row is stopped by the permission before the browser is asked; the second is allowed,
  // but showing throws. Both must still resolve and be recorded with shown false.
  it.each([
    ['not allowed', 'denied', jest.fn()],
    [
      'refused by the browser',
      'granted',
      jest.fn(() => {
        throw new TypeError('Illegal constructor');
      }),
    ],
  ])('records a notification it could not show (%s)', async (_name, permission, show) => {
    const { push, calls } = setUp({ permission, show });
    await push.displayNotification(notification('1'));
    expect(calls).toEqual([expect.objectContaining({ kind: 'display', shown: false })]);
    // Checked for the denied row alone, since the other one does call show and fails inside it.
    if (permission === 'denied') expect(show).not.toHaveBeenCalled();
  });

  it('never records the token', async () => {
    const { push, calls } = setUp();
    await push.requestPermission();
    await push.subscribeToTopic('/topics/company_25');
    await push.getToken();
    await push.unsubscribeFromTopic('/topics/company_25');
    // Subscribing and unsubscribing need the token too, yet "token" appears once, because it is
    // getToken that records it and not the request behind it.
    expect(calls.map((call) => call.kind)).toEqual([
      'permission',
      'subscribe',
      'token',
      'unsubscribe',
    ]);
    // Searching the serialized records finds the token in whichever field it might turn up,
    // including one added later.
    expect(JSON.stringify(calls)).not.toContain(TOKEN);
  });
});
