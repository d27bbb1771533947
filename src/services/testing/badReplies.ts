import { logger } from '@/platform/logger';
import { sessionRefusal } from '@/services/sessionRefusal';
import { sessionToken } from '@/services/sessionToken';

/*
 * The replies a real backend sends on a bad day, one row per kind, shared by the client's tests
 * and the flows' tests. `fetch` is stubbed to answer every request with the kind; the 10 s delay
 * answers with the good reply the test gives, so what it shows is how long the app waits.
 */

export type BadReplyName =
  | 'HTML 500'
  | 'HTML 401'
  | '401 {"message":"fail"}'
  | 'truncated JSON'
  | '{"data":null}'
  | '{"errors":[…]}'
  | '10 s delay'
  | 'dropped connection';

export type BadReply = {
  name: BadReplyName;
  /** What the HTTP client makes of it: a failure (kind, status) or the parsed body. */
  client: { fails: 'network' | 'unreadable'; status?: number } | { resolves: 'body' | 'good' };
  /** Whether the reply refuses the session (the only road to Login from the client). */
  refusesSession: boolean;
};

/** Text a careless log line would carry: every secret the tests send, and bodies that echo them. */
export const SECRET = 'SECRET';
export const secrets = {
  token: `tok-${SECRET}`,
  code: `CODE${SECRET}`,
  password: `pw-${SECRET}`,
  pushToken: `push-${SECRET}`,
  accessToken: `ak-${SECRET}`,
};

export const DELAY_MS = 10_000;

const HTML = (title: string) =>
  `<!DOCTYPE html><html><body><h1>${title}</h1><p>${secrets.token}</p></body></html>`;

type Answer = { status: number; contentType: string; body: string } | 'drop' | 'delay';

const answers: Record<BadReplyName, Answer> = {
  'HTML 500': { status: 500, contentType: 'text/html', body: HTML('Internal Server Error') },
  'HTML 401': { status: 401, contentType: 'text/html', body: HTML('401 Unauthorized') },
  '401 {"message":"fail"}': {
    status: 401,
    contentType: 'application/json',
    body: '{"message":"fail"}',
  },
  'truncated JSON': {
    status: 200,
    contentType: 'application/json',
    body: `{"data":{"vouchers":[{"id":1,"code":"${secrets.code}","na`,
  },
  '{"data":null}': { status: 200, contentType: 'application/json', body: '{"data":null}' },
  '{"errors":[…]}': {
    status: 200,
    contentType: 'application/json',
    body: '{"errors":[{"message":"internal_error"}]}',
  },
  '10 s delay': 'delay',
  'dropped connection': 'drop',
};

export const badReplies: BadReply[] = [
  { name: 'HTML 500', client: { fails: 'unreadable', status: 500 }, refusesSession: false },
  { name: 'HTML 401', client: { fails: 'unreadable', status: 401 }, refusesSession: true },
  { name: '401 {"message":"fail"}', client: { resolves: 'body' }, refusesSession: false },
  { name: 'truncated JSON', client: { fails: 'unreadable', status: 200 }, refusesSession: false },
  { name: '{"data":null}', client: { resolves: 'body' }, refusesSession: false },
  { name: '{"errors":[…]}', client: { resolves: 'body' }, refusesSession: false },
  { name: '10 s delay', client: { resolves: 'good' }, refusesSession: false },
  { name: 'dropped connection', client: { fails: 'network' }, refusesSession: false },
];

/** The parsed body of a kind that resolves as it stands. */
export function bodyOf(name: BadReplyName): unknown {
  const answer = answers[name];
  return typeof answer === 'object' ? JSON.parse(answer.body) : undefined;
}

/** Only what the client reads of a response: its status and its text. */
const response = (status: number, contentType: string, body: string) =>
  ({
    ok: status >= 200 && status < 300,
    status,
    headers: {
      get: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null),
    },
    text: async () => body,
  }) as unknown as Response;

/* Photo uploads read their data: URIs through fetch first; those reads are answered for real. */
const platformFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;

/**
 * Installs a fetch that answers every backend request with the kind (the delay with `good`,
 * after DELAY_MS on whichever timers run). Returns the stub, to count what was sent.
 */
export function answerEveryRequest(name: BadReplyName, good: unknown = { data: {} }): jest.Mock {
  const answer = answers[name];
  const stub = jest.fn((input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url =
      typeof input === 'string' ? input : String((input as { url?: string }).url ?? input);
    if (url.startsWith('data:') && platformFetch) return platformFetch(input, init);
    if (answer === 'drop') return Promise.reject(new TypeError('fetch failed'));
    if (answer === 'delay') {
      const body = JSON.stringify(good);
      return new Promise((resolve) =>
        setTimeout(() => resolve(response(200, 'application/json', body)), DELAY_MS),
      );
    }
    return Promise.resolve(response(answer.status, answer.contentType, answer.body));
  });
  globalThis.fetch = stub as unknown as typeof fetch;
  return stub;
}

/** Installs a fetch that answers every backend request at once with `good`, as JSON. */
export function answerEveryRequestWell(good: unknown): jest.Mock {
  const body = JSON.stringify(good);
  const stub = jest.fn((input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url =
      typeof input === 'string' ? input : String((input as { url?: string }).url ?? input);
    if (url.startsWith('data:') && platformFetch) return platformFetch(input, init);
    return Promise.resolve(response(200, 'application/json', body));
  });
  globalThis.fetch = stub as unknown as typeof fetch;
  return stub;
}

/** The backend requests the stub answered (photo reads left out). */
export const backendCalls = (stub: jest.Mock) =>
  stub.mock.calls.filter(([input]) => !String(input).startsWith('data:'));

/**
 * Watches what a test must never see: lines logged (through the logger or the console), the
 * refused-session road taken, rejections nobody handled. Call in a describe block.
 */
export function watchSideRoads() {
  const seen = {
    logged: [] as unknown[][],
    sessionRefused: jest.fn(),
    unhandled: [] as unknown[],
  };
  const onUnhandled = (reason: unknown) => seen.unhandled.push(reason);
  const spies: jest.SpyInstance[] = [];

  beforeEach(() => {
    seen.logged.length = 0;
    seen.unhandled.length = 0;
    seen.sessionRefused.mockClear();
    sessionRefusal.set(seen.sessionRefused);
    sessionToken.set(secrets.token);
    process.on('unhandledRejection', onUnhandled);
    const record = (...args: unknown[]) => void seen.logged.push(args);
    spies.push(
      jest.spyOn(logger, 'warn').mockImplementation(record),
      jest.spyOn(logger, 'info').mockImplementation(record),
      ...(['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
        jest.spyOn(console, method).mockImplementation(record),
      ),
    );
  });

  afterEach(async () => {
    // A rejection nobody handles is reported on a later turn of the event loop.
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', onUnhandled);
    spies.splice(0).forEach((spy) => spy.mockRestore());
  });

  return seen;
}

/** The text of everything logged, to look for secrets in. */
export const loggedText = (logged: unknown[][]) =>
  logged.map((line) => line.map((value) => String(value)).join(' ')).join('\n') +
  JSON.stringify(logged);
