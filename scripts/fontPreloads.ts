import { promises as fs } from 'node:fs';
import path from 'node:path';

import { filesUnder } from './serviceWorker';

/*
 * The app draws nothing before its text faces are in, and the page only learns of them once the
 * script has run. Preload links in the page fetch them beside the script instead. Icon fonts are
 * left to load with their icons.
 */

const TEXT_FACES = path.posix.join('assets', 'node_modules', '@expo-google-fonts');
const MARK = 'data-text-face';

/** Adds a preload link for each text face of the export to its page; returns how many. */
export async function writeFontPreloads(dist: string): Promise<number> {
  // An export without text faces has nothing to preload.
  const files = await filesUnder(dist, TEXT_FACES).catch((): string[] => []);
  const fonts = files.filter((file) => file.endsWith('.ttf')).sort();
  const page = path.join(dist, 'index.html');
  const html = await fs.readFile(page, 'utf8');
  // Written once: links of an earlier run over the same export are replaced.
  const without = html.replace(new RegExp(`<link [^>]*${MARK}[^>]*>`, 'g'), '');
  const links = fonts
    .map(
      (font) =>
        `<link rel="preload" href="/${font}" as="font" type="font/ttf" crossorigin ${MARK}>`,
    )
    .join('');
  await fs.writeFile(page, without.replace('</head>', `${links}</head>`));
  return fonts.length;
}
