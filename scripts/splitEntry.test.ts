/*
 * Checks that a bundle cut into scripts still behaves as one, first on strings with `cutBundle`,
 * then on an export folder with `splitEntry` and `finishExport`. The sample bundle records which
 * modules run, so running the pieces in order in one vm context shows whether the start survived
 * the cut. The folder tests find the scripts through the page, as a browser would.
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { finishExport } from './finishExport';
import { cutBundle, splitEntry } from './splitEntry';

/* A bundle in the export's shape: a runtime, module definitions one per line, then the start. */
const RUNTIME =
  'var modules={},ran=[];function __d(f,id){modules[id]=f}function __r(id){modules[id]()}';
/**
 * The padding varies line length: module 3 gets one body comment, module 5 gets three.
 */
const moduleLine = (id: number) =>
  `__d(function(){ran.push(${id});${'/* body */'.repeat((id % 3) + 1)}},${id},[]);`;
const BUNDLE = [RUNTIME, ...[0, 1, 2, 3, 4, 5, 6, 7].map(moduleLine), '__r(7);__r(0);', ''].join(
  '\n',
);

/**
 * One context serves all the scripts, because a later piece needs the `__d`, `__r` and `modules`
 * that the first one declares as globals.
 */
const run = (scripts: string[]) => {
  const context = vm.createContext({});
  scripts.forEach((script) => vm.runInContext(script, context));
  return context.ran as number[];
};

describe('cutBundle', () => {
  it.each([1, 2, 3, 4, 20])('in %i part(s) runs as the whole bundle does', (parts) => {
    const pieces = cutBundle(BUNDLE, parts);
    expect(pieces.join('')).toBe(BUNDLE);
    // Eight module lines give eight places to cut, so asking for 20 parts yields nine pieces: the
    // runtime, modules 0 to 6 alone, and module 7 with the start line.
    expect(pieces.length).toBe(Math.min(parts, 9));
    pieces.slice(1).forEach((piece) => expect(piece.startsWith('__d(')).toBe(true));
    expect(run(pieces)).toEqual([7, 0]);
  });

  it('cuts into parts of about equal size', () => {
    const big = [
      RUNTIME,
      ...Array.from({ length: 400 }, (_, id) => moduleLine(id)),
      '__r(0);',
    ].join('\n');
    const sizes = cutBundle(big, 4).map((piece) => piece.length);
    // The allowance is a tenth of one part, since a cut can fall only at the end of a line.
    sizes.forEach((size) => expect(Math.abs(size - big.length / 4)).toBeLessThan(big.length / 40));
  });
});

const ENTRY = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

async function exportFixture(withMap = false): Promise<string> {
  const dist = await fs.mkdtemp(path.join(os.tmpdir(), 'split-export-'));
  await fs.mkdir(path.join(dist, path.dirname(ENTRY)), { recursive: true });
  await fs.writeFile(
    path.join(dist, 'index.html'),
    `<html><head></head><body><script src="${ENTRY}" defer></script></body></html>`,
  );
  await fs.writeFile(path.join(dist, ENTRY), BUNDLE);
  if (withMap) await fs.writeFile(path.join(dist, `${ENTRY}.map`), '{}');
  return dist;
}

/**
 * Accepts extra attributes after `defer`, so it finds both the untouched entry tag and the marked
 * tags of the parts.
 */
const pageScripts = (html: string) =>
  [...html.matchAll(/<script src="([^"]+)" defer[^>]*><\/script>/g)].map((match) => match[1]!);

describe('splitEntry', () => {
  it('lists the parts in order in the page, in place of the entry, and only once', async () => {
    const dist = await exportFixture();
    expect(await splitEntry(dist, 3)).toBe(3);
    expect(await splitEntry(dist, 3)).toBe(0);
    const scripts = pageScripts(await fs.readFile(path.join(dist, 'index.html'), 'utf8'));
    expect(scripts).toHaveLength(3);
    await expect(fs.stat(path.join(dist, ENTRY))).rejects.toThrow();
    const parts = await Promise.all(
      scripts.map((script) => fs.readFile(path.join(dist, script), 'utf8')),
    );
    expect(run(parts)).toEqual([7, 0]);
  });

  it('leaves an export with source maps whole', async () => {
    const dist = await exportFixture(true);
    expect(await splitEntry(dist)).toBe(0);
    expect(pageScripts(await fs.readFile(path.join(dist, 'index.html'), 'utf8'))).toEqual([ENTRY]);
  });

  it('has the worker precache the parts, not the entry they came from', async () => {
    const dist = await exportFixture();
    // The worker's list has to be taken after the split; taken earlier, it would name the removed
    // entry and miss the parts.
    await finishExport(dist);
    const html = await fs.readFile(path.join(dist, 'index.html'), 'utf8');
    const worker = await fs.readFile(path.join(dist, 'sw.js'), 'utf8');
    pageScripts(html).forEach((script) => expect(worker).toContain(script));
    expect(worker).not.toContain(ENTRY);
  });
});
