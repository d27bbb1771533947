/** What the global setup tells the tests, through the environment they inherit. */
export interface RunInfo {
  /** The stand-in's origin, e.g. "http://127.0.0.1:40123". */
  url: string;
  port: number;
  runId: string;
}

/** Called by the global setup; tests run in the same process and inherit its environment. */
export function publishRunInfo(url: string, runId: string): void {
  process.env.E2E_STANDIN_URL = url;
  process.env.E2E_RUN_ID = runId;
}

export function runInfo(): RunInfo {
  const url = process.env.E2E_STANDIN_URL;
  const runId = process.env.E2E_RUN_ID;
  if (!url || !runId)
    throw new Error('the browser tests run through e2e/jest.config.js (make e2e)');
  return { url, port: Number(new URL(url).port), runId };
}
