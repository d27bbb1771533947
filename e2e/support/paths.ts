import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '..', '..');
export const ARTIFACTS_DIR = path.join(REPO_ROOT, 'e2e', 'artifacts');
export const BUILDS_DIR = path.join(ARTIFACTS_DIR, 'builds');
export const SCREENSHOTS_DIR = path.join(ARTIFACTS_DIR, 'screenshots');
/** What each browser test file's pages logged, one folder per run. */
export const LOGS_DIR = path.join(ARTIFACTS_DIR, 'logs');
