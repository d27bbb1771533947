/** @jest-environment node */
import { request, type IncomingMessage } from 'node:http';

import { startStandin, type Standin } from '../server';
import { httpRequest } from '../testing/httpRequest';

/**
 * One server is shared by all the tests, and the reset before each test keeps them independent of
 * each other.
 */
let standin: Standin;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from standin.url.
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());
beforeEach(() => standin.reset());

const post = async (path: string, body: unknown) => {
  const reply = await httpRequest(standin.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: reply.json() as Record<string, unknown> };
};
const get = async (path: string) => (await httpRequest(standin.url + path)).json();

/**
 * Gets a new token and subscribes it to each topic in turn; without topics the device is only
 * known, not subscribed. The status is checked here so that a failed setup shows itself before the
 * test's own expectations.
 */
async function device(...topics: string[]): Promise<string> {
  const { token } = (await post('/push/token', {})).body as { token: string };
  for (const topic of topics) {
    expect((await post('/push/subscriptions', { token, topic })).status).toBe(200);
  }
  return token;
}

/** Opens the device's stream; `events` fills with each message's data as it arrives. */
function openStream(token: string): Promise<{ events: unknown[]; close: () => void }> {
  // Resolves as soon as the response begins, not when it ends, because an event stream stays open
  // until one side closes it. The server writes a first line at once, so this does not wait for a
  // message.
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(standin.url);
    const req = request(
      { host: hostname, port, path: `/push/stream?token=${token}` },
      (res: IncomingMessage) => {
        expect(res.headers['content-type']).toMatch(/^text\/event-stream/);
        const events: unknown[] = [];
        let buffered = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => {
          buffered += chunk;
          // A chunk may end in the middle of an event. Splitting at blank lines leaves the
          // unfinished rest as the last piece: "data: 1\n\ndata: 2" yields one whole block and
          // keeps "data: 2" for the next chunk.
          const blocks = buffered.split('\n\n');
          buffered = blocks.pop() ?? '';
          for (const block of blocks) {
            // The opening ": open" block has no data line and is skipped, so it never counts as an
            // event.
            const data = block.split('\n').find((line) => line.startsWith('data: '));
            if (data) events.push(JSON.parse(data.slice('data: '.length)));
          }
        });
        resolve({ events, close: () => req.destroy() });
      },
    );
    // Matters only before the response arrives; once the promise has resolved, a later error
    // cannot change it.
    req.on('error', reject);
    req.end();
  });
}

/**
 * Polls up to 50 times, 20 ms apart, so about a second. It does not fail when time runs out; the
 * expectation after it does.
 */
const until = async (check: () => boolean) => {
  for (let tries = 0; tries < 50 && !check(); tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
};

describe('push service', () => {
  it('sends a topic message down the streams of the devices subscribed to it', async () => {
    const subscribed = await device('/topics/company_25');
    const other = await device('/topics/company_7');
    // Both streams must be open before the send, because a message is written only to the streams
    // open at that moment and is not kept for later.
    const [mine, theirs] = await Promise.all([openStream(subscribed), openStream(other)]);
    const notification = { title: 'Approved', body: 'Safety walk' };
    // The other device is subscribed too, so the list is only required to contain this entry.
    expect(await get('/__standin/push/subscriptions')).toEqual({
      subscriptions: expect.arrayContaining([
        expect.objectContaining({ token: subscribed, streaming: true }),
      ]),
    });

    const sent = await post('/__standin/push/send', { topic: '/topics/company_25', notification });
    await until(() => mine.events.length > 0);

    expect(sent.body.deliveries).toEqual([
      expect.objectContaining({ to: '/topics/company_25', token: subscribed, streamed: true }),
    ]);
    // The id is 1 because the reset before the test set the message counter back to 0.
    expect(mine.events).toEqual([{ message_id: 1, notification }]);
    expect(theirs.events).toEqual([]);
    mine.close();
    theirs.close();
  });

  it('lists subscriptions, drops one on removal, and counts a push to a closed device as lost', async () => {
    const token = await device('/topics/company_25', '/topics/staging_company_25');
    // Only the pair of token and topic is removed; the same device keeps its other subscription.
    await post('/push/subscriptions/remove', { token, topic: '/topics/staging_company_25' });
    expect(await get('/__standin/push/subscriptions')).toEqual({
      subscriptions: [{ token, topic: '/topics/company_25', streaming: false }],
    });

    // Sending to a token needs no subscription. No stream was opened, so the delivery is still
    // recorded, but with streamed false.
    await post('/__standin/push/send', { token, notification: { title: 'Hi' } });
    expect(await get('/__standin/push/deliveries')).toEqual({
      deliveries: [expect.objectContaining({ to: 'token', token, streamed: false })],
    });
  });

  // Each row is spread over a valid token. The first replaces it with an unknown one; the second
  // keeps it, because the token is checked before the topic and would otherwise give the 404.
  it.each([
    ['an unknown token', { token: 'push_nobody', topic: '/topics/company_25' }, 404],
    ['a topic without its prefix', { topic: 'company_25' }, 400],
  ])('refuses a subscription with %s', async (_name, body, status) => {
    const token = await device();
    expect((await post('/push/subscriptions', { token, ...body })).status).toBe(status);
  });

  it('adds an entry to the point book and pushes it to the token the backend holds', async () => {
    const token = await device();
    // The earn request names no receiver: the token is taken from the fixture data. The points
    // start at 10, so an entry of 20 must bring them to 30.
    standin.ctx.data.fcmToken = token;
    standin.ctx.data.points = 10;
    const stream = await openStream(token);
    const entry = { source: 'checklist', point: 20, checklist: { name: 'Safety walk' } };

    await post('/__standin/push/earn', { entry, notification: { title: 'Approved' } });
    await until(() => stream.events.length > 0);

    expect(standin.ctx.data.points).toBe(30);
    // The newest entry of the book, new until the app has asked for it.
    expect((standin.ctx.data.pointLogs as unknown[])[0]).toEqual(
      expect.objectContaining({ ...entry, is_new: true, created_at: expect.any(Number) }),
    );
    expect(stream.events).toEqual([
      expect.objectContaining({ notification: { title: 'Approved' } }),
    ]);
    stream.close();
  });

  it('forgets devices and subscriptions at reset', async () => {
    const token = await device('/topics/company_25');
    await post('/__standin/reset', {});
    expect(await get('/__standin/push/subscriptions')).toEqual({ subscriptions: [] });
    // A forgotten token is answered with a complete 404 reply instead of an open stream, so a
    // plain request can wait for its end.
    expect((await httpRequest(`${standin.url}/push/stream?token=${token}`)).status).toBe(404);
  });
});
