import { spawn } from 'node:child_process';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { BUILDS_DIR, REPO_ROOT } from '../e2e/support/paths';

/*
 * The bare app the bench compares against: Expo's blank template (bench/bare), exported for the
 * web by the same Expo CLI and switches as the app, from the project's own node_modules.
 */

const BARE_ROOT = path.join(REPO_ROOT, 'bench', 'bare');
export const BARE_DIST = path.join(BUILDS_DIR, 'bare');

export async function exportBareApp(): Promise<string> {
  const env: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(process.env)) {
    if (!key.startsWith('EXPO_PUBLIC_')) env[key] = value;
  }
  // Metro's cache of its own, apart from the app's builds.
  env.TMPDIR = path.join(os.tmpdir(), 'rewards-bench-bare-metro');
  env.EXPO_OFFLINE = '1';
  env.EXPO_UNSTABLE_TREE_SHAKING = '1';
  env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH = '1';
  await fs.mkdir(env.TMPDIR, { recursive: true });
  await fs.rm(BARE_DIST, { recursive: true, force: true });
  await fs.mkdir(BUILDS_DIR, { recursive: true });
  const logFile = path.join(BUILDS_DIR, 'bare.log');
  const log = await fs.open(logFile, 'w');
  try {
    const cli = path.join(REPO_ROOT, 'node_modules', '.bin', 'expo');
    const code = await new Promise<number | null>((resolve, reject) => {
      const child = spawn(cli, ['export', '--platform', 'web', '--output-dir', BARE_DIST], {
        cwd: BARE_ROOT,
        env: env as NodeJS.ProcessEnv,
        stdio: ['ignore', log.fd, log.fd],
      });
      child.on('error', reject);
      child.on('exit', resolve);
    });
    if (code !== 0) {
      const output = await fs.readFile(logFile, 'utf8');
      throw new Error(`the bare app's export failed (exit ${code}):\n${output.slice(-3000)}`);
    }
  } finally {
    await log.close();
  }
  return BARE_DIST;
}
