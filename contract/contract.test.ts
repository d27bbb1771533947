/** @jest-environment node */
import { parse, type FieldNode, type OperationDefinitionNode } from 'graphql';

import { BuildConfig } from '@/config';
import { ApiService } from '@/services/ApiService';
import { EncodingError } from '@/services/EncodingError';
import { HttpFailure } from '@/services/HttpFailure';
import {
  canonical,
  operationCases,
  photoUris,
  type ExpectedRequest,
} from '@/services/testing/operationCases';
import { dataUriBytes, useNodeFetch } from '@/platform/testing/testServer';

import { demoFixtures } from '../standin/fixtures/demoFixtures';
import { argumentValues } from '../standin/graphql/argumentValues';
import { decodeBase64 } from '../standin/graphql/decodeBase64';
import type { LoggedRequest } from '../standin/RequestLog';
import { startStandin, type Standin } from '../standin/server';
import { issueAccessToken } from '../standin/testing/issueAccessToken';

/*
 * The app's every request against the stand-in backend over real HTTP: what the stand-in saw
 * (path as received, method, headers, body or parts, the document it parsed) must be what the
 * protocol says, and the stand-in's own checks of operation, arguments and selection must pass.
 */

jest.mock('@/platform/appInfo', () => ({
  appInfo: { version: '1.0.0', buildNumber: '41', bundleId: 'vn.company25.rewards' },
}));
// The factory requires the web variant inline, because jest lifts `jest.mock` above the imports
// and nothing from this module's scope exists yet when it runs. The multipart checks in
// `expectContent` therefore see what that variant sends.
jest.mock('@/platform/multipart', () => jest.requireActual('@/platform/multipart/index.web'));

const TOKEN = 'standin-session-1';
const FORM = 'application/x-www-form-urlencoded; charset=UTF-8';
/**
 * The values repeat the `appInfo` mock above, so the two must change together. The keys also serve
 * as the list of headers to look up, even for requests that must not carry them.
 */
const VERSION_HEADERS = {
  'app-version': '1.0.0',
  'build-version': '41',
  'bundle-identifier': 'vn.company25.rewards',
};

type AnyOperation = (...args: unknown[]) => Promise<unknown>;
/**
 * The member access stays inside the call expression, so `this` is still `ApiService` within the
 * operation. Pulling the method into a variable first would lose it.
 */
const call = (operation: string, args: unknown[]) =>
  (ApiService[operation as keyof typeof ApiService] as AnyOperation)(...args);

/**
 * Assigned in `beforeAll`, so it is undefined while the `describe` bodies run. Tables built there
 * have to wrap their calls in functions.
 */
let standin: Standin;

// Port 0 lets the system pick a free port, so the base URL is known only once the server has
// started. That is why `BuildConfig.API` is set after the await and before a test sends anything.
beforeAll(async () => {
  useNodeFetch();
  standin = await startStandin({ port: 0 });
  BuildConfig.API = standin.apiBaseUrl;
  ApiService.setToken(TOKEN);
});
afterAll(() => standin.close());
// The token is accepted after the reset, so the reset cannot drop it again. This also reopens the
// session for the tests that follow one which logged out.
beforeEach(() => {
  standin.reset();
  standin.ctx.sessions.accept(TOKEN);
});

/**
 * Fails on zero entries as well as on two, so a request that was never sent, or was sent twice,
 * shows up here before its content is looked at.
 */
function onlyEntry(): LoggedRequest {
  const entries = standin.log.list();
  expect(entries).toHaveLength(1);
  return entries[0];
}

/** The stand-in sees the target after the host: the base URL's "/" and the app's path. */
function expectTarget(entry: LoggedRequest, expected: ExpectedRequest): void {
  // An expected path `a/b?x=1` becomes `/a/b?x=1` and splits into path `/a/b` and query `x=1`. The
  // expected path carries no leading slash of its own.
  const target = `/${expected.path}`;
  const [path, query] = target.split('?');
  expect(entry.path).toBe(path);
  if (expected.kind === 'documentInUrl' || expected.kind === 'documentWithPhotos') {
    // The whole document is one query value: every reserved character percent-encoded.
    expect(entry.graphql?.source).toBe('query');
    expect(entry.rawQuery).toBe(`query=${encodeURIComponent(entry.graphql!.document)}`);
  } else {
    expect(entry.rawQuery).toBe(query ?? '');
  }
}

/**
 * Checks the content type together with the body, by kind of request. The switch has no default,
 * so a new kind needs its own case here to have its content checked.
 */
function expectContent(entry: LoggedRequest, expected: ExpectedRequest): void {
  const type = entry.headers['content-type'];
  switch (expected.kind) {
    case 'documentInUrl':
    case 'plain':
      expect(type).toBe(FORM);
      expect(entry.body).toBeUndefined();
      return;
    case 'documentInBody':
      expect(type).toBe('application/json');
      // Comparing the full key list means that variables or an operation name beside `query` would
      // fail the test.
      expect(Object.keys(entry.body as object)).toEqual(['query']);
      expect(entry.graphql?.source).toBe('body');
      return;
    case 'json':
      expect(type).toBe('application/json');
      expect(entry.body).toEqual(expected.body);
      return;
    case 'photo':
    case 'documentWithPhotos': {
      expect(type).toMatch(/^multipart\/form-data; boundary=/);
      // A single photo travels under the field `image`, several under the repeated field
      // `images[]`. Both are brought to one list of URIs so that the same comparison serves them.
      const uris = expected.kind === 'photo' ? [expected.photoUri] : expected.photoUris;
      const name = expected.kind === 'photo' ? 'image' : 'images[]';
      // The comparison is by position, so the number of parts and their order must follow the
      // URIs. The size is that of the bytes behind the data URI, so sending the URI's own text as
      // the file would not match.
      expect(entry.parts).toEqual(
        uris.map((uri) => ({
          name,
          filename: 'image',
          contentType: 'image/jpeg',
          size: dataUriBytes(uri).length,
        })),
      );
    }
  }
}

describe('every request on the wire', () => {
  // The title is repeated as the first element because `%s` prints the first argument; the row
  // itself follows as the second.
  it.each(operationCases.map((row) => [row.title, row] as const))('%s', async (_title, row) => {
    await call(row.operation, row.args);
    const entry = onlyEntry();
    expect(standin.log.listProblems()).toEqual([]);
    expect(entry.method).toBe('POST');
    expect(entry.status).toBe(200);
    expectTarget(entry, row.request);
    expectContent(entry, row.request);
    // Proof photos go without the version headers; everything else carries all four.
    const versions = row.request.kind === 'documentWithPhotos' ? {} : VERSION_HEADERS;
    // Walks the names of `VERSION_HEADERS`, not of `versions`. With the empty object the expected
    // value is undefined, which turns the same line into a check that the header is absent.
    for (const name of Object.keys(VERSION_HEADERS)) {
      expect(entry.headers[name]).toBe(versions[name as keyof typeof versions]);
    }
    expect(entry.headers['x-auth-token']).toBe(TOKEN);
    // Both documents go through `canonical` before they are compared. A request without an
    // expected document must not have been parsed as GraphQL at all.
    if ('document' in row.request) {
      expect(canonical(entry.graphql!.document)).toBe(canonical(row.request.document));
    } else {
      expect(entry.graphql).toBeUndefined();
    }
  });
});

describe('the demo data', () => {
  it('answers every request without a problem', async () => {
    const demo = await startStandin({ port: 0, fixtures: demoFixtures });
    BuildConfig.API = demo.apiBaseUrl;
    try {
      // The rows run one after another against the same data with no reset between them, so each
      // must still be answered after the changes made by those before it.
      for (const row of operationCases) {
        // The logout row signs the session out; the rows after it sign in again.
        demo.ctx.sessions.accept(TOKEN);
        await call(row.operation, row.args);
      }
      expect(demo.log.listProblems()).toEqual([]);
      // Comparing whole lists checks the count too: one logged request per row, each with status
      // 200.
      expect(demo.log.list().map((entry) => entry.status)).toEqual(operationCases.map(() => 200));
    } finally {
      // Restored even when a row fails, since later tests would otherwise send their requests to a
      // server that has been closed.
      BuildConfig.API = standin.apiBaseUrl;
      await demo.close();
    }
  });
});

describe('a session', () => {
  // Functions, not promises: a call made here would go out before `beforeAll` has set the address
  // and the token.
  const backendCalls: [string, () => Promise<unknown>][] = [
    ['GraphQL in the URL', () => ApiService.getMyPoint()],
    [
      'GraphQL in a JSON body',
      () => ApiService.sharePointEmployee({ point: 1, employee_ids: '102', message: '' }),
    ],
    ['the avatar upload', () => ApiService.uploadAvatar(photoUris[0])],
    ['the push token', () => ApiService.updateFcmToken('device-1')],
  ];

  it.each(backendCalls)(
    'signed out is refused on %s, and the app is told the session ended',
    async (_what, send) => {
      // Signs the token out on the backend. The refusal expected below is "signed-out session" and
      // not "no session token", so the next request still carries the old token.
      await ApiService.logout();
      const refused$ = jest.fn();
      ApiService.onSessionRefused(refused$);
      await expect(send()).rejects.toEqual(new HttpFailure('unreadable', 401));
      expect(refused$).toHaveBeenCalledTimes(1);
      // The log keeps the order of arrival: first the logout, which succeeds, then the refused
      // call.
      const [logout, refused] = standin.log.list();
      expect(logout.status).toBe(200);
      expect(refused).toMatchObject({ status: 401, refused: 'signed-out session' });
      expect(standin.log.listProblems()).toEqual([]);
    },
  );

  it.each([
    ['none', ''],
    ['one the backend never opened', 'session-from-elsewhere'],
  ])('is refused when the token is %s', async (_what, token) => {
    ApiService.setToken(token);
    try {
      await expect(ApiService.getMyGivingBudget()).rejects.toEqual(
        new HttpFailure('unreadable', 401),
      );
    } finally {
      ApiService.setToken(TOKEN);
    }
    // The empty string is falsy and expects "no session token"; the other value is sent but was
    // never accepted, hence "unknown session".
    expect(onlyEntry()).toMatchObject({
      status: 401,
      refused: token ? 'unknown session' : 'no session token',
    });
  });

  it('is not needed for the sign-in exchange', async () => {
    ApiService.setToken('');
    try {
      await ApiService.checkAuth({ accessToken: issueAccessToken(standin.ctx) });
    } finally {
      ApiService.setToken(TOKEN);
    }
    expect(onlyEntry().status).toBe(200);
  });
});

/** The root field the stand-in parsed from the logged document, with its arguments read. */
function loggedArguments(entry: LoggedRequest): Record<string, unknown> {
  // Reads the first definition and its first root field, so it fits documents with a single
  // operation and a single field.
  const [operation] = parse(entry.graphql!.document).definitions as OperationDefinitionNode[];
  return argumentValues(operation.selectionSet.selections[0] as FieldNode);
}

/**
 * The first text reads `Say "hi" \ to C:\temp\"x"` once the source escapes are resolved. Its
 * backslash right before a quote would break the document if quotes were escaped but backslashes
 * were not.
 */
const TEXTS: [string, string][] = [
  ['quotes and backslashes', 'Say "hi" \\ to C:\\temp\\"x"'],
  ['line breaks and tabs', 'one\ntwo\r\nthree\tfour'],
  ['other control characters', 'bell\u0007 nul\u0000 esc\u001b us\u001f del\u007f'],
  ['emoji', 'Great job 🎉👏🏽 👨‍👩‍👧'],
  ['Vietnamese', 'Cảm ơn bạn rất nhiều! Tiếng Việt có dấu: ắ ặ ữ ỹ Đ'],
];

/**
 * Label, sender, name of the GraphQL argument, and its form on the wire: `literal` is compared as
 * it stands, `utf8` is Base64 that has to be decoded first.
 */
type TextRow = [string, (text: string) => Promise<unknown>, string, 'literal' | 'utf8'];
const TEXT_ARGUMENTS: TextRow[] = [
  [
    'a comment',
    (text) => ApiService.postCommentAnnouncement({ announcement_id: 601, content: text }),
    'content',
    'literal',
  ],
  [
    'a reject reason',
    (text) => ApiService.changeProcessCheckList({ id: 801, type: 'rejected', reason: text }),
    'reject_reason',
    'literal',
  ],
  [
    'a merchant password',
    (text) =>
      ApiService.redeemVoucherCode({
        code: 'ABC',
        id: 201,
        status_type: 'success',
        merchant_password: text,
      }),
    'merchant_password',
    'literal',
  ],
  [
    'a point message',
    (text) => ApiService.sharePointEmployee({ point: 1, employee_ids: '102', message: text }),
    'message',
    'utf8',
  ],
  [
    'an award message',
    (text) => ApiService.nominateAward({ id: 401, teams: '102', point: 1, message: text }),
    'message',
    'utf8',
  ],
];

describe('texts reach the backend as typed', () => {
  // Crosses the five arguments with the five texts, which gives 25 tests.
  const rows = TEXT_ARGUMENTS.flatMap(([what, send, name, form]) =>
    TEXTS.map(([kind, text]) => [what, kind, send, name, form, text] as const),
  );
  it.each(rows)('%s with %s', async (_what, _kind, send, name, form, text) => {
    await send(text);
    const value = loggedArguments(onlyEntry())[name];
    // The value has already been through the GraphQL parser, so equality with the typed text
    // covers the escaping and, for `utf8`, the encoding too.
    expect(form === 'utf8' ? decodeBase64(value as string, 'utf8') : value).toBe(text);
    expect(standin.log.listProblems()).toEqual([]);
  });
});

describe('voucher codes', () => {
  it('travel as Base64 of Latin-1, its "+" percent-encoded', async () => {
    // The bytes 3F 3E 3E split into the six-bit values 15, 51, 56 and 62, which Base64 writes as
    // "Pz4+". The code is chosen so that a "+" appears.
    await ApiService.cancelVoucherCode({ code: '?>>', id: 201 });
    const entry = onlyEntry();
    // A bare "+" in a query is commonly read as a space, so it must leave as `%2B`; the next line
    // checks that it arrives as "+" again.
    expect(entry.rawQuery).toContain('Pz4%2B');
    expect(loggedArguments(entry).voucher_code).toBe('Pz4+');
    expect(decodeBase64('Pz4+', 'latin1')).toBe('?>>');
  });

  it('that Latin-1 cannot hold send nothing', async () => {
    // "€" is U+20AC, beyond the 255 that Latin-1 can hold in a byte. The empty log below shows
    // that the error comes before anything is sent.
    const redemption = { code: 'EUR€5', id: 201, status_type: 'success' };
    await expect(ApiService.redeemVoucherCode(redemption)).rejects.toBeInstanceOf(EncodingError);
    expect(standin.log.list()).toEqual([]);
  });
});
