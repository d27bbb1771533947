/*
 * Runs the worker plugin alone through Babel, on expo-sqlite's installed source and on snippets
 * that each fail one of its conditions, and checks the printed code.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { transformSync } from '@babel/core';

const expoSqliteWorker = require('./expoSqliteWorker');

/**
 * With both config lookups off, babel.config.js adds no preset; TypeScript is parsed, but its
 * types stay in the output.
 */
const rewrite = (source: string, filename = 'module.ts') =>
  transformSync(source, {
    filename,
    babelrc: false,
    configFile: false,
    parserOpts: { plugins: ['typescript'] },
    plugins: [expoSqliteWorker],
  })?.code;

describe('expo-sqlite worker address', () => {
  // Reads the real package, so an upgrade that changes this expression fails here.
  it('names the worker through require.unstable_resolveWorker in the installed expo-sqlite', () => {
    const file = path.resolve(__dirname, '../node_modules/expo-sqlite/web/SQLiteModule.ts');
    const code = rewrite(readFileSync(file, 'utf8'), file);
    expect(code).toMatch(
      /new Worker\(new URL\(require\.unstable_resolveWorker\(["']\.\/worker["']\), window\.location\.href\)\)/,
    );
  });

  it.each([
    ['a worker from a variable', 'new Worker(address);'],
    ['a URL that is not a worker', "new URL('./worker', base);"],
    ['a worker from a computed address', 'new Worker(new URL(name, base));'],
  ])('leaves %s alone', (_case, source) => {
    // Babel prints these one-line statements back as written, quotes included, so equality shows
    // nothing was rewritten.
    expect(rewrite(source)).toBe(source);
  });
});
