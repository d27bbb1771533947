import { createHash } from 'node:crypto';

import type { Browser, Page } from 'playwright-core';

import { coffeeShop, merchantRecord, voucherRecord } from '../../standin/fixtures/fixtureRecords';
import type { StandinVoucher } from '../../standin/fixtures/StandinFixtures';
import { newAppPage, waitForScreen, type AppPage } from './browser';
import { PIN_LABEL } from './manager';
import { seedPersisted } from './persisted';
import { screenshot } from './screenshot';
import { standin } from './standinClient';

/* The code screen's world: a signed-in user with vouchers whose codes the test names. */

const digest = (text: string, kind: 'sha256' | 'md5') =>
  createHash(kind).update(text, 'utf8').digest('hex');
export const PIN = '2468';
export const MERCHANT_PASSWORD = '4321';

export const signedIn = {
  root: { user: { token: 'codes-1', id: 101, name: 'Lan Nguyen', pinKey: digest(PIN, 'sha256') } },
};

export const passwordShop = merchantRecord({
  id: 311,
  name: 'Guarded Bakery',
  password: digest(MERCHANT_PASSWORD, 'md5'),
});

/** A value voucher shown as a QR code, whose next codes are these texts. */
export const qrVoucher = (codes: string[], fields: Partial<StandinVoucher> = {}) =>
  voucherRecord({ id: 501, uid: 'qr', name: 'Tea for one', code_texts: codes, ...fields });

export async function loadVouchers(...vouchers: StandinVoucher[]): Promise<void> {
  await standin.fixtures({ vouchers });
}

export const dialog = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });

type Hooks = {
  isConnected(): boolean | null;
  redeemQueue(): Promise<[number, string][]>;
};
export const connected = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __appTest: Hooks }).__appTest.isConnected());
export const redeemQueue = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __appTest: Hooks }).__appTest.redeemQueue());

export async function until(check: () => Promise<boolean>, what: string, tries = 150) {
  for (let left = tries; left > 0; left -= 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`never happened: ${what}`);
}

/** Signs in with the PIN and opens the Rewards tab. */
export async function openRewards(
  browser: Browser,
  locale = 'en-US',
  serviceWorkers: 'allow' | 'block' = 'block',
): Promise<AppPage> {
  const app = await newAppPage(browser, (ctx) => seedPersisted(ctx, signedIn), {
    locale,
    serviceWorkers,
  });
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await app.page.goto('/');
  await waitForScreen(app.page, 'EnterPin');
  await app.page.getByLabel(PIN_LABEL[locale]).fill(PIN);
  await app.page.getByTestId('tab-Rewards').waitFor({ state: 'visible', timeout: 20000 });
  await app.page.getByTestId('tab-Rewards').click();
  await app.page.getByTestId('voucher-card').first().waitFor({ timeout: 20000 });
  return app;
}

const USE = { 'en-US': 'Use', 'vi-VN': 'SỬ DỤNG' } as Record<string, string>;

/** Taps the Use button of the voucher card with this name. */
export async function tapUse(page: Page, name: string, locale = 'en-US') {
  const card = page.getByTestId('voucher-card').filter({ hasText: name });
  await card.getByText(USE[locale], { exact: true }).click();
}

export const preview = (page: Page) => page.getByTestId('payment-preview');

/** From the preview to the code on screen. */
export async function showCode(page: Page) {
  // SHOW is the second of the preview's two buttons in either language.
  await preview(page).getByRole('button').last().click();
  await page.getByTestId('code-card').waitFor({ timeout: 20000 });
}

export { coffeeShop };

/** A screenshot once the popups have faded in or out. */
export async function settledShot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await screenshot(page, name);
}
