/*
 * Builds a small export in a new temporary folder, writes the real worker into it and checks the
 * list of files, the cache name and the answers to requests. For the answers, the written script
 * is read back and run in a vm context with stubs for the browser, and its fetch handler is called
 * directly. The worker must therefore be written before it is read.
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { SERVICE_WORKER_FILE, precacheManifest, writeServiceWorker } from './serviceWorker';

/** A small export: the page, a chunk with its map, the SQLite wasm and worker, a picture. */
async function exportFixture(): Promise<string> {
  const dist = await fs.mkdtemp(path.join(os.tmpdir(), 'sw-export-'));
  const files: Record<string, string> = {
    'index.html': '<html></html>',
    'metadata.json': '{}',
    '_expo/static/js/web/index-1.js': 'app',
    '_expo/static/js/web/index-1.js.map': '{}',
    '_expo/static/js/web/worker-2.js': 'worker',
    'assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.3.wasm': 'wasm',
    'assets/src/ui/assets/images/logo.png': 'png',
  };
  for (const [file, text] of Object.entries(files)) {
    await fs.mkdir(path.dirname(path.join(dist, file)), { recursive: true });
    await fs.writeFile(path.join(dist, file), text);
  }
  return dist;
}

type Handler = (event: {
  request: { method: string; url: string; mode: string; destination: string };
  respondWith(answer: Promise<unknown>): void;
}) => void;

/** Runs the written worker against a page at this origin; returns its fetch handler. */
async function workerOf(dist: string): Promise<Handler> {
  const source = await fs.readFile(path.join(dist, SERVICE_WORKER_FILE), 'utf8');
  const handlers: Record<string, Handler> = {};
  const self = {
    location: { origin: 'http://app.test' },
    addEventListener: (type: string, handler: Handler) => (handlers[type] = handler),
  };
  // A new context has neither browser nor Node globals, so the worker reaches just what is passed
  // in here. Its install and activate handlers are registered but not run, so `caches` needs
  // `match` alone.
  vm.runInNewContext(source, {
    self,
    URL,
    caches: { match: async (url: string) => `cached ${url}` },
    // The network always fails here, so a page navigation has to go through its catch to the
    // cached page.
    fetch: async () => Promise.reject(new Error('offline')),
    Response: { error: () => 'error' },
    Set,
  });
  return handlers.fetch;
}

describe('the precaching service worker', () => {
  it('precaches every file of the export but maps, metadata and itself', async () => {
    const dist = await exportFixture();
    // Written first so that sw.js is already in the folder when the list is taken; otherwise
    // leaving it out would go untested.
    await writeServiceWorker(dist);
    const urls = (await precacheManifest(dist)).map(([url]) => url);
    expect(urls).toEqual([
      '/_expo/static/js/web/index-1.js',
      '/_expo/static/js/web/worker-2.js',
      '/assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.3.wasm',
      '/assets/src/ui/assets/images/logo.png',
      '/index.html',
    ]);
  });

  it('gives a new build a new cache name', async () => {
    const dist = await exportFixture();
    await writeServiceWorker(dist);
    const before = await fs.readFile(path.join(dist, SERVICE_WORKER_FILE), 'utf8');
    await fs.writeFile(path.join(dist, '_expo/static/js/web/index-1.js'), 'app, rebuilt');
    await writeServiceWorker(dist);
    const after = await fs.readFile(path.join(dist, SERVICE_WORKER_FILE), 'utf8');
    // If the pattern finds nothing, both names are undefined, and the comparison below fails
    // instead of passing by accident.
    const cacheName = (source: string) =>
      /const CACHE = 'app-precache-' \+ "(\w+)"/.exec(source)?.[1];
    expect(cacheName(after)).not.toBe(cacheName(before));
  });

  it.each([
    // method, path, mode, destination, answered from
    [
      'GET',
      '/_expo/static/js/web/index-1.js',
      'no-cors',
      'script',
      'cached /_expo/static/js/web/index-1.js',
    ],
    [
      'GET',
      '/assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.3.wasm',
      'cors',
      '',
      'cached /assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.3.wasm',
    ],
    ['GET', '/', 'navigate', 'document', 'cached /index.html'],
    ['GET', '/policy', 'navigate', 'iframe', null],
    ['GET', '/probe', 'cors', '', null],
    ['GET', '/graphql?query=%7Bvouchers%7D', 'cors', '', null],
    ['POST', '//graphql', 'cors', '', null],
    ['GET', '/_expo/static/js/web/index-1.js?fresh', 'no-cors', 'script', null],
  ])('%s %s (%s, %s) is answered by %s', async (method, urlPath, mode, destination, answer) => {
    const dist = await exportFixture();
    await writeServiceWorker(dist);
    const onFetch = await workerOf(dist);
    // Stays null when the handler returns without `respondWith`, which leaves the request to the
    // browser. '/' is not a listed path but is a document navigation, so its failed fetch ends in
    // 'cached /index.html'. The script with '?fresh' is listed, but its query rules out the cache
    // and it is no navigation, so it stays null.
    let answered: Promise<unknown> | null = null;
    onFetch({
      request: { method, url: `http://app.test${urlPath}`, mode, destination },
      respondWith: (promise) => (answered = promise),
    });
    expect(answered === null ? null : await answered).toBe(answer);
  });
});
