/** @jest-environment node */
import { startStandin, type Standin } from '../server';
import { httpRequest } from '../testing/httpRequest';
import { isIssuedToken, MAX_WRONG_TRIES } from './index';

let standin: Standin;

// One server serves the whole suite; the tests take its address from standin.url instead of
// assuming a port.
beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());
// Tests below compare whole token lists or expect that no code is waiting, so codes and tokens
// left by an earlier test would break them.
beforeEach(() => standin.reset());

const PHONE = { kind: 'phone', to: '+84901234567' };
const EMAIL = { kind: 'email', to: 'lan@example.com' };

/**
 * With an undefined body JSON.stringify returns undefined, so the "no body" case sends no payload
 * at all.
 */
const post = (path: string, body: unknown) =>
  httpRequest(standin.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
const get = (path: string) => httpRequest(standin.url + path);

async function codeSentTo(to: string): Promise<string> {
  // The plus sign of a phone number must be encoded, because query parsing turns a bare "+" into a
  // space and the lookup would miss.
  const reply = await get(`/__standin/identity/last-code?to=${encodeURIComponent(to)}`);
  expect(reply.status).toBe(200);
  return (reply.json() as { code: string }).code;
}

/**
 * The order is fixed: a code has to be sent before it can be read back, and verifying uses it up.
 */
async function signIn(address: { kind: string; to: string }): Promise<string> {
  expect((await post('/identity/code', address)).json()).toEqual({ sent: true });
  const reply = await post('/identity/verify', { ...address, code: await codeSentTo(address.to) });
  expect(reply.status).toBe(200);
  return (reply.json() as { access_token: string }).access_token;
}

describe('identity endpoint', () => {
  it.each([
    ['a phone number', PHONE],
    ['an e-mail address', EMAIL],
  ])('trades the code sent to %s for an access token it remembers', async (_case, address) => {
    await post('/identity/code', address);
    const code = await codeSentTo(address.to);
    // Codes are text padded to six digits, so a drawn 42 is sent as "000042" and leading zeros
    // count.
    expect(code).toMatch(/^\d{6}$/);

    const reply = await post('/identity/verify', { ...address, code });
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe('no-store');
    const { access_token, account } = reply.json() as {
      access_token: string;
      account: unknown;
    };
    expect(account).toEqual({ id: expect.any(String), kind: address.kind, address: address.to });
    expect(isIssuedToken(standin.ctx, access_token)).toBe(true);
    // The whole list is compared, so exactly one token may have been issued since the reset.
    expect((await get('/__standin/identity/tokens')).json()).toEqual({
      issued: [{ token: access_token, account }],
    });
  });

  it('records its requests in the log and plays scripts by path', async () => {
    // The script answers one request and is then spent: the first post gets 503 and the second
    // reaches the real endpoint. Both appear in the log with the status they were given.
    standin.scripts.add({ path: '/identity/code', status: 503, body: { error: 'down' } });
    expect((await post('/identity/code', PHONE)).status).toBe(503);
    expect((await post('/identity/code', PHONE)).status).toBe(200);
    expect(standin.log.list({ path: '/identity/code' })).toEqual([
      expect.objectContaining({ method: 'POST', body: PHONE, status: 503 }),
      expect.objectContaining({ method: 'POST', body: PHONE, status: 200 }),
    ]);
  });

  it('refuses a wrong code, keeps the right one usable, and uses it up once accepted', async () => {
    await post('/identity/code', PHONE);
    const code = await codeSentTo(PHONE.to);
    // Codes are random and may be all zeros, so the wrong guess switches to another value in that
    // case.
    const wrong = code === '000000' ? '111111' : '000000';

    // One wrong try out of five leaves tries_left at 4.
    const refused = await post('/identity/verify', { ...PHONE, code: wrong });
    expect([refused.status, refused.json()]).toEqual([
      400,
      { error: 'wrong_code', tries_left: MAX_WRONG_TRIES - 1 },
    ]);
    // The earlier wrong try does not spoil the code, but acceptance deletes it, so the identical
    // second request finds nothing to check.
    expect((await post('/identity/verify', { ...PHONE, code })).status).toBe(200);
    expect((await post('/identity/verify', { ...PHONE, code })).json()).toEqual({
      error: 'no_code',
    });
  });

  it('drops a code after too many wrong tries', async () => {
    await post('/identity/code', EMAIL);
    const code = await codeSentTo(EMAIL.to);
    const wrong = code === '000000' ? '111111' : '000000';
    const errors = [];
    // With a limit of five, the first four tries answer wrong_code and the fifth deletes the code
    // and answers too_many_tries. After that even the right code gets no_code.
    for (let i = 0; i < MAX_WRONG_TRIES; i += 1) {
      errors.push(
        ((await post('/identity/verify', { ...EMAIL, code: wrong })).json() as { error: string })
          .error,
      );
    }
    expect(errors.at(-1)).toBe('too_many_tries');
    expect((await post('/identity/verify', { ...EMAIL, code })).json()).toEqual({
      error: 'no_code',
    });
  });

  it('replaces the code when a new one is asked for', async () => {
    await post('/identity/code', PHONE);
    const first = await codeSentTo(PHONE.to);
    let second = first;
    // A fresh code may by chance equal the old one; ask until it differs.
    while (second === first) {
      await post('/identity/code', PHONE);
      second = await codeSentTo(PHONE.to);
    }
    // The old code goes first: it counts as one wrong try against the new code, which stays valid
    // for the next line.
    expect((await post('/identity/verify', { ...PHONE, code: first })).status).toBe(400);
    expect((await post('/identity/verify', { ...PHONE, code: second })).status).toBe(200);
  });

  it.each([
    ['a phone number without its country prefix', { kind: 'phone', to: '0901234567' }],
    ['an e-mail address without a domain', { kind: 'email', to: 'lan@' }],
    ['an unknown kind', { kind: 'fax', to: '+84901234567' }],
    ['no body', undefined],
  ])('refuses %s', async (_case, body) => {
    const reply = await post('/identity/code', body);
    expect([reply.status, reply.json()]).toEqual([400, { error: 'invalid_address' }]);
    // A refused address must leave no state behind, so there is still no last code to report.
    expect((await get('/__standin/identity/last-code')).status).toBe(404);
  });

  it.each([
    ['an unknown identity path', 'POST', '/identity/other', 404],
    ['a GET on an endpoint', 'GET', '/identity/code', 405],
  ])('records %s as a problem', async (_case, method, path, status) => {
    expect((await httpRequest(standin.url + path, { method })).status).toBe(status);
    expect(standin.log.listProblems()).toEqual([expect.objectContaining({ path })]);
  });

  it('forgets codes and issued tokens on reset', async () => {
    // A used code leaves a token and the unused e-mail code stays waiting, so both kinds of state
    // exist when the reset comes.
    const token = await signIn(PHONE);
    await post('/identity/code', EMAIL);
    expect((await post('/__standin/reset', {})).status).toBe(200);

    // The state is keyed by the run's data record, which a reset replaces, so the next lookup
    // starts with empty maps.
    expect(isIssuedToken(standin.ctx, token)).toBe(false);
    expect((await get('/__standin/identity/tokens')).json()).toEqual({ issued: [] });
    expect((await get('/__standin/identity/last-code')).status).toBe(404);
  });

  it('tells issued tokens from any other value', async () => {
    const token = await signIn(EMAIL);
    // The lookup needs an exact match, so one extra character fails, and values that are not
    // strings are turned down before it.
    expect(
      [token, `${token}x`, '', undefined, 7].map((value) => isIssuedToken(standin.ctx, value)),
    ).toEqual([true, false, false, false, false]);
  });

  it('gives the last code sent to anyone when no address is named, e-mail case aside', async () => {
    // The e-mail must be sent second, since each send overwrites the remembered last address.
    await post('/identity/code', PHONE);
    await post('/identity/code', EMAIL);
    expect((await get('/__standin/identity/last-code')).json()).toEqual({
      to: EMAIL.to,
      code: expect.stringMatching(/^\d{6}$/),
    });
    const code = await codeSentTo('LAN@example.com');
    expect(
      (await post('/identity/verify', { kind: 'email', to: 'Lan@Example.com', code })).status,
    ).toBe(200);
  });
});
