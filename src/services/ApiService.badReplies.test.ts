/** @jest-environment node */
import { ApiService } from '@/services/ApiService';
import {
  answerEveryRequest,
  backendCalls,
  badReplies,
  bodyOf,
  DELAY_MS,
  loggedText,
  SECRET,
  secrets,
  watchSideRoads,
} from '@/services/testing/badReplies';
import { operationCases } from '@/services/testing/operationCases';

jest.mock('@/platform/appInfo', () => ({
  appInfo: { version: '1.0.0', buildNumber: '41', bundleId: 'vn.company25.rewards' },
}));
// The browser's multipart path runs in Node; the native one needs React Native's networking.
jest.mock('@/platform/multipart', () => jest.requireActual('@/platform/multipart/index.web'));

/* Every secret an operation sends: codes, the merchant password, the push token, the sign-in token. */
const secretFields: Record<string, string> = {
  code: secrets.code,
  voucher_code: secrets.code,
  voucherCode: secrets.code,
  merchant_password: secrets.password,
  accessToken: secrets.accessToken,
};

/**
 * Swaps the secret-bearing fields of a table row for the marked values, so the log check at the
 * end of each case has something to look for. Each record is copied first, because the rows of
 * operationCases are shared with other tests. A field is replaced only when the row already has
 * it, so the shape of the request stays as the table defines it. Arrays, null and plain values
 * pass through as they are.
 */
function withSecrets(operation: string, args: unknown[]): unknown[] {
  if (operation === 'updateFcmToken') return [secrets.pushToken];
  return args.map((arg) => {
    if (typeof arg !== 'object' || arg === null || Array.isArray(arg)) return arg;
    const record = { ...(arg as Record<string, unknown>) };
    for (const key of Object.keys(secretFields)) if (key in record) record[key] = secretFields[key];
    return record;
  });
}

const cases = operationCases.map(
  ({ title, operation, args }) => [title, operation, withSecrets(operation, args)] as const,
);

type AnyOperation = (...args: unknown[]) => Promise<unknown>;
const send = (operation: string, args: unknown[]) =>
  (ApiService[operation as keyof typeof ApiService] as AnyOperation)(...args);

const GOOD = { data: { ok: true } };

describe.each(badReplies)('$name', (kind) => {
  const seen = watchSideRoads();
  afterEach(() => jest.useRealTimers());

  it.each(cases)('%s (%s)', async (_title, operation, args) => {
    // The fake clock must be in place before the stub and the request are created, or their timers
    // would run on the real one.
    if (kind.name === '10 s delay') jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const stub = answerEveryRequest(kind.name, GOOD);
    let settled = false;
    const pending = send(operation, args).finally(() => (settled = true));
    // In the delayed case the assertions attach only after two awaits. This handler keeps an
    // earlier rejection from counting as unhandled, while pending itself still rejects for the
    // check below.
    pending.catch(() => undefined);

    if (kind.name === '10 s delay') {
      // No time-out of its own: the client waits for as long as the reply takes.
      await jest.advanceTimersByTimeAsync(DELAY_MS - 1);
      // One millisecond before the delay ends the promise must still be open; the last millisecond
      // lets the reply through.
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
    }

    if ('fails' in kind.client) {
      await expect(pending).rejects.toMatchObject({
        name: 'HttpFailure',
        kind: kind.client.fails,
        status: kind.client.status,
      });
    } else {
      await expect(pending).resolves.toEqual(
        kind.client.resolves === 'good' ? GOOD : bodyOf(kind.name),
      );
    }
    // Sent once, never retried; only an unreadable 401 refuses the session.
    expect(backendCalls(stub)).toHaveLength(1);
    expect(seen.sessionRefused).toHaveBeenCalledTimes(kind.refusesSession ? 1 : 0);
    expect(loggedText(seen.logged)).not.toContain(SECRET);
    expect(seen.unhandled).toEqual([]);
  });
});
