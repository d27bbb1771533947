import { promises as fs } from 'node:fs';
import path from 'node:path';

/*
 * The app draws nothing before its text faces are in, and the page only learns of them once the
 * script has run. Preload links in the page fetch them beside the script instead. Icon fonts are
 * left to load with their icons.
 */

const TEXT_FACES = path.posix.join('assets', 'node_modules', '@expo-google-fonts');
const MARK = 'data-text-face';

async function fontsUnder(root: string, dir: string): Promise<string[]> {
  const entries = await fs.readdir(path.join(root, dir), { withFileTypes: true }).catch(() => []);
  const nested = await Promise.all(
    entries.map((entry) => {
      const relative = path.posix.join(dir, entry.name);
      if (entry.isDirectory()) return fontsUnder(root, relative);
      return Promise.resolve(entry.name.endsWith('.ttf') ? [relative] : []);
    }),
  );
  return nested.flat().sort();
}

/** Adds a preload link for each text face of the export to its page; returns how many. */
export async function writeFontPreloads(dist: string): Promise<number> {
  const fonts = await fontsUnder(dist, TEXT_FACES);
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
