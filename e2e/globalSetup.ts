import { promises as fs } from 'node:fs';
import path from 'node:path';

import { startStandin, type Standin } from '../standin/server';
import { buildDir, ensureBuild } from './support/builds';
import { ARTIFACTS_DIR, BUILDS_DIR, LOGS_DIR } from './support/paths';
import { publishRunInfo } from './support/runInfo';

const PORT_FILE = path.join(ARTIFACTS_DIR, 'port.json');

declare global {
  var __E2E_STANDIN__: Standin | undefined;
}

async function lastPort(): Promise<number> {
  try {
    const { port } = JSON.parse(await fs.readFile(PORT_FILE, 'utf8')) as { port: unknown };
    return typeof port === 'number' && port !== 8080 ? port : 0;
  } catch {
    return 0;
  }
}

/**
 * Starts the stand-in once for the whole run, on the port of the previous run when it is free
 * (the builds' Metro caches are keyed by the addresses baked in), else on a free one; never on
 * 8080, where `make start` runs. Then exports the default build for that port.
 */
export default async function globalSetup(): Promise<void> {
  await fs.mkdir(ARTIFACTS_DIR, { recursive: true });
  // The logs of earlier runs are neither checked nor kept.
  await fs.rm(LOGS_DIR, { recursive: true, force: true });
  const options = { dist: buildDir('default'), builds: BUILDS_DIR };
  const preferred = await lastPort();
  const standin = await startStandin({ ...options, port: preferred }).catch(() =>
    startStandin({ ...options, port: 0 }),
  );
  globalThis.__E2E_STANDIN__ = standin;
  await fs.writeFile(PORT_FILE, JSON.stringify({ port: standin.port }));
  const runId = `${Date.now()}-${process.pid}`;
  publishRunInfo(standin.url, runId);
  console.log(`\nStand-in at ${standin.url}; exporting the web build...`);
  await ensureBuild('default', standin.port, runId);
}
