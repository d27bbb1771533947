import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { IssuedSecret } from '../../standin/IssuedSecrets';
import { describeLeaks, findLeaks, type Leak } from './logLeaks';
import type { WatchedFile } from './logWatch';
import { LOGS_DIR, REPO_ROOT } from './paths';

async function issuedSecrets(standinUrl: string): Promise<IssuedSecret[]> {
  const response = await fetch(`${standinUrl}/__standin/secrets`);
  if (!response.ok) throw new Error(`the stand-in did not list its secrets: ${response.status}`);
  return ((await response.json()) as { secrets: IssuedSecret[] }).secrets;
}

async function watchedFiles(runId: string): Promise<WatchedFile[]> {
  const folder = path.join(LOGS_DIR, runId);
  const names = await fs.readdir(folder).catch(() => [] as string[]);
  return Promise.all(
    names.map(
      async (name) => JSON.parse(await fs.readFile(path.join(folder, name), 'utf8')) as WatchedFile,
    ),
  );
}

/**
 * Fails when a console message or page error of any browser test of this run holds a secret the
 * stand-in handed out or a test typed. A PIN typed in one test and logged in another counts.
 */
export async function checkLogs(runId: string, standinUrl: string): Promise<void> {
  const files = await watchedFiles(runId);
  const secrets = [...(await issuedSecrets(standinUrl)), ...files.flatMap((file) => file.typed)];
  const leaks: Leak[] = files.flatMap((file) =>
    findLeaks(path.relative(REPO_ROOT, file.testFile), file.lines, secrets),
  );
  if (leaks.length > 0) throw new Error(describeLeaks(leaks));
}
