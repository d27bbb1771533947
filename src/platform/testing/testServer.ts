import http from 'node:http';
import type { AddressInfo } from 'node:net';

/*
 * A real HTTP server on loopback for the transport tests: it records every request and answers
 * with the replies queued for it (a JSON {"data":{}} when none is queued).
 */

/**
 * Under jest-expo the global fetch is Expo's native one, a stub without its native module; Expo
 * keeps the platform's own as `originalfetch`. Tests that talk to a real server put it back.
 */
export function useNodeFetch(): void {
  const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  if (!nodeFetch) throw new Error('The platform fetch is not available in this test environment.');
  globalThis.fetch = nodeFetch;
}

export type RecordedRequest = {
  method: string;
  /** The request target exactly as sent, doubled slashes and percent-encoding included. */
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
};

export type ScriptedReply =
  | { status?: number; contentType?: string; body: string }
  /** The connection is closed before any response. */
  | { drop: true };

export type TestServer = {
  /** Ends with "/", like the app's base URL. */
  baseUrl: string;
  requests: RecordedRequest[];
  reply(next: ScriptedReply): void;
  close(): Promise<void>;
};

export async function startTestServer(): Promise<TestServer> {
  const requests: RecordedRequest[] = [];
  const queue: ScriptedReply[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      requests.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      });
      const next = queue.shift() ?? { body: '{"data":{}}' };
      if ('drop' in next) {
        req.socket.destroy();
        return;
      }
      res.writeHead(next.status ?? 200, { 'Content-Type': next.contentType ?? 'application/json' });
      res.end(next.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/`,
    requests,
    reply: (next) => queue.push(next),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

type WalkableFormData = {
  forEach(visit: (value: File | string, name: string) => void): void;
};

export type RecordedPart = { name: string; filename: string; type: string; bytes: Buffer };

/** The parts of a recorded multipart body, read back with the platform's own parser. */
export async function readParts(request: RecordedRequest): Promise<RecordedPart[]> {
  // React Native's typings narrow FormData; the one Node's Request returns can be walked.
  const form = (await new Request('http://parts.test/', {
    method: 'POST',
    headers: { 'content-type': String(request.headers['content-type']) },
    body: new Uint8Array(request.body),
  }).formData()) as unknown as WalkableFormData;
  const entries: [string, File | string][] = [];
  form.forEach((value, name) => entries.push([name, value]));
  const parts: RecordedPart[] = [];
  for (const [name, value] of entries) {
    if (typeof value === 'string') throw new Error(`Part ${name} carries no file`);
    parts.push({
      name,
      filename: value.name,
      type: value.type,
      bytes: Buffer.from(await value.arrayBuffer()),
    });
  }
  return parts;
}

/** The bytes a data URI stands for. */
export function dataUriBytes(uri: string): Buffer {
  return Buffer.from(uri.slice(uri.indexOf(',') + 1), 'base64');
}
