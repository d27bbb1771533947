import { promises as fs } from 'node:fs';
import path from 'node:path';

import { checkLogs } from './support/checkLogs';
import { BUILDS_DIR } from './support/paths';
import { runInfo } from './support/runInfo';

/**
 * Fails the run when a test's logs hold a secret; then stops the stand-in and removes the
 * exported builds (their export logs stay). Each run exports its own builds anyway, and the
 * bundles would otherwise be linted by `eslint .`. E2E_KEEP_BUILDS=1 keeps them for a look.
 */
export default async function globalTeardown(): Promise<void> {
  try {
    const { runId, url } = runInfo();
    await checkLogs(runId, url);
  } finally {
    await stopAndClean();
  }
}

async function stopAndClean(): Promise<void> {
  await globalThis.__E2E_STANDIN__?.close();
  globalThis.__E2E_STANDIN__ = undefined;
  if (process.env.E2E_KEEP_BUILDS === '1') return;
  const entries = await fs.readdir(BUILDS_DIR, { withFileTypes: true }).catch(() => []);
  await Promise.all(
    entries
      .filter((entry) => entry.isDirectory())
      .map((entry) => fs.rm(path.join(BUILDS_DIR, entry.name), { recursive: true, force: true })),
  );
}
