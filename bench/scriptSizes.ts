import { promises as fs } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** One JavaScript file of a web build: its path as served and its sizes in bytes. */
export interface ScriptSize {
  urlPath: string;
  bytes: number;
  gzipBytes: number;
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await fs.readdir(dir, { withFileTypes: true }).catch(() => []);
  const nested = await Promise.all(
    entries.map((entry) => {
      const full = path.join(dir, entry.name);
      return entry.isDirectory() ? filesUnder(full) : Promise.resolve([full]);
    }),
  );
  return nested.flat();
}

/** Every .js file of the build, gzipped as a web server would send it (zlib's default level). */
export async function scriptSizes(distDir: string): Promise<ScriptSize[]> {
  const files = (await filesUnder(distDir)).filter((file) => file.endsWith('.js'));
  return Promise.all(
    files.map(async (file) => {
      const content = await fs.readFile(file);
      return {
        urlPath: `/${path.relative(distDir, file).split(path.sep).join('/')}`,
        bytes: content.length,
        gzipBytes: gzipSync(content).length,
      };
    }),
  );
}

export function totalGzip(scripts: ScriptSize[]): number {
  return scripts.reduce((sum, script) => sum + script.gzipBytes, 0);
}
