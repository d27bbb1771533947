import { request } from 'node:http';

export interface HttpReply {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: Buffer;
  text(): string;
  json(): unknown;
}

export interface HttpRequestInit {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

/**
 * A plain HTTP request over node:http. Under the jest-expo preset the global `fetch` is Expo's
 * native-backed one, which sends nothing, so tests of the stand-in use this instead. The path
 * goes out exactly as given, doubled slashes included.
 */
export function httpRequest(url: string, init: HttpRequestInit = {}): Promise<HttpReply> {
  const { origin, hostname, port } = new URL(url);
  const target = url.slice(origin.length) || '/';
  return new Promise((resolve, reject) => {
    const req = request(
      { host: hostname, port, method: init.method ?? 'GET', path: target, headers: init.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          const headers: Record<string, string> = {};
          for (const [name, value] of Object.entries(res.headers)) {
            if (value !== undefined)
              headers[name] = Array.isArray(value) ? value.join(', ') : value;
          }
          resolve({
            status: res.statusCode ?? 0,
            headers,
            body,
            text: () => body.toString('utf8'),
            json: () => JSON.parse(body.toString('utf8')),
          });
        });
      },
    );
    req.on('error', reject);
    req.end(init.body);
  });
}
