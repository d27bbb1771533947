import type { Browser } from 'playwright-core';

import { launchBrowser, newAppPage, waitForScreen } from './support/browser';
import { standin } from './support/standinClient';

/*
 * The local database runs SQLite in a web worker from a wasm file. A build that loses the worker
 * still starts and shows every screen; only a database call that never settles tells, so the
 * app's test hook opens it and reads it.
 */

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());
beforeEach(() => standin.reset());

/** Longer than an open takes, shorter than the test's own timeout. */
const PROBE_TIMEOUT_MS = 20000;

it('opens the local database in the browser and answers a read', async () => {
  const { context, page, errors } = await newAppPage(browser);
  try {
    await page.goto('/');
    await waitForScreen(page, 'Login');
    await page.waitForFunction('window.__appTest');
    // Source text: a database that never opens must fail the test, not hang it.
    const probe = await page.evaluate(`Promise.race([
      window.__appTest.probeDatabase(),
      new Promise((resolve) => setTimeout(() => resolve('no answer'), ${PROBE_TIMEOUT_MS})),
    ])`);

    expect(probe).toEqual({ userVersion: expect.any(Number), schemaVersion: expect.any(Number) });
    const { userVersion, schemaVersion } = probe as { userVersion: number; schemaVersion: number };
    expect(userVersion).toBe(schemaVersion);
    const fetched = (await standin.log()).map((entry) => entry.path);
    expect(fetched).toContainEqual(
      expect.stringMatching(/^\/_expo\/static\/js\/web\/worker-\w+\.js$/),
    );
    expect(fetched).toContainEqual(expect.stringMatching(/\/wa-sqlite\.\w+\.wasm$/));
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
