/** @jest-environment node */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { startStandin, type Standin } from '../server';
import { httpRequest } from '../testing/httpRequest';
import { chooseEncoding } from './staticHost';

/**
 * The hashes in these two names matter: the cache policy test expects such files to be kept for a
 * year.
 */
const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef.js';
const PICTURE = '/assets/src/ui/assets/images/avt.c950fc88bcd95f9678ab2e7ac3790da5.png';
const PAGE =
  '<!doctype html><div id="root"></div><script src="/_expo/static/js/web/index-0123456789abcdef.js"></script>';
/**
 * 21 characters repeated 5000 times make 105000, repetitive enough to compress to less than a
 * tenth, as the bundle test requires.
 */
const bundleText = 'var app = "the app";\n'.repeat(5000);
/**
 * 0x89 cannot begin a UTF-8 character, so a server that passed the picture through text would
 * change the bytes.
 */
const pictureBytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

let dist: string;
let standin: Standin;

beforeAll(async () => {
  dist = await fs.mkdtemp(path.join(os.tmpdir(), 'standin-dist-'));
  // The folders are made first because writeFile does not create them; path.join puts the leading
  // slash of a URL path below dist.
  const write = async (urlPath: string, data: string | Buffer) => {
    await fs.mkdir(path.dirname(path.join(dist, urlPath)), { recursive: true });
    await fs.writeFile(path.join(dist, urlPath), data);
  };
  await write('/index.html', PAGE);
  await write('/metadata.json', '{"version":0}');
  await write(BUNDLE, bundleText);
  await write(PICTURE, pictureBytes);
  standin = await startStandin({ port: 0, dist });
});
afterAll(async () => {
  // The server is stopped before the folder it serves from is removed.
  await standin.close();
  await fs.rm(dist, { recursive: true, force: true });
});

const get = (urlPath: string, headers: Record<string, string> = {}) =>
  httpRequest(standin.url + urlPath, { headers });

/**
 * Reply bodies are compared as they were sent, so the tests undo the compression themselves.
 */
function decoded(body: Buffer, encoding: string | undefined): string {
  if (encoding === 'br') return zlib.brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return zlib.gunzipSync(body).toString();
  return body.toString();
}

describe('the web build', () => {
  // The third row refuses br with q=0, so gzip wins despite its lower weight than the default. The
  // last row sends no header at all.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('sends its bundles for Accept-Encoding %s as %s', async (accepted, encoding) => {
    const reply = await get(BUNDLE, accepted === undefined ? {} : { 'Accept-Encoding': accepted });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['content-type']).toMatch(/^text\/javascript/);
    // Expected on the plain reply too, so that a cache does not hand one browser's encoding to
    // another.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    // The length counts the bytes sent after compression, not those of the file.
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(decoded(reply.body, encoding)).toBe(bundleText);
    if (encoding) expect(reply.body.length).toBeLessThan(bundleText.length / 10);
  });

  // 31536000 seconds is 365 days, fit only for names that change with their content. The page
  // keeps its name across builds and has to be asked for again.
  it.each([
    ['a bundle', BUNDLE, 'public, max-age=31536000, immutable'],
    ['a hashed asset', PICTURE, 'public, max-age=31536000, immutable'],
    ['the page', '/', 'no-cache'],
    ['the page on a deep path', '/some/screen', 'no-cache'],
    ['a file without a hash', '/metadata.json', 'no-cache'],
  ])('gives %s the cache policy %s', async (_what, urlPath, cacheControl) => {
    const reply = await get(urlPath, { 'Accept-Encoding': 'gzip, br' });
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
    // A quoted tag without the W/ prefix is a strong one.
    expect(reply.headers.etag).toMatch(/^"[\w-]+"$/);
  });

  it('sends pictures as they are, whatever the browser accepts', async () => {
    const reply = await get(PICTURE, { 'Accept-Encoding': 'gzip, br' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers['content-type']).toBe('image/png');
    expect(reply.body.equals(pictureBytes)).toBe(true);
  });

  it('revalidates the page: "not modified" while it is unchanged, the new page once it changes', async () => {
    const first = await get('/', { 'Accept-Encoding': 'br' });
    expect(decoded(first.body, 'br')).toBe(PAGE);
    // The request repeats the first one's Accept-Encoding, because the tag belongs to that
    // encoding.
    const again = await get('/', { 'Accept-Encoding': 'br', 'If-None-Match': first.headers.etag });
    expect([again.status, again.body.length]).toEqual([304, 0]);
    expect(again.headers['cache-control']).toBe('no-cache');
    // Another encoding is another representation, with a tag of its own.
    const plain = await get('/', { 'If-None-Match': first.headers.etag });
    expect([plain.status, plain.text()]).toEqual([200, PAGE]);

    // The new hash is as long as the old one, so the page changes while its size stays the same; a
    // tag made from the size alone would fail here.
    const rebuilt = PAGE.replace('0123456789abcdef', 'fedcba9876543210');
    await fs.writeFile(path.join(dist, 'index.html'), rebuilt);
    const changed = await get('/', {
      'Accept-Encoding': 'br',
      'If-None-Match': first.headers.etag,
    });
    expect(changed.status).toBe(200);
    expect(changed.headers.etag).not.toBe(first.headers.etag);
    expect(decoded(changed.body, 'br')).toBe(rebuilt);
    // Later tests read the same folder, so the first page is put back.
    await fs.writeFile(path.join(dist, 'index.html'), PAGE);
  });

  it('answers a missing build file with a 404, never the page', async () => {
    // A deep path such as /some/screen gets the page, but under /_expo/ the browser would receive
    // HTML where it expects a script.
    const reply = await get('/_expo/static/js/web/index-missing.js');
    expect(reply.status).toBe(404);
  });
});

describe('chooseEncoding', () => {
  // A star stands for any encoding not named, so "*;q=0, gzip" leaves only gzip. Names and the q
  // parameter are read without regard to case, and deflate alone gives no encoding.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['BR;Q=0.1', 'br'],
    ['deflate', undefined],
    ['', undefined],
  ])('%j -> %s', (accepted, encoding) => {
    expect(chooseEncoding(accepted)).toBe(encoding);
  });
});
