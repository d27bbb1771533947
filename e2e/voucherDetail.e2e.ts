import type { Browser, Page } from 'playwright-core';

import { defaultVouchers } from '../standin/fixtures/defaultVouchers';
import { voucherRecord } from '../standin/fixtures/fixtureRecords';
import { launchBrowser, newAppPage } from './support/browser';
import { argumentsSent } from './support/graphqlArguments';
import { seedPersisted } from './support/persisted';
import { dialog, enterPin, openRewards, signIn, until, userOf } from './support/rewardsApp';
import { screenshot } from './support/screenshot';
import { standin } from './support/standinClient';

/*
 * The voucher detail against the stand-in: the expiry badge under a fixed clock, and claiming
 * more of a voucher with points: the balance and the price as they are, the claimed popup, and
 * a claim refused or lost.
 */

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());
beforeEach(() => standin.reset());
afterEach(async () => expect(await standin.problems()).toEqual([]));

const detail = (page: Page) => page.locator('[data-testid="voucher-detail"]');

async function openDetail(page: Page, name: string) {
  const card = page.locator('[data-testid="voucher-card"]').filter({ hasText: name });
  // Clear of the tab bar, which lies over the list's last lines.
  await card.evaluate((node) => node.scrollIntoView({ block: 'center' }));
  await card.getByText(name, { exact: true }).click();
  await detail(page).waitFor();
}

/** The clock the browser reads: noon on 1 June 2026, Vietnam time. */
const NOW_MS = Date.UTC(2026, 5, 1, 5, 0);
const NOW = NOW_MS / 1000;
const HOUR = 3600;

const BADGE_CASES: [string, number, string, boolean][] = [
  ['Ends in ten hours', NOW + 10 * HOUR, 'EXPIRES 1 DAY', true],
  ['Ends in 36 hours', NOW + 36 * HOUR, 'EXPIRES 2 DAYS', true],
  ['Ends in three days', NOW + 72 * HOUR, 'EXPIRES 3 DAYS', false],
  ['Ended yesterday', NOW - 24 * HOUR, 'EXPIRES 0 DAY', true],
];

it('counts the days left on the expiry badge, red below three', async () => {
  await standin.fixtures({
    vouchers: BADGE_CASES.map(([name, expire], index) =>
      voucherRecord({
        id: 251 + index,
        uid: `badge${index}`,
        name,
        date_expire: expire,
        reward_expire: expire,
      }),
    ),
  } as never);
  const app = await newAppPage(browser, async (ctx) => {
    // Time runs on from there: a clock stopped outright would stop the screens' animations.
    await ctx.clock.install({ time: NOW_MS });
    await ctx.clock.resume();
    await seedPersisted(ctx, userOf(101, 'detail-1'));
  });
  const { page, context } = app;
  try {
    await page.goto('/');
    await enterPin(page);
    await openRewards(page);
    const seen: [string, string, boolean][] = [];
    for (const [name] of BADGE_CASES) {
      await openDetail(page, name);
      const badge = detail(page).locator('[data-testid="expiry-badge"]');
      const background = await badge.evaluate((node) => getComputedStyle(node).backgroundColor);
      seen.push([name, (await badge.innerText()).trim(), background !== 'rgb(255, 255, 255)']);
      if (name === 'Ends in 36 hours') await screenshot(page, 'detail-badge-red');
      await page.keyboard.press('Escape');
      await detail(page).waitFor({ state: 'detached' });
      // Taps closer together count as one.
      await page.waitForTimeout(900);
    }
    expect(seen).toEqual(BADGE_CASES.map(([name, , text, red]) => [name, text, red]));
  } finally {
    await context.close();
  }
});

/** The coffee voucher the catalogue sells (reward 901, 100 points), held twice already. */
const HELD_COFFEE = { ...defaultVouchers.catalogueVouchers[0], usage_limit: 2, usage_count: 0 };
const claimPopup = (page: Page) => page.getByRole('dialog').filter({ hasText: 'How many' });

/** Signs in, lets the catalogue load its rewards, then opens the coffee voucher's detail. */
async function coffeeDetail(locale = 'en-US') {
  await standin.fixtures({ vouchers: [...defaultVouchers.vouchers, HELD_COFFEE] } as never);
  const app = await signIn(browser, userOf(101, 'detail-2'), locale);
  const rewards = await openRewards(app.page);
  const vietnamese = locale === 'vi-VN';
  await rewards
    .getByText(vietnamese ? 'DANH MỤC QUÀ' : 'Reward Catalogue')
    .first()
    .click();
  await rewards.getByText('Coffee voucher 50,000đ').first().waitFor();
  await rewards
    .getByText(vietnamese ? 'VOUCHER CỦA TÔI' : 'My Vouchers')
    .first()
    .click();
  await openDetail(app.page, HELD_COFFEE.name!);
  return app;
}

it('claims more: the balance and the price as they stand, then the claimed popup', async () => {
  const { page, context } = await coffeeDetail();
  try {
    await detail(page).getByText('CLAIM MORE VOUCHER').click();
    const popup = claimPopup(page);
    await popup.getByText('You have 1200 points').waitFor();
    await popup.getByRole('button', { name: '+' }).click();
    await popup.getByRole('button', { name: '+' }).click();
    await popup.getByText(/^\(200 points\s*\)$/).waitFor();

    // Points spent elsewhere while the popup is open show at once.
    await standin.fixtures({ points: 1100 } as never);
    await page.evaluate(() =>
      (
        globalThis as unknown as { __appTest: { dispatch(action: { type: string }): void } }
      ).__appTest.dispatch({ type: 'USER/GET_POINT_REQUEST' }),
    );
    await popup.getByText('You have 1100 points').waitFor();
    await screenshot(page, 'detail-claim-more');

    await popup.getByRole('button', { name: 'CONFIRM' }).click();
    const claimed = page
      .getByRole('dialog')
      .filter({ hasText: 'Voucher was claimed successfully' });
    await claimed.waitFor();
    expect(await argumentsSent('redeemReward')).toEqual([{ reward_id: 901, voucher_quantity: 2 }]);
    // The count follows the reloaded voucher: two held, two claimed.
    await claimed.getByText('Now you have 4 voucher remain').waitFor();
    await screenshot(page, 'detail-claimed');
    await claimed.getByRole('button', { name: 'OK' }).click();

    // The balance the claim left, the next time the popup opens.
    await detail(page).getByText('CLAIM MORE VOUCHER').click();
    await claimPopup(page).getByText('You have 900 points').waitFor();
  } finally {
    await context.close();
  }
});

it.each([
  [
    'refused',
    { body: { data: { redeemReward: null }, errors: [{ message: 'not_enough_point' }] } },
    'Error, Please try again !',
  ],
  ['lost on the way', { drop: true, times: 10 }, 'Please check network connection and try again!'],
])('tells a claim-more %s, with no claimed popup', async (_name, reply, message) => {
  const { page, context } = await coffeeDetail();
  try {
    await standin.script({ field: 'redeemReward', ...reply });
    await detail(page).getByText('CLAIM MORE VOUCHER').click();
    await claimPopup(page).getByRole('button', { name: '+' }).click();
    await claimPopup(page).getByRole('button', { name: 'CONFIRM' }).click();
    const told = dialog(page, 'Messenger');
    await told.getByText(message).waitFor();
    await until(async () => (await claimPopup(page).count()) === 0, 'the claim popup closed');
    await expect(
      page.getByRole('dialog').filter({ hasText: 'Voucher was claimed successfully' }).count(),
    ).resolves.toBe(0);
    await told.getByRole('button', { name: 'OK' }).click();
  } finally {
    await context.close();
  }
});

it.each(['en-US', 'vi-VN'])('shows a voucher detail (%s)', async (locale) => {
  const { page, context } = await coffeeDetail(locale);
  try {
    await detail(page).locator('[data-testid="expiry-badge"]').waitFor();
    // The voucher's name titles the screen and stands on its cover.
    const named = page.getByText(HELD_COFFEE.name!, { exact: true }).filter({ visible: true });
    await expect(named.count()).resolves.toBe(2);
    await page.waitForTimeout(500);
    await screenshot(page, `detail-${locale}`);
  } finally {
    await context.close();
  }
});
