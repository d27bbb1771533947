import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';

/*
 * The web build's precaching service worker, written over an export: every file of the export
 * (scripts, fonts, pictures, the SQLite wasm and worker, the page) is fetched at install and
 * served from the cache, so that a reload without network starts the app as a phone would. Only
 * those files are ever answered from the cache: the backend's paths, the probe and every other
 * request go to the network untouched. A new build writes a new list, which makes a new worker;
 * it takes over at once and drops the caches of the builds before it.
 */

export const SERVICE_WORKER_FILE = 'sw.js';

/** Files of the export the app never fetches, or must fetch fresh. */
const LEFT_OUT = new Set([SERVICE_WORKER_FILE, 'metadata.json', 'e2e-build.json']);

/** The export's files below `dir`, as paths relative to its root. */
export async function filesUnder(root: string, dir = ''): Promise<string[]> {
  const entries = await fs.readdir(path.join(root, dir), { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const relative = path.posix.join(dir, entry.name);
      return entry.isDirectory() ? filesUnder(root, relative) : Promise.resolve([relative]);
    }),
  );
  return nested.flat();
}

/** The URLs to precache, each with its content's digest (so an unchanged file keeps its entry). */
export async function precacheManifest(dist: string): Promise<[string, string][]> {
  const files = (await filesUnder(dist)).filter(
    (file) => !LEFT_OUT.has(file) && !file.endsWith('.map'),
  );
  const entries = await Promise.all(
    files.sort().map(async (file): Promise<[string, string]> => {
      const digest = createHash('sha256')
        .update(await fs.readFile(path.join(dist, file)))
        .digest('hex')
        .slice(0, 16);
      return [`/${file}`, digest];
    }),
  );
  return entries;
}

/** The worker's own code; `MANIFEST` and `VERSION` are filled in per build. */
const WORKER = String.raw`
const MANIFEST = __MANIFEST__;
const CACHE = 'app-precache-' + __VERSION__;
const PRECACHED = new Set(MANIFEST.map(([url]) => url));
const PAGE = '/index.html';

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll(MANIFEST.map(([url]) => new Request(url, { cache: 'reload' }))))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith('app-precache-') && name !== CACHE)
            .map((name) => caches.delete(name)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (PRECACHED.has(url.pathname) && url.search === '') {
    event.respondWith(caches.match(url.pathname).then((hit) => hit || fetch(request)));
    return;
  }
  // The app's own page, when the network cannot give it; frames and everything else never.
  if (request.mode === 'navigate' && request.destination === 'document') {
    event.respondWith(fetch(request).catch(() => caches.match(PAGE).then((hit) => hit || Response.error())));
  }
});
`;

/** Writes `sw.js` into the export; returns how many files it precaches. */
export async function writeServiceWorker(dist: string): Promise<number> {
  const manifest = await precacheManifest(dist);
  const version = createHash('sha256').update(JSON.stringify(manifest)).digest('hex').slice(0, 16);
  const source = WORKER.replace('__MANIFEST__', JSON.stringify(manifest)).replace(
    '__VERSION__',
    JSON.stringify(version),
  );
  await fs.writeFile(path.join(dist, SERVICE_WORKER_FILE), source);
  return manifest.length;
}
