import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { Reply } from '../http/sendReply';
import { contentTypeOf } from './contentTypes';
import { cachePolicy, hostedFileReply, REVALIDATE, type HostRequest } from './staticHost';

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
 * Serves the web build as a static host would (`hostedFileReply`): its files as they are, and
 * the app's page for any other path so that a reload on a deep path still starts the app.
 */
export async function serveWebBuild(
  dist: string | undefined,
  request: HostRequest,
): Promise<Reply> {
  const urlPath = request.path;
  if (dist) {
    const file = urlPath === '/' ? undefined : resolveInside(dist, urlPath);
    const found = file && (await hostedFileReply(file, request, cachePolicy(urlPath)));
    if (found) return found;
    if (FILE_PREFIXES.some((prefix) => urlPath.startsWith(prefix))) return NOT_FOUND;
    const page = await hostedFileReply(path.join(dist, 'index.html'), request, REVALIDATE);
    if (page) return page;
  }
  return missingBuild(dist);
}
