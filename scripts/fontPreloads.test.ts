/*
 * Builds a small throwaway export on disk, runs the post-export steps over it and reads the
 * written files back. One test covers the preload links alone, the other the order in which the
 * page and the worker are written.
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { finishExport } from './finishExport';
import { writeFontPreloads } from './fontPreloads';

const FACES = 'assets/node_modules/@expo-google-fonts/nunito';

async function exportFixture(): Promise<string> {
  const dist = await fs.mkdtemp(path.join(os.tmpdir(), 'font-export-'));
  // Bold is listed before regular, while the test expects regular first, so the order must come
  // from sorting.
  const files: Record<string, string> = {
    'index.html': '<html><head><title>Rewards</title></head><body></body></html>',
    [`${FACES}/700Bold/Nunito_700Bold.b2.ttf`]: 'bold',
    [`${FACES}/400Regular/Nunito_400Regular.a1.ttf`]: 'regular',
    'assets/node_modules/@expo/vector-icons/Fonts/MaterialIcons.c3.ttf': 'icons',
  };
  for (const [file, text] of Object.entries(files)) {
    await fs.mkdir(path.dirname(path.join(dist, file)), { recursive: true });
    await fs.writeFile(path.join(dist, file), text);
  }
  return dist;
}

/**
 * Matches only links with rel, href and as in this order and a crossorigin attribute; a link
 * written otherwise goes uncounted.
 */
const preloads = (html: string) =>
  [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font"[^>]*crossorigin[^>]*>/g)].map(
    (match) => match[1],
  );

describe('font preloads', () => {
  it('preloads the text faces in the head, not the icon fonts, and only once', async () => {
    const dist = await exportFixture();
    await writeFontPreloads(dist);
    // The second run must replace the first run's links, not add two more.
    await writeFontPreloads(dist);
    const html = await fs.readFile(path.join(dist, 'index.html'), 'utf8');
    expect(preloads(html)).toEqual([
      `/${FACES}/400Regular/Nunito_400Regular.a1.ttf`,
      `/${FACES}/700Bold/Nunito_700Bold.b2.ttf`,
    ]);
    expect(html.indexOf('rel="preload"')).toBeLessThan(html.indexOf('</head>'));
  });

  it('writes the page before the worker lists its digest', async () => {
    const dist = await exportFixture();
    await finishExport(dist);
    const html = await fs.readFile(path.join(dist, 'index.html'), 'utf8');
    const worker = await fs.readFile(path.join(dist, 'sw.js'), 'utf8');
    const { createHash } = await import('node:crypto');
    // Must be cut exactly as the worker's digests are: the first 16 hex digits of the SHA-256.
    // Links added after the worker was written would change the page and this digest.
    const digest = createHash('sha256').update(html).digest('hex').slice(0, 16);
    expect(worker).toContain(JSON.stringify(['/index.html', digest]));
  });
});
