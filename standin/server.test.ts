/** @jest-environment node */
import { fieldSet } from './graphql/fieldSet';
import { operations } from './operations';
import type { OperationRegistry } from './operations/types';
import { startStandin, type Standin } from './server';
import { issueAccessToken } from './testing/issueAccessToken';
import { httpRequest, type HttpRequestInit } from './testing/httpRequest';

const testOperations: OperationRegistry = {
  ...operations,
  // Echoes its arguments so the tests can see how they were read.
  employee_echo: {
    kind: 'query',
    args: { employee_id: 'int', note: 'string', type: 'enum' },
    fields: fieldSet('employee_id, note, type'),
    // The extra key is not among the declared fields, so it must not appear in any reply; the
    // trimming test relies on that.
    answer: (args) => ({ ...args, ignored: 'left out by the selection' }),
  },
};

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin({ port: 0, operations: testOperations });
});
afterAll(() => standin.close());
beforeEach(() => {
  // Order matters: the reset closes every session, so the one the requests carry is accepted
  // afterwards. It also restarts the log, which is why tests can expect seq 1 and read entry 0.
  standin.reset();
  standin.ctx.sessions.accept(SESSION);
});

const SESSION = 't1';
/**
 * Selects all three fields because the checks refuse a partial selection: leaving out usage alone
 * gives a 400.
 */
const BUDGET = '{user_tier_budget{id amount usage}}';
const START_BUDGET = { data: { user_tier_budget: [{ id: 1, amount: 500, usage: 0 }] } };
const JSON_TYPE = { 'Content-Type': 'application/json' };

/**
 * Sends no session token, which is enough for pages and control requests but not for the backend
 * paths.
 */
const get = (path: string) => httpRequest(standin.url + path);
/** A POST under the open session, as the app sends it once signed in. */
const post = (path: string, init: HttpRequestInit = {}) =>
  httpRequest(standin.url + path, {
    method: 'POST',
    ...init,
    headers: { 'x-auth-token': SESSION, ...init.headers },
  });
const postJson = (path: string, body: unknown) =>
  post(path, { headers: JSON_TYPE, body: JSON.stringify(body) });

/**
 * Puts the document in the URL and sends no body, so the log reports its source as "query";
 * postJson to the same path gives "body".
 */
function postQuery(path: string, document: string) {
  return post(`${path}?query=${encodeURIComponent(document)}`, {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
  });
}

/**
 * Queues a scripted reply through the control API. The status is checked here so that a refused
 * script fails at once instead of showing up later as an unexpected normal reply.
 */
async function script(body: unknown): Promise<void> {
  expect((await postJson('/__standin/script', body)).status).toBe(200);
}

describe('backend paths', () => {
  it.each(['/graphql', '//graphql'])('answers a document in the URL on %s', async (path) => {
    const reply = await postQuery(path, BUDGET);
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe('no-store');
    expect(reply.json()).toEqual(START_BUDGET);
    expect(standin.log.list()[0]).toMatchObject({
      path,
      graphql: {
        document: BUDGET,
        source: 'query',
        operation: 'query',
        rootFields: ['user_tier_budget'],
      },
    });
  });

  it.each(['/graphql', '//graphql'])('answers a document in a JSON body on %s', async (path) => {
    const reply = await postJson(path, { query: 'mutation{logout}' });
    expect(reply.json()).toEqual({ data: { logout: { message: 'success' } } });
    expect(standin.log.list({ field: 'logout' })[0].graphql).toEqual({
      document: 'mutation{logout}',
      source: 'body',
      operation: 'mutation',
      rootFields: ['logout'],
    });
  });

  it.each(['/user', '//user'])('answers the sign-in exchange on %s', async (path) => {
    const access_token = issueAccessToken(standin.ctx);
    const reply = await postJson(path, { company_id: 25, access_token });
    // The token comes from the sign-in and not from the fixture, so only its prefix can be
    // expected; the other fields must equal the fixture.
    expect(reply.json()).toEqual({
      message: 'success',
      status_code: 200,
      data: { ...standin.ctx.data.signInUser!, token: expect.stringMatching(/^session_/) },
    });
  });

  // A refusal is told by the body alone: the endpoint still answers with status 200, so a caller
  // cannot go by the status.
  it.each([
    ['no access token', {}],
    ['a token it never issued', { access_token: 'kit-token' }],
  ])('refuses a sign-in with %s', async (_case, body) => {
    expect((await postJson('/user', { company_id: 25, ...body })).json()).toEqual({
      message: 'fail',
    });
  });

  // Paths are matched exactly, so a trailing slash is enough for a 404. Neither request carries a
  // session, yet neither gets a 401, because routing turns them down before the session check.
  it.each([
    ['a path the app never sends', 'POST', '/graphql/', 404],
    ['a GET on a backend path', 'GET', '//graphql', 405],
  ])('records %s as a problem', async (_case, method, path, status) => {
    expect((await httpRequest(standin.url + path, { method })).status).toBe(status);
    expect(standin.log.listProblems()).toEqual([expect.objectContaining({ path })]);
  });
});

describe('GraphQL checks', () => {
  // Each document breaks one rule, and the exact message is expected both in the reply and in the
  // problem list. In the last case only the quotes around 7 are wrong: they make it a string where
  // an int is declared.
  it.each([
    [
      'a missing field',
      '{user_tier_budget{id amount}}',
      'selection mismatch: missing user_tier_budget.usage',
    ],
    ['an unknown operation', '{nothing{id}}', 'unknown operation: nothing'],
    ['a mutation sent as a query', '{logout}', 'logout is a mutation, sent as a query'],
    [
      'a mutation with a selection',
      'mutation{logout{message}}',
      'selection mismatch: unexpected logout.message',
    ],
    [
      'a syntax error',
      '{user_tier_budget{id',
      'syntax error: Syntax Error: Expected Name, found <EOF>.',
    ],
    [
      'a number sent as a string',
      '{employee_echo(employee_id:"7",note:"n",type:give){employee_id note type}}',
      'argument mismatch: employee_echo: employee_id is string, expected int',
    ],
  ])('rejects %s with a 400 and records it', async (_case, document, message) => {
    const reply = await postQuery('/graphql', document);
    expect(reply.status).toBe(400);
    expect(reply.json()).toEqual({ errors: [{ message }] });
    expect(standin.log.listProblems()).toEqual([{ seq: 1, path: '/graphql', message }]);
  });

  it('reads arguments and trims the reply to the selection', async () => {
    // Escaped twice, once for TypeScript and once for GraphQL. The server receives \"hi\"\n\\
    // inside the string and must read it as quoted hi, a line break and one backslash.
    const document =
      '{employee_echo(employee_id:7,note:"say \\"hi\\"\\n\\\\",type:give){type note employee_id}}';
    expect((await postQuery('//graphql', document)).json()).toEqual({
      data: { employee_echo: { type: 'give', note: 'say "hi"\n\\', employee_id: 7 } },
    });
  });

  it('lists problems through the control API', async () => {
    await postQuery('/graphql', '{nothing{id}}');
    expect((await get('/__standin/problems')).json()).toEqual({
      problems: [{ seq: 1, path: '/graphql', message: 'unknown operation: nothing' }],
    });
  });
});

describe('scripts', () => {
  it('replaces the next replies of a root field, then answers normally', async () => {
    await script({
      field: 'user_tier_budget',
      status: 500,
      body: { errors: [{ message: 'boom' }] },
      times: 2,
    });
    const replies = [];
    // Sent one after the other, since the order is what is tested: times 2 uses up the script on
    // the first two requests, and the third gets the normal reply.
    for (let i = 0; i < 3; i += 1) replies.push(await postQuery('/graphql', BUDGET));
    expect(replies.map((reply) => reply.status)).toEqual([500, 500, 200]);
    expect(replies[0].json()).toEqual({ errors: [{ message: 'boom' }] });
  });

  it('sends a raw non-JSON body on a path', async () => {
    await script({ path: '//user', status: 401, raw: '<html>Unauthorized</html>' });
    const reply = await postJson('//user', {});
    expect(reply.status).toBe(401);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    expect(reply.text()).toBe('<html>Unauthorized</html>');
    // The script names //user only, so /user keeps its normal answer: status 200, even though the
    // empty body makes it a failed sign-in.
    expect((await postJson('/user', {})).status).toBe(200);
  });

  it('sends a status alone with an empty body', async () => {
    // Scripts apply to pages as well as backend paths; unscripted, /probe answers 200 with HTML.
    await script({ path: '/probe', status: 503 });
    const reply = await get('/probe');
    expect([reply.status, reply.text()]).toEqual([503, '']);
  });

  it('delays the normal reply', async () => {
    // With a delay but no status or body there is nothing to send in place of the answer, so the
    // request waits and then goes on to the normal one.
    await script({ field: 'user_tier_budget', delayMs: 300 });
    const started = Date.now();
    const reply = await postQuery('/graphql', BUDGET);
    // Ten milliseconds under the scripted delay, to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(reply.json()).toEqual(START_BUDGET);
  });

  it('drops the connection without a reply', async () => {
    await script({ path: '/graphql', drop: true });
    await expect(postQuery('/graphql', BUDGET)).rejects.toThrow();
    expect(standin.log.list()[0]).toMatchObject({ path: '/graphql', dropped: true });
    // The drop counts for one request, so the same query goes through the next time.
    expect((await postQuery('/graphql', BUDGET)).status).toBe(200);
  });

  it('does not play a script for a request that fails the checks', async () => {
    await script({ field: 'user_tier_budget', status: 500 });
    // A document that fails the checks is answered before any script is looked up. The script
    // therefore stays queued, and the valid query after it receives the 500.
    expect((await postQuery('/graphql', '{user_tier_budget{id}}')).status).toBe(400);
    expect((await postQuery('/graphql', BUDGET)).status).toBe(500);
  });

  it.each([
    ['no target', { status: 500 }],
    ['two targets', { path: '/user', field: 'logout' }],
    ['a bad count', { path: '/user', times: 0 }],
  ])('refuses a script with %s', async (_case, body) => {
    expect((await postJson('/__standin/script', body)).status).toBe(400);
  });
});

/**
 * Builds the body from buffers, since file bytes such as 0xff would not survive being joined into
 * a string. Each part is its headers, a blank line, the data and a line break; the boundary with
 * two trailing dashes ends the body.
 */
function multipart(
  boundary: string,
  parts: { name: string; filename: string; type: string; data: Buffer }[],
): Buffer {
  const chunks = parts.flatMap((part) => [
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"; filename="${part.filename}"\r\n` +
        `Content-Type: ${part.type}\r\n\r\n`,
    ),
    part.data,
    Buffer.from('\r\n'),
  ]);
  return Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]);
}

describe('request log', () => {
  it('records headers and multipart parts, and serves the upload back', async () => {
    const image = Buffer.alloc(1234, 0xff);
    const reply = await post('//user/avatar', {
      headers: {
        'Content-Type': 'multipart/form-data; boundary=xyz',
        'App-Version': '1.0.0',
      },
      body: multipart('xyz', [
        { name: 'image', filename: 'image', type: 'image/jpeg', data: image },
      ]),
    });
    // The number comes from the context's id counter, which the reset puts back, so the first
    // upload of a test is 1001.
    expect(reply.json()).toEqual({ data: { avatar: 'images/uploads/avatar-1001.jpg' } });

    const log = (await get(`/__standin/log?path=${encodeURIComponent('//user/avatar')}`)).json();
    expect(log).toEqual({
      entries: [
        expect.objectContaining({
          method: 'POST',
          path: '//user/avatar',
          headers: expect.objectContaining({ 'x-auth-token': 't1', 'app-version': '1.0.0' }),
          parts: [{ name: 'image', filename: 'image', contentType: 'image/jpeg', size: 1234 }],
        }),
      ],
    });
    expect((await get('/images/uploads/avatar-1001.jpg')).body.equals(image)).toBe(true);
  });

  it("keeps a checklist's proof photos as uploads, named by the request it creates", async () => {
    const photo = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const document = 'mutation{submitChecklist(checklist_id:501)}';
    // The document travels in the URL because the body is taken up by the photos.
    const reply = await post(`/graphql?query=${encodeURIComponent(document)}`, {
      headers: { 'Content-Type': 'multipart/form-data; boundary=pq' },
      body: multipart('pq', [
        { name: 'images[]', filename: 'a.jpg', type: 'image/jpeg', data: photo },
        { name: 'images[]', filename: 'b.jpg', type: 'image/jpeg', data: photo },
      ]),
    });
    expect(reply.json()).toEqual({ data: { submitChecklist: expect.anything() } });
    const state = (await get('/__standin/state')).json() as {
      data: { checklistRequests: { proofs: string[] }[] };
    };
    const { proofs } = state.data.checklistRequests[0];
    expect(proofs).toEqual([expect.stringMatching(/^images\/uploads\/proof-/), expect.any(String)]);
    // Fetching the second path shows that two parts with the same name are both kept. The stored
    // paths have no leading slash, so one is added.
    expect((await get(`/${proofs[1]}`)).body.equals(photo)).toBe(true);
  });

  it('keeps the query as received, parses JSON bodies and leaves control requests out', async () => {
    await post('/user/fcm_token?fcm_token=abc%3Ad');
    await postJson('/user', { access_token: 'k' });
    await get('/__standin/state');
    // Entries come oldest first. The state request was sent last and must be missing, hence the
    // empty rest.
    const [fcm, signIn, ...rest] = standin.log.list();
    // rawQuery keeps %3A as it was sent, while query holds the decoded colon.
    expect(fcm).toMatchObject({
      path: '/user/fcm_token',
      rawQuery: 'fcm_token=abc%3Ad',
      query: { fcm_token: 'abc:d' },
    });
    expect(signIn.body).toEqual({ access_token: 'k' });
    expect(rest).toEqual([]);
  });

  it('filters by root field', async () => {
    await postQuery('/graphql', BUDGET);
    await postJson('/graphql', { query: 'mutation{logout}' });
    const { entries } = (await get('/__standin/log?field=logout')).json() as {
      entries: { path: string }[];
    };
    // Both requests went to /graphql, so the path alone proves little; it is the single entry that
    // shows the budget query was filtered out.
    expect(entries.map((entry) => entry.path)).toEqual(['/graphql']);
  });
});

describe('reset and fixtures', () => {
  it('merges fixtures; reset returns to the start fixtures with an empty log and no scripts', async () => {
    // Replaces the budget only; signInUser, checked below, must survive the merge.
    await postJson('/__standin/fixtures', { givingBudget: [{ id: 9, amount: 5, usage: 1 }] });
    expect((await postQuery('/graphql', BUDGET)).json()).toEqual({
      data: { user_tier_budget: [{ id: 9, amount: 5, usage: 1 }] },
    });
    expect(standin.ctx.data.signInUser).toBeDefined();

    // Left unplayed on purpose: if the reset kept it, the last query would get the 500 instead of
    // the start budget.
    await script({ field: 'user_tier_budget', status: 500 });
    await post('/__standin/reset');
    expect(standin.log.list()).toEqual([]);
    // Sessions go with the reset too.
    expect(standin.ctx.sessions.list()).toEqual([]);
    // The reset closed this session too; without accepting it again the query would get the 401,
    // whose body is not JSON.
    standin.ctx.sessions.accept(SESSION);
    expect((await postQuery('/graphql', BUDGET)).json()).toEqual(START_BUDGET);
  });
});

describe('web build and pages', () => {
  // Paths under /images/ and /fonts/ never fall through to the web build, so a missing picture is
  // a plain 404. Any other unknown path is taken for a screen of the app and gets a 503 here, as
  // no build is configured.
  it.each([
    ['/probe', 200, 'text/html'],
    ['/policy', 200, 'text/html'],
    ['/fonts/nunito.css', 200, 'text/css'],
    ['/fonts/Nunito_400Regular.ttf', 200, 'font/ttf'],
    ['/images/placeholder.svg', 200, 'image/svg+xml'],
    ['/images/missing.png', 404, 'text/plain'],
    ['/images/../server.ts', 404, 'text/plain'],
    ['/some/deep/screen', 503, 'text/html'],
  ])('GET %s', async (path, status, type) => {
    const reply = await get(path);
    expect(reply.status).toBe(status);
    expect(reply.headers['content-type']).toContain(type);
  });
});
