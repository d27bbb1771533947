/** @jest-environment node */
import { HttpClient } from '@/services/HttpClient';
import { sessionRefusal } from '@/services/sessionRefusal';
import { sessionToken } from '@/services/sessionToken';
import { photoUris } from '@/services/testing/operationCases';
import {
  dataUriBytes,
  readParts,
  startTestServer,
  useNodeFetch,
  type TestServer,
} from '@/platform/testing/testServer';

jest.mock('@/platform/appInfo', () => ({
  appInfo: { version: '1.0.0', buildNumber: '41', bundleId: 'vn.company25.rewards' },
}));
// The browser's multipart path runs in Node too; the native one needs React Native's networking.
jest.mock('@/platform/multipart', () => jest.requireActual('@/platform/multipart/index.web'));

const sessionRefused = jest.fn();
sessionRefusal.set(sessionRefused);
let server: TestServer;

beforeAll(async () => {
  useNodeFetch();
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  // Forgets the calls but keeps the same function, so the handler registered above stays valid for
  // every test.
  sessionRefused.mockClear();
});

const lastRequest = () => server.requests[server.requests.length - 1];

describe('replies', () => {
  // The body is parsed before the status is looked at, so {"message":"expired"} with status 401
  // resolves like any other reply and must not count as a refused session.
  it.each([
    [
      'a JSON error with status 500',
      500,
      '{"errors":[{"message":"boom"}]}',
      { errors: [{ message: 'boom' }] },
    ],
    ['a JSON body with status 401', 401, '{"message":"expired"}', { message: 'expired' }],
    ['a JSON body with status 200', 200, '{"data":{"me":null}}', { data: { me: null } }],
  ])('%s is a result', async (_title, status, body, expected) => {
    server.reply({ status, body });
    await expect(HttpClient.postAPI(`${server.baseUrl}graphql`, {})).resolves.toEqual(expected);
    expect(sessionRefused).not.toHaveBeenCalled();
  });

  it('fails on an HTML 401 and reports the refused session', async () => {
    server.reply({ status: 401, contentType: 'text/html', body: '<h1>Unauthorized</h1>' });
    await expect(HttpClient.postAPI(`${server.baseUrl}graphql`, {})).rejects.toMatchObject({
      name: 'HttpFailure',
      kind: 'unreadable',
      status: 401,
    });
    expect(sessionRefused).toHaveBeenCalledTimes(1);
  });

  // The other side of the 401 rule: an unreadable body always fails the request, but only status
  // 401 concerns the session. The empty 200 belongs here because an empty text is not valid JSON,
  // so even a success status does not make it a result.
  it.each([
    ['an HTML 500', 500, '<h1>Server error</h1>'],
    ['an empty 200', 200, ''],
  ])('fails on %s without reporting a refused session', async (_title, status, body) => {
    server.reply({ status, contentType: 'text/html', body });
    await expect(HttpClient.postAPI(`${server.baseUrl}graphql`, {})).rejects.toMatchObject({
      kind: 'unreadable',
      status,
    });
    expect(sessionRefused).not.toHaveBeenCalled();
  });

  // No response arrived, so the failure is of kind "network" and there is no status to judge the
  // session by.
  it('fails when the connection drops before a reply', async () => {
    server.reply({ drop: true });
    await expect(HttpClient.postAPI(`${server.baseUrl}graphql`, {})).rejects.toMatchObject({
      kind: 'network',
    });
    expect(sessionRefused).not.toHaveBeenCalled();
  });
});

describe('requests', () => {
  // The options object has no body key, and that absence selects the form content type together
  // with an empty text as the body.
  it('sends the form content type and an empty body without options body', async () => {
    sessionToken.set('');
    await HttpClient.postAPI(`${server.baseUrl}graphql?query=x`, {});
    const request = lastRequest();
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toBe(
      'application/x-www-form-urlencoded; charset=UTF-8',
    );
    expect(request.body.toString()).toBe('');
  });

  // The client compares body with undefined and does not ask whether it is empty, so {} counts as
  // a body and is written as "{}".
  it('sends JSON with a body, even an empty object', async () => {
    await HttpClient.postAPI(`${server.baseUrl}graphql`, { body: {} });
    expect(lastRequest().headers['content-type']).toBe('application/json');
    expect(lastRequest().body.toString()).toBe('{}');
  });

  it('carries the token and the app headers', async () => {
    sessionToken.set('tok-1');
    await HttpClient.getAPI(`${server.baseUrl}user`, {});
    expect(lastRequest().method).toBe('GET');
    // Node lower-cases the names of incoming headers, hence the spelling here. A partial match is
    // used because fetch adds headers of its own.
    expect(lastRequest().headers).toMatchObject({
      'x-auth-token': 'tok-1',
      'app-version': '1.0.0',
      'build-version': '41',
      'bundle-identifier': 'vn.company25.rewards',
    });
  });

  it('keeps the token a request was built with', async () => {
    sessionToken.set('before');
    // postAPI runs synchronously up to its first await, and the headers are built in that stretch.
    // The request therefore holds "before" by the time the token changes; an await placed ahead of
    // the header building would send "after".
    const pending = HttpClient.postAPI(`${server.baseUrl}graphql`, {});
    sessionToken.set('after');
    await pending;
    expect(lastRequest().headers['x-auth-token']).toBe('before');
  });
});

describe('uploads', () => {
  it('sends one "image" part with the version headers', async () => {
    sessionToken.set('tok-2');
    await HttpClient.uploadPhotoAPI(`${server.baseUrl}user/avatar`, { photo_uri: photoUris[0] });
    const request = lastRequest();
    // The boundary is generated for each request, so only the start of the value is fixed. The
    // client passes no content type for uploads, since a fixed one could not name the boundary
    // used in the body.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers).toMatchObject({ 'x-auth-token': 'tok-2', 'build-version': '41' });
    expect(await readParts(request)).toEqual([
      { name: 'image', filename: 'image', type: 'image/jpeg', bytes: dataUriBytes(photoUris[0]) },
    ]);
  });

  // Expects the token "tok-2" that the previous test stored, so the two tests depend on running in
  // this order.
  it('sends one "images[]" part per photo, in order, without version headers', async () => {
    await HttpClient.uploadPhotosAPI(`${server.baseUrl}graphql?query=x`, { photo_uris: photoUris });
    const request = lastRequest();
    expect(request.headers['x-auth-token']).toBe('tok-2');
    // Absence has to be checked name by name, because a partial match would accept extra headers.
    expect(request.headers).not.toHaveProperty('app-version');
    expect(request.headers).not.toHaveProperty('build-version');
    expect(request.headers).not.toHaveProperty('bundle-identifier');
    const parts = await readParts(request);
    expect(parts.map((part) => [part.name, part.filename, part.type])).toEqual(
      photoUris.map(() => ['images[]', 'image', 'image/jpeg']),
    );
    // All parts share the same name, filename and type, so only their bytes can show that each
    // photo was sent and that the order was kept.
    expect(parts.map((part) => part.bytes)).toEqual(photoUris.map(dataUriBytes));
  });
});
