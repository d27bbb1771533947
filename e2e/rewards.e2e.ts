import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, waitForScreen } from './support/browser';
import {
  appHooks,
  closeOfflineAlert,
  dialog,
  openRewards,
  PIN,
  signIn as signInAs,
  until,
  userOf,
} from './support/rewardsApp';
import { defaultVouchers } from '../standin/fixtures/defaultVouchers';
import { SCREENSHOTS_DIR } from './support/paths';
import { screenshot } from './support/screenshot';
import { standin } from './support/standinClient';

/*
 * The Rewards tab against the stand-in: My Vouchers online with a card of each kind and a
 * company reward request, pull to refresh, a company reward redeemed, and the offline start.
 */

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());
beforeEach(() => standin.reset());
afterEach(async () => expect(await standin.problems()).toEqual([]));

/**
 * Runs of characters outside ASCII letters, digits, underscore, dot and hyphen become one
 * underscore, so a card name can serve as a file name: 'card-Coffee for two-en-US' becomes
 * 'card-Coffee_for_two-en-US.png'. Accented letters are replaced too.
 */
const cardShot = (name: string) =>
  path.join(SCREENSHOTS_DIR, `${name.replace(/[^\w.-]+/g, '_')}.png`);

/**
 * Passing undefined for the documents keeps the default user while still choosing a locale.
 */
const signIn = (documents = userOf(101, 'rewards-1'), locale = 'en-US') =>
  signInAs(browser, documents, locale);

/** The coffee voucher the catalogue sells, held twice: a card of the "rewards" kind. */
const HELD_COFFEE = { ...defaultVouchers.catalogueVouchers[0], usage_limit: 2, usage_count: 0 };

/**
 * How the remainder is worded depends on the kind of voucher: a number of vouchers, an amount of
 * money or a number of times. Cards are looked up by contained text, so a name here must not occur
 * in another card. The length is also the expected card count, so each voucher in the fixtures
 * needs a row.
 */
const CARD_TEXTS: [string, string][] = [
  ['Coffee for two', '3 vouchers remain'],
  ['Meal allowance', '200,000đ remain'],
  ['Phone top-up 50,000đ', '2 vouchers remain'],
  ['Prepaid card 100,000đ', '1 voucher remain'],
  ['Coffee 50,000đ', '2 times'],
];

it.each(['en-US', 'vi-VN'])(
  'lists requests then vouchers of each kind online (%s)',
  async (locale) => {
    // The list given here stands in place of the default one, so the default vouchers are spread
    // in before the extra voucher.
    await standin.fixtures({ vouchers: [...defaultVouchers.vouchers, HELD_COFFEE] } as never);
    const { context, page } = await signIn(undefined, locale);
    try {
      const rewards = await openRewards(page);
      const cards = rewards.locator('[data-testid="voucher-card"]');
      await cards.first().waitFor();
      await expect(rewards.locator('[data-testid="company-reward-card"]').count()).resolves.toBe(1);
      await expect(cards.count()).resolves.toBe(CARD_TEXTS.length);
      await screenshot(page, `rewards-online-${locale}`);
      for (const [name, remaining] of CARD_TEXTS) {
        const card = cards.filter({ hasText: name });
        // The wording is compared in English alone; in Vietnamese the loop just takes the
        // pictures.
        if (locale === 'en-US') {
          const shown = await card.locator('[data-testid="voucher-remaining"]').innerText();
          // Comparing the name along with the text makes a failure say which card was wrong.
          expect([name, shown.trim()]).toEqual([name, remaining]);
        }
        await card.evaluate((node) => node.scrollIntoView({ block: 'center' }));
        await card.screenshot({ path: cardShot(`card-${name}-${locale}`) });
      }
      if (locale === 'en-US') {
        await expect(rewards.getByText('My Vouchers').first().isVisible()).resolves.toBe(true);
        await expect(rewards.getByText('Reward Catalogue').first().isVisible()).resolves.toBe(true);
      }
    } finally {
      await context.close();
    }
  },
);

it('opens offline when the probe is dropped: the alert, not connected, the cached vouchers', async () => {
  const { context, page } = await signIn();
  try {
    // A first visit online fills the voucher cache.
    const rewards = await openRewards(page);
    await rewards.locator('[data-testid="voucher-card"]').first().waitFor();
    // Leaves time for the vouchers to be stored before the reload, which depends on that cache.
    await page.waitForTimeout(1500);

    // The browser resends a request whose connection closed without a reply: plenty of drops.
    await standin.script({ path: '/probe', drop: true, times: 500 });
    // A reload keeps the context's storage, so the app starts again with its session and cached
    // vouchers. Just the probe is cut, and that is enough for the app to count itself offline.
    await page.reload();
    await waitForScreen(page, 'EnterPin');
    await page.getByLabel('Enter Digit PIN').fill(PIN);
    await closeOfflineAlert(page);
    await until(async () => (await appHooks.isConnected(page)) === false, 'offline recorded');

    const listed = await openRewards(page);
    const names = listed.locator('[data-testid="voucher-card"]');
    await names.first().waitFor();
    for (const name of ['Coffee for two', 'Meal allowance', 'Phone top-up 50,000đ'])
      await listed.getByText(name, { exact: true }).waitFor();
    // The company request that is listed online does not appear in the offline list, which shows
    // the cached vouchers.
    await expect(listed.locator('[data-testid="company-reward-card"]').count()).resolves.toBe(0);
    await screenshot(page, 'rewards-offline-cached');

    // A top-up is bought online: offline its Use button says so instead of opening the form.
    const topUp = names.filter({ hasText: 'Phone top-up 50,000đ' });
    await topUp.getByRole('button', { name: 'Use' }).click();
    const told = dialog(page, 'Messenger');
    await told
      .getByText('This voucher cannot be in used in offline mode. Please connect to the Internet.')
      .waitFor();
    await told.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('[data-testid="screen-PhoneForm"]').count()).resolves.toBe(0);
  } finally {
    await context.close();
  }
});

const requestCard = (page: Page) => page.locator('[data-testid="company-reward-card"]');

/**
 * Expects a request card whose button reads 'Approved'. That button opens a confirmation, and
 * Redeem in it sends the request.
 */
async function redeemRequest(page: Page) {
  await requestCard(page).getByRole('button', { name: 'Approved' }).click();
  await dialog(page, 'Confirm').getByRole('button', { name: 'Redeem' }).click();
}

it('tells a company reward redeemed only once the backend has answered', async () => {
  const { context, page } = await signIn();
  try {
    await openRewards(page);
    await requestCard(page).waitFor();
    // With the reply held for 1.5 seconds, the look after 800 ms falls before the answer. A
    // success dialog seen then would have been shown without waiting for the backend.
    await standin.script({ field: 'redeemCompanyReward', delayMs: 1500 });
    await redeemRequest(page);
    const redeemed = dialog(page, 'Great ! Your voucher was redeemed');
    await page.waitForTimeout(800);
    await expect(redeemed.count()).resolves.toBe(0);
    await redeemed.waitFor();
    // Taken before OK is pressed, since OK is what makes the app ask for the requests again.
    const asked = (await standin.log({ field: 'reward_company_requests' })).length;
    await redeemed.getByRole('button', { name: 'OK' }).click();
    await until(
      async () => (await standin.log({ field: 'reward_company_requests' })).length > asked,
      'the requests asked again',
    );
  } finally {
    await context.close();
  }
});

// An error in the reply and a reply that does not come at all must lead to the same message, and
// neither may show the success dialog.
it.each([
  ['refused', { body: { data: null, errors: [{ message: 'reward_not_approved' }] } }],
  ['lost on the way', { drop: true, times: 10 }],
])('tells a company reward redemption %s as an error', async (_name, reply) => {
  const { context, page } = await signIn();
  try {
    await openRewards(page);
    await requestCard(page).waitFor();
    await standin.script({ field: 'redeemCompanyReward', ...reply });
    await redeemRequest(page);
    const told = dialog(page, 'Messenger');
    await told.getByText('Error, Please try again !').waitFor();
    await expect(dialog(page, 'Great ! Your voucher was redeemed').count()).resolves.toBe(0);
    await told.getByRole('button', { name: 'OK' }).click();
  } finally {
    await context.close();
  }
});

it('refreshes My Vouchers on a pull: requests and vouchers asked again and shown anew', async () => {
  const { context, page } = await signIn();
  try {
    const rewards = await openRewards(page);
    // The card has to show 'Approved' first, so that 'Pending' further down can come from nothing
    // but the refresh.
    await requestCard(page).getByRole('button', { name: 'Approved' }).waitFor();
    const asked = (await standin.log({ field: 'vouchers' })).length;
    const state = (await (await fetch(`${standin.url}/__standin/state`)).json()) as {
      data: { companyRewards: { status: string }[] };
    };
    // Changes the records behind the app's back. The current requests are copied with a new
    // status, so the other fields stay as they were and the page knows nothing of the change until
    // it asks again.
    await standin.fixtures({
      companyRewards: state.data.companyRewards.map((request) => ({
        ...request,
        status: 'pending',
      })),
    } as never);

    const box = (await rewards.locator('[data-testid="my-vouchers"]').boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is first moved over the list,
    // halfway across and 60 pixels below its top edge.
    await page.mouse.move(box.x + box.width / 2, box.y + 60);
    // A negative delta scrolls upwards. The list is already at its top, so the movement counts as
    // a pull and starts the refresh.
    await page.mouse.wheel(0, -100);
    await page.mouse.wheel(0, -100);
    await requestCard(page).getByRole('button', { name: 'Pending' }).waitFor();
    expect((await standin.log({ field: 'vouchers' })).length).toBeGreaterThan(asked);
    await screenshot(page, 'rewards-after-pull');
  } finally {
    await context.close();
  }
});
