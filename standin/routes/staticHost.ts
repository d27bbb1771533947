import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import type { Reply } from '../http/sendReply';
import { contentTypeOf } from './contentTypes';

/*
 * The web build served as a static host serves it: compressed for browsers that take it, the
 * content-hashed bundles and assets cached for good, everything else (the page above all, which
 * names the bundles) revalidated on every load against its ETag.
 */

/** Build folders whose file names carry a hash of their content. */
const HASHED_PREFIXES = ['/_expo/', '/assets/'];
export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

const COMPRESSIBLE =
  /^(?:text\/|application\/(?:javascript|json|wasm|xml)|image\/svg\+xml|font\/(?:ttf|otf))/;

type Encoding = 'br' | 'gzip';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

function compress(data: Buffer, encoding: Encoding): Promise<Buffer> {
  if (encoding === 'gzip') return gzip(data, { level: 9 });
  // Quality 9 of 11: nearly the smallest output at a fraction of the time of 11.
  return brotli(data, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });
}

/** The encoding to send for this Accept-Encoding header: brotli before gzip, else none. */
export function chooseEncoding(accepted: string | undefined): Encoding | undefined {
  const weights = new Map<string, number>();
  for (const item of (accepted ?? '').split(',')) {
    const [name, ...params] = item.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)).find(Boolean);
    weights.set(name, q ? Number(q[1]) : 1);
  }
  const weight = (name: string) => weights.get(name) ?? weights.get('*') ?? 0;
  return (['br', 'gzip'] as const).find((encoding) => weight(encoding) > 0);
}

interface Hosted {
  /** Size and time of the file read, so that a build exported again is read again. */
  version: string;
  data: Buffer;
  etag: string;
  compressed: Map<Encoding, Promise<Buffer>>;
}

const hosted = new Map<string, Hosted>();

async function readHosted(file: string): Promise<Hosted | undefined> {
  const stat = await fs.stat(file).catch(() => undefined);
  if (!stat?.isFile()) return undefined;
  const version = `${stat.size}:${stat.mtimeMs}`;
  let entry = hosted.get(file);
  if (entry?.version !== version) {
    const data = await fs.readFile(file);
    const hash = createHash('sha1').update(data).digest('base64url').slice(0, 20);
    entry = { version, data, etag: `"${hash}"`, compressed: new Map() };
    hosted.set(file, entry);
  }
  return entry;
}

function matches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  const weak = (tag: string) => tag.trim().replace(/^W\//, '');
  return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || weak(tag) === etag);
}

export interface HostRequest {
  path: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
}

/** The cache policy of a build file by its path. */
export function cachePolicy(urlPath: string): string {
  return HASHED_PREFIXES.some((prefix) => urlPath.startsWith(prefix)) ? IMMUTABLE : REVALIDATE;
}

/** The build file as a static host answers it, or undefined when there is no such file. */
export async function hostedFileReply(
  file: string,
  request: HostRequest,
  cacheControl: string,
): Promise<Reply | undefined> {
  const entry = await readHosted(file);
  if (!entry) return undefined;
  const contentType = contentTypeOf(file);
  const encoding = COMPRESSIBLE.test(contentType)
    ? chooseEncoding(request.headers['accept-encoding'])
    : undefined;
  // Each encoding is a representation of its own, with a tag of its own.
  const etag = encoding ? `${entry.etag.slice(0, -1)}-${encoding}"` : entry.etag;
  const headers: Record<string, string> = { 'Cache-Control': cacheControl, ETag: etag };
  if (COMPRESSIBLE.test(contentType)) headers.Vary = 'Accept-Encoding';
  if (matches(request.headers['if-none-match'], etag)) return { status: 304, headers };
  if (!encoding) return { status: 200, raw: entry.data, contentType, headers };
  let compressed = entry.compressed.get(encoding);
  if (!compressed) {
    compressed = compress(entry.data, encoding);
    entry.compressed.set(encoding, compressed);
  }
  return {
    status: 200,
    raw: await compressed,
    contentType,
    headers: { ...headers, 'Content-Encoding': encoding },
  };
}
