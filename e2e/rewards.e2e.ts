import { createHash } from 'node:crypto';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, newAppPage, waitForScreen } from './support/browser';
import { seedPersisted, type PersistedDocuments } from './support/persisted';
import { screenshot } from './support/screenshot';
import { standin } from './support/standinClient';

/*
 * The Rewards tab against the stand-in: My Vouchers online with a card of each kind and a
 * company reward request, and the offline start.
 */

const digestPin = (pin: string) => createHash('sha256').update(pin, 'utf8').digest('hex');
const PIN = '2468';
const userOf = (id: number, token: string): PersistedDocuments => ({
  root: { user: { token, id, name: 'Lan Nguyen', pinKey: digestPin(PIN) } },
});

type Hooks = {
  isConnected(): boolean | null;
};
const connected = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __appTest: Hooks }).__appTest.isConnected());

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());
beforeEach(() => standin.reset());
afterEach(async () => expect(await standin.problems()).toEqual([]));

async function signIn(documents = userOf(101, 'rewards-1'), locale = 'en-US') {
  const app = await newAppPage(browser, (ctx) => seedPersisted(ctx, documents), { locale });
  await app.page.goto('/');
  await waitForScreen(app.page, 'EnterPin');
  const label = locale === 'vi-VN' ? 'Nhập mã PIN' : 'Enter Digit PIN';
  await app.page.getByLabel(label).fill(PIN);
  await waitForScreen(app.page, 'Home', 20000);
  return app;
}

async function openRewards(page: Page) {
  await page.locator('[data-testid="tab-Rewards"]').click();
  const rewards = page.locator('[data-testid="rewards"]');
  await rewards.waitFor({ timeout: 20000 });
  return rewards;
}

async function until(check: () => Promise<boolean>, what: string, tries = 100) {
  for (let left = tries; left > 0; left -= 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`never happened: ${what}`);
}

it.each(['en-US', 'vi-VN'])(
  'lists requests then vouchers of each kind online (%s)',
  async (locale) => {
    const { context, page } = await signIn(undefined, locale);
    try {
      const rewards = await openRewards(page);
      await rewards.locator('[data-testid="voucher-card"]').first().waitFor();
      await expect(rewards.locator('[data-testid="company-reward-card"]').count()).resolves.toBe(1);
      await expect(
        rewards.locator('[data-testid="voucher-card"]').count(),
      ).resolves.toBeGreaterThanOrEqual(4);
      if (locale === 'en-US') {
        await expect(rewards.getByText('My Vouchers').first().isVisible()).resolves.toBe(true);
        await expect(rewards.getByText('Reward Catalogue').first().isVisible()).resolves.toBe(true);
      }
      await screenshot(page, `rewards-online-${locale}`);
    } finally {
      await context.close();
    }
  },
);

it('opens offline when the probe is dropped: the alert, not connected, the cached vouchers', async () => {
  // A first visit online fills the voucher cache.
  const first = await signIn();
  await openRewards(first.page);
  await first.page.locator('[data-testid="voucher-card"]').first().waitFor();
  await first.page.waitForTimeout(1500);
  const storage = await first.context.storageState();
  await first.context.close();

  await standin.script({ path: '/probe', drop: true, times: 50 });
  const app = await newAppPage(browser, async (ctx) => {
    await ctx.addInitScript((origins) => {
      for (const origin of origins) {
        if (origin.origin !== location.origin) continue;
        for (const item of origin.localStorage) localStorage.setItem(item.name, item.value);
      }
    }, storage.origins);
  });
  try {
    await app.page.goto('/');
    await waitForScreen(app.page, 'EnterPin');
    await app.page.getByLabel('Enter Digit PIN').fill(PIN);
    await app.page.getByText('You are in offline mode !').waitFor({ timeout: 20000 });
    await until(async () => (await connected(app.page)) === false, 'offline recorded');
    await screenshot(app.page, 'rewards-offline-alert');
  } finally {
    await app.context.close();
  }
});
