/*
 * Runs `checkInternet` against a replaced global `fetch` and checks what its callback receives: a
 * reply of any tested status, a rejection, a synchronous throw, or a time-out. `probe` wraps the
 * callback in a promise for the cases that settle by themselves; the last two tests pass their own
 * callback.
 */
import { deployment } from '@/config';

import { checkInternet } from './checkInternet';

const realFetch = global.fetch;

// Both globals are restored after each test; with fake timers left on, the zero-delay timer in
// `probe` would never fire by itself.
afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
});

/**
 * Resolves with the callback's arguments and the number of calls counted so far.
 */
function probe(): Promise<{ error: unknown; reply?: Response; calls: number }> {
  return new Promise((resolve) => {
    let calls = 0;
    checkInternet((error, reply) => {
      calls += 1;
      // Let a second call, if any, arrive before the outcome is read.
      setTimeout(() => resolve({ error, reply, calls }), 0);
    });
  });
}

describe('checkInternet', () => {
  it.each([200, 404, 500])('counts a reply with status %p as online', async (status) => {
    const reply = new Response('', { status });
    const fetchMock = jest.fn().mockResolvedValue(reply);
    global.fetch = fetchMock;

    await expect(probe()).resolves.toEqual({ error: null, reply, calls: 1 });
    // An unread page would hold the probe's connection open.
    expect(reply.bodyUsed).toBe(true);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(deployment.probeUrl);
    expect(init).toMatchObject({ method: 'GET' });
    expect(init.headers).toBeUndefined();
  });

  it('counts a request failing before any reply as offline', async () => {
    const failure = new TypeError('Network request failed');
    global.fetch = jest.fn().mockRejectedValue(failure);

    await expect(probe()).resolves.toEqual({ error: failure, reply: undefined, calls: 1 });
  });

  it('counts a fetch that throws at once as offline, without throwing itself', async () => {
    // Throws synchronously instead of returning a rejected promise, so no promise from `fetch`
    // exists to attach handlers to.
    global.fetch = jest.fn(() => {
      throw new TypeError('fetch is not available');
    });

    const outcome = await probe();
    expect(outcome.error).toBeInstanceOf(TypeError);
    expect(outcome.reply).toBeUndefined();
  });

  it('calls back once even when the callback throws', async () => {
    global.fetch = jest.fn().mockResolvedValue(new Response(''));
    const callback = jest.fn(() => {
      throw new Error('screen fault');
    });

    checkInternet(callback);
    // Real time passes here so that a repeated call, had the throw been treated as a failed probe,
    // would have been counted.
    await new Promise((resolve) => setTimeout(resolve, 10));

    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('counts a probe that gets no reply within ten seconds as offline', async () => {
    jest.useFakeTimers();
    global.fetch = jest.fn(
      (_url: unknown, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          // Settles only on abort, as a hanging request would, so the outcome depends on the
          // signal being passed to `fetch`.
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    ) as typeof fetch;
    const callback = jest.fn();

    checkInternet(callback);
    // One millisecond short of the limit nothing may be reported; the next one triggers the abort.
    // The async variant also lets promise callbacks run, which carry the rejection to the
    // callback.
    await jest.advanceTimersByTimeAsync(9999);
    expect(callback).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0]).toBeInstanceOf(Error);
    expect(callback.mock.calls[0][1]).toBeUndefined();
  });
});
