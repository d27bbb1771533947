/** @jest-environment node */
import { startStandin, type Standin } from '../server';
import { httpRequest } from '../testing/httpRequest';

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());
beforeEach(() => {
  // The reset drops the open sessions, so t1 is accepted after it; without a session the upload
  // would get a 401.
  standin.reset();
  standin.ctx.sessions.accept('t1');
});

/**
 * Latin-1 writes one byte per character, so text marks and raw numbers can be mixed without UTF-8
 * widening anything.
 */
const bytes = (...parts: (string | number[])[]) =>
  Buffer.concat(
    parts.map((part) =>
      typeof part === 'string' ? Buffer.from(part, 'latin1') : Buffer.from(part),
    ),
  );

const JPEG = bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF');
const PNG = bytes([0x89], 'PNG\r\n', [0x1a, 0x0a], 'IHDR');
const GIF = bytes('GIF89a', [1, 0, 1, 0]);
/**
 * Four size bytes sit between the marks, which puts WEBP at offset 8, where the check looks for
 * it.
 */
const WEBP = bytes('RIFF', [36, 0, 0, 0], 'WEBPVP8 ');
const HTML = bytes('<!doctype html><script>alert(localStorage["persist:root"])</script>');
const SVG = bytes('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');

/** Uploads one "image" part as the app does and returns the path it is served under. */
async function upload(data: Buffer, contentType: string | undefined): Promise<string> {
  // An undefined type leaves the Content-Type line out entirely, the case in which the endpoint
  // falls back to image/jpeg.
  const head =
    '--b\r\nContent-Disposition: form-data; name="image"; filename="image"\r\n' +
    (contentType === undefined ? '' : `Content-Type: ${contentType}\r\n`);
  const reply = await httpRequest(`${standin.url}//user/avatar`, {
    method: 'POST',
    headers: { 'Content-Type': 'multipart/form-data; boundary=b', 'x-auth-token': 't1' },
    body: Buffer.concat([Buffer.from(`${head}\r\n`), data, Buffer.from('\r\n--b--\r\n')]),
  });
  return `/${(reply.json() as { data: { avatar: string } }).data.avatar}`;
}

describe('uploads', () => {
  it.each([
    ['a JPEG', JPEG, 'image/jpeg', 'image/jpeg'],
    ['a JPEG sent without a type', JPEG, undefined, 'image/jpeg'],
    ['a JPEG whose type has a parameter', JPEG, 'Image/JPEG; q=1', 'image/jpeg'],
    ['a PNG', PNG, 'image/png', 'image/png'],
    ['a GIF', GIF, 'image/gif', 'image/gif'],
    ['a WebP picture', WEBP, 'image/webp', 'image/webp'],
  ])('serve %s as a picture', async (_what, data, claimed, served) => {
    const reply = await httpRequest(standin.url + (await upload(data, claimed)));
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe(served);
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    expect(reply.headers['content-disposition']).toBeUndefined();
    expect(reply.body.equals(data)).toBe(true);
  });

  // Claim and bytes must both fit: JPEG bytes sent as application/octet-stream are still a
  // download. The cut-off header has 6 bytes, short of the 12 the WebP check needs.
  it.each([
    ['an HTML page posing as a JPEG', HTML, 'image/jpeg'],
    ['an HTML page', HTML, 'text/html'],
    ['an SVG picture, which may hold script', SVG, 'image/svg+xml'],
    ['a PNG posing as a JPEG', PNG, 'image/jpeg'],
    ['a JPEG posing as a PNG', JPEG, 'image/png'],
    ['a cut-off WebP header', bytes('RIFF', [36, 0]), 'image/webp'],
    ['a file of no picture type', JPEG, 'application/octet-stream'],
  ])('serve %s as a download only', async (_what, data, claimed) => {
    const reply = await httpRequest(standin.url + (await upload(data, claimed)));
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('application/octet-stream');
    expect(reply.headers['content-disposition']).toBe('attachment');
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    expect(reply.body.equals(data)).toBe(true);
  });
});
