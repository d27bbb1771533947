import type { ServerResponse } from 'node:http';

/** What goes back on the wire: a JSON value, or raw text/bytes with their content type. */
export interface Reply {
  status: number;
  /** Sent as JSON unless `raw` is given. */
  body?: unknown;
  raw?: string | Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

/** API replies must never be served from a cache: every request has to reach the stand-in. */
export const NO_STORE = { 'Cache-Control': 'no-store' };

export function sendReply(res: ServerResponse, reply: Reply): void {
  if (res.headersSent || res.destroyed) return;
  if (reply.status === 304) {
    // "Not modified" carries no body, hence neither a type nor a length of one.
    res.writeHead(304, reply.headers);
    res.end();
    return;
  }
  const isRaw = reply.raw !== undefined;
  const payload = isRaw ? reply.raw! : JSON.stringify(reply.body ?? null);
  const contentType =
    reply.contentType ?? (isRaw ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8');
  res.writeHead(reply.status, {
    'Content-Type': contentType,
    'Content-Length': String(Buffer.byteLength(payload)),
    ...reply.headers,
  });
  res.end(payload);
}
