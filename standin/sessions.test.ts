/** @jest-environment node */
import { startStandin, type Standin } from './server';
import { httpRequest, type HttpReply } from './testing/httpRequest';
import { issueAccessToken } from './testing/issueAccessToken';

/**
 * One server serves all the tests here, so sessions, log entries and scripts carry over from test
 * to test unless they are reset.
 */
let standin: Standin;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so a run doesn't collide with a server on the default
  // 8080. Requests must therefore be built from `standin.url`, which holds the port actually
  // bound.
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());
// Clears data, log and scripts before each test. Tests that compare the whole log or the whole
// session list rely on starting empty.
beforeEach(() => standin.reset());

const JSON_TYPE = { 'Content-Type': 'application/json' };
/**
 * The root field `user_tier_budget` is also the name a script is matched by in the scripted reply
 * test, so the two must change together.
 */
const BUDGET = '{user_tier_budget{id amount usage}}';

/**
 * The presence of a body picks the method: `control('sessions')` sends a GET and lists, while
 * `control('sessions', {})` sends a POST and opens a session.
 */
const control = async (path: string, body?: unknown) => {
  const reply = await httpRequest(`${standin.url}/__standin/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: JSON_TYPE,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, body: reply.json() as Record<string, unknown> };
};

/**
 * Trades a newly issued access token for a session token through the real endpoint. Without
 * `phone`, the default number of `issueAccessToken` applies. A refused sign-in answers without
 * `data`, so this throws instead of returning an undefined token.
 */
async function signIn(path = '//user', phone?: string): Promise<string> {
  const reply = await httpRequest(standin.url + path, {
    method: 'POST',
    headers: { ...JSON_TYPE, 'x-auth-token': '' },
    body: JSON.stringify({ company_id: 25, access_token: issueAccessToken(standin.ctx, phone) }),
  });
  return (reply.json() as { data: { token: string } }).data.token;
}

/** Each backend path that needs a session, as the app sends it. */
const BACKEND: [string, (token: string | undefined) => Promise<HttpReply>][] = [
  [
    'GraphQL in the URL',
    (token) =>
      httpRequest(`${standin.url}//graphql?query=${encodeURIComponent(BUDGET)}`, {
        method: 'POST',
        headers: token === undefined ? {} : { 'x-auth-token': token },
      }),
  ],
  [
    'GraphQL in a JSON body',
    (token) =>
      httpRequest(`${standin.url}/graphql`, {
        method: 'POST',
        headers: { ...JSON_TYPE, ...(token === undefined ? {} : { 'x-auth-token': token }) },
        body: JSON.stringify({ query: BUDGET }),
      }),
  ],
  [
    'the avatar upload',
    (token) =>
      httpRequest(`${standin.url}//user/avatar`, {
        method: 'POST',
        headers: {
          'Content-Type': 'multipart/form-data; boundary=b',
          ...(token === undefined ? {} : { 'x-auth-token': token }),
        },
        body: '--b\r\nContent-Disposition: form-data; name="image"; filename="image"\r\nContent-Type: image/jpeg\r\n\r\njpeg\r\n--b--\r\n',
      }),
  ],
  [
    'the push token',
    (token) =>
      httpRequest(`${standin.url}/user/fcm_token?fcm_token=device-1`, {
        method: 'POST',
        headers: token === undefined ? {} : { 'x-auth-token': token },
      }),
  ],
];

/** A 401 whose body the app cannot read as JSON: its sign of an expired session. */
function expectRefused(reply: HttpReply): void {
  expect(reply.status).toBe(401);
  expect(reply.headers['content-type']).toMatch(/^text\/html/);
  // `json()` parses when called, so the call is wrapped for `toThrow` to catch the error.
  expect(() => reply.json()).toThrow();
}

describe('sessions', () => {
  it('gives each sign-in a token of its own, which the backend paths take', async () => {
    // Both spellings of the path are used, and the first token is tried after the second sign-in,
    // which shows that a new session doesn't end an earlier one.
    const first = await signIn('//user');
    const second = await signIn('/user');
    expect(first).not.toBe(second);
    for (const token of [first, second]) {
      for (const [, send] of BACKEND) expect((await send(token)).status).toBe(200);
    }
    expect(standin.log.listProblems()).toEqual([]);
  });

  it.each(BACKEND)('refuses %s without a session token or with an unknown one', async (_, send) => {
    expectRefused(await send(undefined));
    expectRefused(await send(''));
    expectRefused(await send('session_made_up'));
    // The exact list holds because this test makes three backend requests and no sign-in, which
    // would be logged too. A missing header and an empty one give the same reason.
    expect(standin.log.list().map((entry) => [entry.status, entry.refused])).toEqual([
      [401, 'no session token'],
      [401, 'no session token'],
      [401, 'unknown session'],
    ]);
    // A refusal is the backend's answer, not a fault of the request.
    expect(standin.log.listProblems()).toEqual([]);
  });

  it.each(BACKEND)(
    'refuses %s once the logout mutation signed the session out',
    async (_, send) => {
      const mine = await signIn();
      // A second session of the same user shows that logging out ends one session, not all of the
      // user's.
      const other = await signIn();
      const logout = await httpRequest(
        `${standin.url}/graphql?query=${encodeURIComponent('mutation{logout}')}`,
        { method: 'POST', headers: { 'x-auth-token': mine } },
      );
      expect(logout.json()).toEqual({ data: { logout: { message: 'success' } } });
      const refused = await send(mine);
      expectRefused(refused);
      // The log also holds the sign-ins and the logout, so the last entry is read, and before
      // `send(other)` adds another.
      expect(standin.log.list().at(-1)?.refused).toBe('signed-out session');
      expect((await send(other)).status).toBe(200);
    },
  );

  it('lets a scripted reply stand for the backend, its session check included', async () => {
    await control('script', { field: 'user_tier_budget', body: { data: null } });
    expect((await BACKEND[0][1](undefined)).json()).toEqual({ data: null });
    // The script was used up by the request before, so the same request without a token now meets
    // the session check.
    expectRefused(await BACKEND[0][1](undefined));
  });

  it('forgets every session on reset', async () => {
    const token = await signIn();
    await control('reset', {});
    expectRefused(await BACKEND[0][1](token));
  });
});

describe('sessions through the control API', () => {
  it('opens a stored session for the token given, or a new one', async () => {
    expect(await control('sessions', { token: 'stored-session' })).toEqual({
      status: 200,
      body: { token: 'stored-session' },
    });
    const fresh = (await control('sessions', {})).body.token as string;
    expect(fresh).toMatch(/^session_/);
    for (const token of ['stored-session', fresh]) {
      expect((await BACKEND[0][1](token)).status).toBe(200);
    }
    expect((await control('sessions')).body).toEqual({
      sessions: [
        { token: 'stored-session', active: true },
        { token: fresh, active: true },
      ],
    });
  });

  it('signs a session out as if from another device', async () => {
    const token = await signIn();
    expect((await control('sessions/revoke', { token })).body).toEqual({ revoked: true });
    // Revoking again reports false because the session is already closed. It stays listed as
    // inactive rather than disappearing.
    expect((await control('sessions/revoke', { token })).body).toEqual({ revoked: false });
    expectRefused(await BACKEND[0][1](token));
    expect((await control('sessions')).body).toEqual({ sessions: [{ token, active: false }] });
  });

  // An empty, a non-string and a missing token are refused. Opening a session with no token at all
  // is valid, so `{}` appears here just for revoking.
  it.each([
    ['sessions', { token: '' }],
    ['sessions', { token: 7 }],
    ['sessions/revoke', {}],
  ])('refuses %s with %j', async (path, body) => {
    expect((await control(path, body)).status).toBe(400);
  });
});

describe('another user', () => {
  it('keeps what she writes in her own data and reads the company records with the first user', async () => {
    // This number belongs to one of the "otherUsers" fixtures, so the session is issued under her
    // id and `forSession` leads to her data.
    const hers = await signIn('//user', '+84907654321');
    const [, upload] = BACKEND.find(([name]) => name === 'the avatar upload')!;
    expect((await upload(hers)).status).toBe(200);
    const herData = standin.ctx.forSession(hers).data;
    expect(herData.avatar).toMatch(/^images\/uploads\/avatar-\d+\.jpg$/);
    expect(standin.ctx.data.avatar).toBeUndefined();
    // `toBe` checks that both users hold the very same company object, not an equal copy.
    expect(herData.company).toBe(standin.ctx.data.company);
    expect(herData.vouchers).not.toEqual(standin.ctx.data.vouchers);
    // Reset forgets her data with the run's.
    standin.reset();
    // With her session forgotten, the lookup falls back to the run's own context.
    expect(standin.ctx.forSession(hers)).toBe(standin.ctx);
  });
});

describe('the secrets handed out', () => {
  const CODE =
    '{voucher_code(voucher_id:201,voucher_code_type:"normal"){id code voucher_id voucher{id merchant{password}}}}';

  it('are listed by kind, and a reset keeps them for the rest of the run', async () => {
    const session = await signIn();
    await control('sessions', { token: 'stored-session' });
    const device = standin.ctx.push.issue();
    const reply = await httpRequest(`${standin.url}//graphql?query=${encodeURIComponent(CODE)}`, {
      method: 'POST',
      headers: { 'x-auth-token': session },
    });
    const { code } = (reply.json() as { data: { voucher_code: { code: string } } }).data
      .voucher_code;
    // The reset must come after the secrets are issued and before they are listed, or the test
    // would no longer show that they outlive it.
    standin.reset();

    const { secrets } = (await control('secrets')).body as {
      secrets: { kind: string; value: string }[];
    };
    // Other secrets and any order are accepted. The access token is matched by its prefix because
    // `signIn` uses it up without returning it.
    expect(secrets).toEqual(
      expect.arrayContaining([
        { kind: 'access token', value: expect.stringMatching(/^kit_/) },
        { kind: 'session token', value: session },
        { kind: 'session token', value: 'stored-session' },
        { kind: 'push token', value: device },
        { kind: 'voucher code', value: code },
      ]),
    );
  });
});
