import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { Reply } from '../http/sendReply';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** The file a URL path names below `root`, or undefined when the path would leave it. */
export function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const base = path.resolve(root);
  const file = path.resolve(base, `.${path.posix.normalize(`/${decoded}`)}`);
  return file === base || file.startsWith(base + path.sep) ? file : undefined;
}

/** The file as a reply, or undefined when there is no such file. */
export async function fileReply(
  file: string | undefined,
  headers: Record<string, string> = {},
): Promise<Reply | undefined> {
  if (!file) return undefined;
  try {
    const stat = await fs.stat(file);
    if (!stat.isFile()) return undefined;
    return { status: 200, raw: await fs.readFile(file), contentType: contentTypeOf(file), headers };
  } catch {
    return undefined;
  }
}

const NOT_FOUND: Reply = {
  status: 404,
  raw: 'Not found',
  contentType: 'text/plain; charset=utf-8',
};

// Paths that name build files: a missing one is a 404, never the app's page.
const FILE_PREFIXES = ['/_expo/', '/assets/'];

function missingBuild(dist: string | undefined): Reply {
  return {
    status: 503,
    raw: `<!doctype html><title>No web build</title><p>No web build in ${dist ?? '(none given)'}. Run <code>make web</code>, then start the stand-in with <code>--dist dist</code>.</p>`,
    contentType: 'text/html; charset=utf-8',
  };
}

/**
 * Serves the web build: its files as they are, and the app's page for any other path so that
 * a reload on a deep path still starts the app.
 */
export async function serveWebBuild(dist: string | undefined, urlPath: string): Promise<Reply> {
  if (dist) {
    const found = urlPath === '/' ? undefined : await fileReply(resolveInside(dist, urlPath));
    if (found) return found;
    if (FILE_PREFIXES.some((prefix) => urlPath.startsWith(prefix))) return NOT_FOUND;
    const page = await fileReply(path.join(dist, 'index.html'), { 'Cache-Control': 'no-cache' });
    if (page) return page;
  }
  return missingBuild(dist);
}
