import type { IncomingMessage } from 'node:http';

import { multipartBoundary, parseMultipart, type MultipartPart } from './parseMultipart';

/** A request as the stand-in sees it, body read whole. */
export interface IncomingRequest {
  method: string;
  /** The path exactly as received: a doubled slash after the host stays doubled. */
  path: string;
  /** The query text after "?", still percent-encoded. */
  rawQuery: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  rawBody: Buffer;
  /** Parsed JSON for a JSON body, the text for any other non-empty body, else undefined. */
  body?: unknown;
  parts?: MultipartPart[];
}

const MAX_BODY_BYTES = 32 * 1024 * 1024;

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function decodeBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return undefined;
  const text = raw.toString('utf8');
  if (contentType && /^application\/(?:[\w.+-]*\+)?json\b/i.test(contentType.trim())) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

/** Splits a raw request target into path and query without URL normalisation. */
export function splitTarget(target: string): { path: string; rawQuery: string } {
  const hash = target.indexOf('#');
  const withoutHash = hash < 0 ? target : target.slice(0, hash);
  const mark = withoutHash.indexOf('?');
  return mark < 0
    ? { path: withoutHash, rawQuery: '' }
    : { path: withoutHash.slice(0, mark), rawQuery: withoutHash.slice(mark + 1) };
}

export async function readRequest(req: IncomingMessage): Promise<IncomingRequest> {
  // new URL() would read "//user" as a host name, so the target is split by hand.
  const { path, rawQuery } = splitTarget(req.url ?? '/');
  const query: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(rawQuery)) {
    if (!(key in query)) query[key] = value;
  }
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined)
      headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  const rawBody = await readBody(req);
  const contentType = headers['content-type'];
  const request: IncomingRequest = {
    method: (req.method ?? 'GET').toUpperCase(),
    path,
    rawQuery,
    query,
    headers,
    rawBody,
  };
  const boundary = multipartBoundary(contentType);
  if (boundary) request.parts = parseMultipart(rawBody, boundary);
  else request.body = decodeBody(rawBody, contentType);
  return request;
}
