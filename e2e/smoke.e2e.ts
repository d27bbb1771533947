import type { Browser } from 'playwright-core';

import { launchBrowser, newAppPage } from './support/browser';
import { screenshot } from './support/screenshot';
import { standin } from './support/standinClient';

// Console errors the app is known to log on start and that say nothing about a fault.
const EXPECTED_ERRORS: RegExp[] = [];

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());
beforeEach(() => standin.reset());
afterEach(async () => expect(await standin.problems()).toEqual([]));

it('serves the web build from the stand-in and the app renders without errors', async () => {
  const { page, errors, context } = await newAppPage(browser);
  const response = await page.goto('/');
  expect(response?.status()).toBe(200);
  // Attached only means that something was mounted under the root; the text check below catches a
  // blank page.
  await page.locator('#root *').first().waitFor({ state: 'attached' });
  await page.waitForLoadState('networkidle');
  await screenshot(page, 'smoke-start');

  expect(
    await page.evaluate(() => document.getElementById('root')!.innerText.trim().length),
  ).toBeGreaterThan(0);
  const served = await standin.log({ path: '/' });
  expect(served).toHaveLength(1);
  // The list is empty, so any collected error fails the test. A pattern added to it should not
  // carry the g flag, since test() would then remember its position between calls.
  expect(
    errors.filter((error) => !EXPECTED_ERRORS.some((expected) => expected.test(error))),
  ).toEqual([]);
  await context.close();
});

it('reaches the stand-in from the page on the same origin', async () => {
  const { page, context } = await newAppPage(browser);
  // The relative URL below resolves against this page, so it must be loaded first.
  await page.goto('/');
  // Browser-side callbacks are sent as source text: no async or spread, whose Babel helpers
  // would stay behind in Node.
  const probe = await page.evaluate(() => fetch('/probe').then((reply) => reply.status));
  expect(probe).toBe(200);
  expect(await standin.log({ path: '/probe' })).toHaveLength(1);
  await context.close();
});

it('takes the bundles from the cache on a reload and revalidates only the page', async () => {
  const { page, context } = await newAppPage(browser);
  try {
    const first = await page.goto('/');
    expect(first?.headers()['content-encoding']).toBe('br');
    await page.locator('#root *').first().waitFor({ state: 'attached' });
    // Let the bundles finish before reloading: a download cut short could be requested again and
    // counted twice.
    await page.waitForLoadState('networkidle');
    await page.reload();
    await page.locator('#root *').first().waitFor({ state: 'attached' });
    await page.waitForLoadState('networkidle');

    const served = await standin.log();
    const bundles = served.filter((entry) => entry.path.startsWith('/_expo/'));
    // With no bundles the next check would compare 0 with 0 and pass. With three bundles, one of
    // them fetched twice, it compares 3 paths with 4 entries and fails.
    expect(bundles.length).toBeGreaterThan(0);
    // Each bundle crossed the wire once, compressed; the reload asked only for the page again.
    expect(new Set(bundles.map((entry) => entry.path)).size).toBe(bundles.length);
    expect(served.filter((entry) => entry.path === '/').map((entry) => entry.status)).toEqual([
      200, 304,
    ]);
  } finally {
    await context.close();
  }
});
