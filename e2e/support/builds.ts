import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { finishExport } from '../../scripts/finishExport';
import { BUILDS_DIR, REPO_ROOT } from './paths';

/** Named web builds: the extra build-time variables of each, over the stand-in's addresses. */
export const buildVariants = {
  default: {},
  mustAcceptTerms: { EXPO_PUBLIC_BUILD_SWITCHES: JSON.stringify({ mustAcceptTerms: true }) },
  // Installed build numbers around a company build code of 42, for the upgrade offer.
  installedBuild41: { EXPO_PUBLIC_BUILD_NUMBER: '41' },
  installedBuild43: { EXPO_PUBLIC_BUILD_NUMBER: '43' },
  // As a release is built: no test hooks on the page. Measured by `make bench`.
  bench: { EXPO_PUBLIC_TEST_HOOKS: '0' },
} satisfies Record<string, Record<string, string>>;

export type BuildName = keyof typeof buildVariants;

const MARKER = 'e2e-build.json';

export function buildDir(name: BuildName): string {
  return path.join(BUILDS_DIR, name);
}

/** The build-time variables of a variant for a stand-in on `port`. */
export function buildEnv(name: BuildName, port: number): Record<string, string> {
  const origin = `http://127.0.0.1:${port}`;
  return {
    EXPO_PUBLIC_API_BASE_URL: `${origin}/`,
    EXPO_PUBLIC_PROBE_URL: `${origin}/probe`,
    EXPO_PUBLIC_POLICY_SITE: origin,
    EXPO_PUBLIC_FONT_STYLESHEET: `${origin}/fonts/nunito.css`,
    EXPO_PUBLIC_IDENTITY_BASE_URL: `${origin}/identity/`,
    EXPO_PUBLIC_PUSH_BASE_URL: `${origin}/push/`,
    EXPO_PUBLIC_TEST_HOOKS: '1',
    ...buildVariants[name],
  };
}

type Env = Record<string, string | undefined>;

/** As the Makefile's `web` target exports: Expo's tree shaking over the optimised graph. */
const EXPORT_SWITCHES = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

function childEnv(publicEnv: Record<string, string>): Env {
  const env: Env = {};
  // Variables from the caller's shell must not leak into a test build.
  for (const [key, value] of Object.entries(process.env)) {
    if (!key.startsWith('EXPO_PUBLIC_')) env[key] = value;
  }
  // Metro caches transformed modules with the inlined EXPO_PUBLIC_ values but keys the cache
  // without them, so each set of values gets its own cache folder.
  const cacheKey = createHash('sha1')
    .update(JSON.stringify({ ...publicEnv, ...EXPORT_SWITCHES }))
    .digest('hex')
    .slice(0, 12);
  env.TMPDIR = path.join(os.tmpdir(), 'rewards-e2e-metro', cacheKey);
  return { ...env, ...publicEnv, ...EXPORT_SWITCHES, EXPO_OFFLINE: '1' };
}

async function exportWeb(outputDir: string, env: Env, logFile: string): Promise<void> {
  await fs.mkdir(env.TMPDIR!, { recursive: true });
  const log = await fs.open(logFile, 'w');
  try {
    const code = await new Promise<number | null>((resolve, reject) => {
      const child = spawn(
        'npx',
        ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
        {
          cwd: REPO_ROOT,
          env: env as NodeJS.ProcessEnv,
          stdio: ['ignore', log.fd, log.fd],
        },
      );
      child.on('error', reject);
      child.on('exit', resolve);
    });
    if (code !== 0) {
      const output = await fs.readFile(logFile, 'utf8');
      throw new Error(
        `web export failed (exit ${code}); the end of ${logFile}:\n${output.slice(-3000)}`,
      );
    }
  } finally {
    await log.close();
  }
}

/**
 * Exports the named build for a stand-in on `port`, once per run: a folder already exported in
 * this run (same run id and variables) is kept.
 */
export async function ensureBuild(name: BuildName, port: number, runId: string): Promise<string> {
  const dir = buildDir(name);
  const env = buildEnv(name, port);
  const marker = JSON.stringify({ runId, env });
  const existing = await fs.readFile(path.join(dir, MARKER), 'utf8').catch(() => undefined);
  if (existing === marker) return dir;
  await fs.rm(dir, { recursive: true, force: true });
  await fs.mkdir(BUILDS_DIR, { recursive: true });
  await exportWeb(dir, childEnv(env), path.join(BUILDS_DIR, `${name}.log`));
  await finishExport(dir);
  await fs.writeFile(path.join(dir, MARKER), marker);
  return dir;
}
