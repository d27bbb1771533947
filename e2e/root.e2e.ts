import { createHash } from 'node:crypto';

import type { Browser, Page, Response } from 'playwright-core';

import { launchBrowser, newAppPage, waitForScreen } from './support/browser';
import { seedPersisted, type PersistedDocuments } from './support/persisted';
import { screenshot } from './support/screenshot';
import { standin } from './support/standinClient';

const digestPin = (pin: string) => createHash('sha256').update(pin, 'utf8').digest('hex');

const PIN = '2468';
const NEW_VERSION = 'New Version is released!';
const LOADER_FIELDS = ['user_tier_budget', 'company', 'me'];

/**
 * The fields given by a test come after the defaults and can override them. The stored digest has
 * to match PIN, or the typed PIN would not be accepted.
 */
const signedIn = (user: Record<string, unknown> = {}, company = {}): PersistedDocuments => ({
  root: {
    user: { token: 'standin-session-1', id: 101, pinKey: digestPin(PIN), ...user },
    company,
  },
});

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());
beforeEach(() => standin.reset());
afterEach(async () => expect(await standin.problems()).toEqual([]));

/** Gives the stand-in's company record this newest Android build code. */
async function companyBuildCode(code: number): Promise<void> {
  const reply = await fetch(`${standin.url}/__standin/state`);
  const { data } = (await reply.json()) as { data: { company: Record<string, unknown> } };
  // The current company record is spread in, so the build code is the one field that changes.
  await standin.fixtures({ company: { ...data.company, android_version_code: code } });
}

/**
 * Picks out the reply whose query begins with the company field. The word boundary rejects longer
 * names: '{ company { id } }' matches, '{ companyRewards { id } }' does not.
 */
const isCompanyReply = (response: Response) => {
  const url = new URL(response.url());
  return (
    url.pathname.endsWith('/graphql') &&
    /^\s*\{\s*company\b/.test(url.searchParams.get('query') ?? '')
  );
};

async function tabIds(page: Page): Promise<string[]> {
  const tabs = page.locator('[data-testid^="tab-"]');
  await tabs.first().waitFor({ state: 'visible', timeout: 15000 });
  return tabs.evaluateAll((elements) =>
    elements.map((element) => element.getAttribute('data-testid') ?? ''),
  );
}

/** Opens EnterPin, types the PIN and resolves when the company reply has reached the page. */
async function enterPinUntilCompanyReply(page: Page): Promise<number> {
  await page.goto('/');
  await waitForScreen(page, 'EnterPin');
  // The wait is set up before the PIN is typed. Started afterwards, it could miss a quick reply
  // and hang until its timeout.
  const companyReplied = page.waitForResponse(isCompanyReply);
  await page.getByLabel('Enter Digit PIN').fill(PIN);
  await companyReplied;
  return Date.now();
}

describe.each<[string, 'installedBuild41' | 'installedBuild43', string]>([
  ['41', 'installedBuild41', '41'],
  ['43', 'installedBuild43', '43'],
])('installed build %s', (_number, build, installed) => {
  beforeAll(() => standin.useBuild(build));
  afterAll(() => standin.useBuild('default'));

  // The offer requires a company code above the installed build. For build 41, code 42 is offered
  // and the equal 41 is not; for build 43, the older 42 is not.
  const offers: [number, boolean][] =
    installed === '41'
      ? [
          [42, true],
          [41, false],
        ]
      : [[42, false]];

  it.each(offers)('with the company build code %d offers an upgrade: %s', async (code, offered) => {
    await companyBuildCode(code);
    const { context, page } = await newAppPage(browser, (ctx) => seedPersisted(ctx, signedIn()));
    try {
      const repliedAt = await enterPinUntilCompanyReply(page);
      const dialog = page.getByRole('alertdialog', { name: NEW_VERSION });
      const [company] = await standin.log({ field: 'company' });
      // Confirms that the page really runs the chosen build, without which the result of the
      // comparison would mean nothing.
      expect(company.headers['build-version']).toBe(installed);

      if (!offered) {
        // Longer than the 2 seconds within which an offer has to appear, so a dialog that is
        // merely late would still be caught.
        await page.waitForTimeout(2500);
        expect(await dialog.count()).toBe(0);
        expect(await tabIds(page)).toEqual(['tab-Home', 'tab-Rewards', 'tab-Profile']);
        return;
      }
      await page.waitForTimeout(600);
      expect(await dialog.count()).toBe(0);
      await dialog.waitFor({ state: 'visible', timeout: 5000 });
      const delay = Date.now() - repliedAt;
      // The offer is expected between 0.9 and 2 seconds after the company reply. The earlier look
      // at 600 ms makes sure it does not come straight away.
      expect(delay).toBeGreaterThanOrEqual(900);
      expect(delay).toBeLessThan(2000);
      await dialog.getByText('Please upgrade your app to latest version').waitFor();
      await screenshot(page, 'root-upgrade-offer');

      // The tab app has replaced Root underneath; "Ask me later" only closes the offer.
      await dialog.getByRole('button', { name: 'Ask me later' }).click();
      await dialog.waitFor({ state: 'detached' });
      expect(await tabIds(page)).toEqual(['tab-Home', 'tab-Rewards', 'tab-Profile']);
    } finally {
      await context.close();
    }
  });
});

it('opens the tab app from the stored session when the backend cannot be reached', async () => {
  // Chromium sends a request again when a kept-alive connection closes without a reply, once per
  // idle connection it holds; only a drop on a fresh connection reaches the app as a failure.
  await standin.script(...LOADER_FIELDS.map((field) => ({ field, drop: true, times: 10 })));
  // The stored company carries a build code of 99, yet no dialog may appear at the end: without a
  // fresh company reply there is no upgrade offer.
  const documents = signedIn(
    { name: 'Lan Nguyen', is_general_manager: true, myPoint: 1200 },
    { id: 25, name: 'Lotus Company', android_version_code: 99 },
  );
  const { context, page } = await newAppPage(browser, (ctx) => seedPersisted(ctx, documents));
  try {
    await page.goto('/');
    await waitForScreen(page, 'EnterPin');
    await page.getByLabel('Enter Digit PIN').fill(PIN);

    // The stored user is a general manager: the Manager tab shows that the stored role was used.
    expect(await tabIds(page)).toEqual(['tab-Home', 'tab-Rewards', 'tab-Profile', 'tab-Manager']);
    for (const field of LOADER_FIELDS) {
      const entries = await standin.log({ field });
      expect(entries.length).toBeGreaterThan(0);
      // Each logged request must have been cut without a status. One answered request would mean
      // that the tabs could have opened from live data.
      expect(entries.every((entry) => entry.dropped && entry.status === undefined)).toBe(true);
    }
    await page.waitForTimeout(1500);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    await screenshot(page, 'root-offline-tabs');
  } finally {
    await context.close();
  }
});
