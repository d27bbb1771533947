import type { Browser } from 'playwright-core';

import { launchBrowser, waitForScreen } from './support/browser';
import { argumentsSent } from './support/graphqlArguments';
import { PIN_LABEL } from './support/manager';
import {
  PIN,
  connected,
  dialog,
  loadVouchers,
  openRewards,
  preview,
  qrVoucher,
  redeemQueue,
  settledShot,
  showCode,
  tapUse,
  until,
} from './support/paymentApp';
import { standin } from './support/standinClient';

/*
 * The web build without network: after one visit online the service worker holds the app's
 * files, so a reload offline starts the app, and a code fetched then can be shown and redeemed.
 */

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());
beforeEach(() => standin.reset());
afterEach(async () => expect(await standin.problems()).toEqual([]));

it('starts from the service worker offline and redeems the stored code, reported once', async () => {
  const code = 'OFF-0002';
  await loadVouchers(qrVoucher(['OFF-0001', code]));
  const { context, page } = await openRewards(browser, 'en-US', 'allow');
  try {
    // The online visit: the code fetched (and kept on the device), the app's files precached.
    await tapUse(page, 'Tea for one');
    await showCode(page);
    await page.getByText(code).waitFor();
    // A text, not a function: the test's transpiled async helpers do not exist in the page.
    await expect(
      page.evaluate(
        'navigator.serviceWorker.ready.then((registration) => Boolean(registration.active))',
      ),
    ).resolves.toBe(true);

    await context.setOffline(true);
    await page.reload();
    await waitForScreen(page, 'EnterPin', 20000);
    await page.getByLabel(PIN_LABEL['en-US']).fill(PIN);
    await page.getByTestId('tab-Rewards').waitFor({ state: 'visible', timeout: 20000 });
    await dialog(page, 'Messenger').getByRole('button').click();
    await page.getByTestId('tab-Rewards').click();
    await page.getByTestId('voucher-card').filter({ hasText: 'Tea for one' }).waitFor();
    await until(async () => (await connected(page)) === false, 'offline recorded');
    await settledShot(page, 'offline-start-my-vouchers');

    await tapUse(page, 'Tea for one');
    await preview(page).waitFor();
    await showCode(page);
    await page.getByText(code).waitFor();
    await page.getByTestId('redeem-button').click();
    await page.getByRole('button', { name: 'CONFIRM' }).click();
    await dialog(page, 'Messenger')
      .getByText('Please turn on Internet to sync with server')
      .waitFor();
    await dialog(page, 'Messenger').getByRole('button').click();
    await page.getByTestId('redeemed-mark').waitFor();
    await settledShot(page, 'offline-start-redeemed');
    await expect(redeemQueue(page)).resolves.toEqual([[501, code]]);
    await expect(argumentsSent('redeemVoucher')).resolves.toEqual([]);

    await context.setOffline(false);
    await until(async () => (await redeemQueue(page)).length === 0, 'queue emptied');
    await page.waitForTimeout(1500);
    const sent = await argumentsSent('redeemVoucher');
    expect(sent.map((args) => Buffer.from(String(args.voucher_code), 'base64').toString())).toEqual(
      [code],
    );
  } finally {
    await context.close();
  }
});
