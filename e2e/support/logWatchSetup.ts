import { flushLogWatch } from './logWatch';
import { runInfo } from './runInfo';

// Runs in every browser test file: what its pages logged goes to the run's folder for the check.
afterAll(async () => {
  await flushLogWatch(runInfo().runId, expect.getState().testPath ?? 'unknown test file');
});
