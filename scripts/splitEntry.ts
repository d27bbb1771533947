import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';

/*
 * The browser parses each script on its own thread while it arrives, so the entry bundle goes
 * out as a few scripts of about equal size instead of one: the first screen no longer waits for
 * one thread to get through the whole of it. The page runs deferred scripts in their order, and
 * the bundle only defines modules until its last lines start the app, so the cut falls between
 * two module definitions.
 */

export const ENTRY_PARTS = 4;
const MARK = 'data-entry-part';
const ENTRY_TAG = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)" defer><\/script>/;
const MODULE_START = '__d(';

/** The bundle cut into `parts` pieces of about equal size, each starting on a module definition. */
export function cutBundle(bundle: string, parts: number): string[] {
  const lines = bundle.split('\n');
  const pieces: string[] = [];
  let start = 0;
  let size = 0;
  for (let i = 0; i < lines.length; i += 1) {
    size += lines[i]!.length + 1;
    const boundary = lines[i + 1]?.startsWith(MODULE_START) ?? false;
    if (
      boundary &&
      pieces.length < parts - 1 &&
      size >= (bundle.length * (pieces.length + 1)) / parts
    ) {
      pieces.push(lines.slice(start, i + 1).join('\n') + '\n');
      start = i + 1;
    }
  }
  pieces.push(lines.slice(start).join('\n'));
  return pieces;
}

const digest = (text: string) => createHash('md5').update(text).digest('hex');

/**
 * Splits the export's entry script into parts named by their content and lists them in the page;
 * returns how many scripts the page now starts with (0: left as it was).
 */
export async function splitEntry(dist: string, parts = ENTRY_PARTS): Promise<number> {
  const page = path.join(dist, 'index.html');
  const html = await fs.readFile(page, 'utf8');
  if (html.includes(MARK)) return 0;
  const tag = ENTRY_TAG.exec(html);
  if (!tag) return 0;
  const entry = path.join(dist, tag[1]!);
  // Source maps name lines of the one file: an export made with them keeps it whole.
  const hasMap = await fs.stat(`${entry}.map`).then(
    () => true,
    () => false,
  );
  if (hasMap) return 0;
  const pieces = cutBundle(await fs.readFile(entry, 'utf8'), parts);
  const folder = path.posix.dirname(tag[1]!);
  const names = pieces.map((piece) => path.posix.join(folder, `index-${digest(piece)}.js`));
  await Promise.all(pieces.map((piece, i) => fs.writeFile(path.join(dist, names[i]!), piece)));
  await fs.rm(entry);
  const tags = names.map((name) => `<script src="${name}" defer ${MARK}></script>`).join('');
  await fs.writeFile(page, html.replace(tag[0], tags));
  return pieces.length;
}
