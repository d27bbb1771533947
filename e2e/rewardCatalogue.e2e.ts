import { createHash } from 'node:crypto';

import type { Browser, Page } from 'playwright-core';

import { coffeeShop, PICTURE } from '../standin/fixtures/fixtureRecords';
import { launchBrowser, newAppPage, waitForScreen } from './support/browser';
import { argumentsSent } from './support/graphqlArguments';
import { readPersisted, seedPersisted, type PersistedDocuments } from './support/persisted';
import { screenshot } from './support/screenshot';
import { standin } from './support/standinClient';

/*
 * The reward catalogue on the stand-in, walked in through the Rewards tab: chips, groups and the
 * search, a list shown only under its own chip, claims that went through, were refused or were
 * lost, one claim per tap, and a claim sent elsewhere that this page leaves alone. The reward
 * details, the confirmation and the point store are looked at in both languages.
 */

const digestPin = (pin: string) => createHash('sha256').update(pin, 'utf8').digest('hex');
const PIN = '2468';
/**
 * The stored user holds the SHA-256 digest of the PIN and not the PIN itself, so the two have to
 * change together or EnterPin will not accept what the test types.
 */
const SIGNED_IN: PersistedDocuments = {
  root: {
    user: { token: 'catalogue-1', id: 101, name: 'Lan Nguyen', pinKey: digestPin(PIN) },
    company: {},
  },
};
const PIN_LABEL: Record<string, string> = { 'en-US': 'Enter Digit PIN', 'vi-VN': 'Nhập mã PIN' };

/**
 * Builds one offer of voucher 231. Offers made here differ in amount and price but share the
 * voucher, and the catalogue shows them as choices on one card. The description holds both
 * languages, with the English text inside the part that starts at <EN>. Fields in extra come last
 * and override the defaults.
 */
const pho = (id: number, amount: string, point: number, extra: object = {}) => ({
  id,
  name: `${amount} VND Phở Hà Nội`,
  description: '<p>Một tô phở</p><EN><p>A bowl of pho</p>',
  cover: PICTURE,
  point,
  source_point: null,
  highlight: null,
  reward_type: 'normal',
  categories: ['food'],
  bundle_size: 1,
  voucher: { id: 231, name: 'Phở Hà Nội', cover: PICTURE, merchant: coffeeShop },
  ...extra,
});
const FUND = {
  id: 931,
  name: 'Children Fund',
  description: 'Quỹ trẻ em<EN>For the children',
  cover: PICTURE,
  point: 30,
  source_point: null,
  highlight: null,
  reward_type: 'charity',
  categories: ['charity'],
  bundle_size: 1,
  voucher: { id: 232, name: 'Children Fund', cover: PICTURE, merchant: null },
};
/**
 * Four offers give three cards: 911 and 912 share a voucher and become one card, while the fund
 * and the TV have one each. For the TV the name is set after the spread, replacing the one built
 * from the empty amount.
 */
const REWARDS = [
  pho(911, '50,000', 50, { source_point: 60, highlight: 'Hot deal' }),
  pho(912, '100,000', 100),
  FUND,
  { ...pho(913, '', 5000), name: 'Big TV', voucher: null },
];
/**
 * The 200 points are chosen against the prices: 50 and 100 can be paid, 5,000 cannot, and a claim
 * of the 50-point offer leaves 150. Assertions below depend on these sums.
 */
const FIXTURES = {
  points: 200,
  rewards: REWARDS,
  catalogueVouchers: [],
  rewardCategories: [
    { key: 'food', value: { vi: 'Ẩm thực', en: 'Food' } },
    { key: 'charity', value: { vi: 'Từ thiện', en: 'Charity' } },
  ],
};

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());
beforeEach(async () => {
  await standin.reset();
  await standin.fixtures(FIXTURES as never);
});
afterEach(async () => expect(await standin.problems()).toEqual([]));

const catalogue = (page: Page) => page.getByTestId('reward-catalogue');
const groups = (page: Page) => catalogue(page).getByTestId('reward-group');
const dialog = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });
const confirmation = (page: Page) => page.getByTestId('modal-point-store');

const CATALOGUE_TAB: Record<string, string> = {
  'en-US': 'Reward Catalogue',
  'vi-VN': 'DANH MỤC QUÀ',
};

/**
 * Opens the catalogue as the seeded user. The session is handed to newAppPage so that it is in
 * storage before the first load, which is what leads to EnterPin. The labels depend on the locale,
 * so a new locale needs an entry in both PIN_LABEL and CATALOGUE_TAB. The caller has to close the
 * returned context.
 */
async function openCatalogue(locale = 'en-US') {
  const app = await newAppPage(browser, (ctx) => seedPersisted(ctx, SIGNED_IN), { locale });
  const { page } = app;
  await page.goto('/');
  await waitForScreen(page, 'EnterPin');
  await page.getByLabel(PIN_LABEL[locale]).fill(PIN);
  await page.getByTestId('tab-Rewards').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId('tab-Rewards').click();
  await page.getByRole('tab', { name: CATALOGUE_TAB[locale] }).click();
  await groups(page).first().waitFor({ timeout: 15000 });
  return app;
}

/**
 * Counts the logged requests for one field. Tests compare a count taken before an action with one
 * taken after it, because loading the page already makes requests.
 */
const asked = async (field: string) => (await standin.log({ field })).length;

/**
 * Reads at least once, then about every 100 ms until done accepts the value or 8 seconds have
 * passed. A timeout does not throw: the last value is returned, so a caller that needs the
 * condition must assert it afterwards.
 */
async function eventually<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  const until = Date.now() + 8000;
  let value = await read();
  while (!done(value) && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

/** Claim on the card named, then CLAIM in the confirmation. */
async function claim(page: Page, name: string, press: 'click' | 'dblclick' = 'click') {
  const card = groups(page).filter({ hasText: name });
  // Role names match without regard to case, so 'Claim' and 'CLAIM' would find the same buttons.
  // Searching inside the card first and inside the confirmation afterwards is what keeps the two
  // apart.
  await card.getByRole('button', { name: 'Claim' }).click();
  await confirmation(page).waitFor();
  await confirmation(page).getByRole('button', { name: 'CLAIM' })[press]();
}

it('shows the chips and one card per offer, and the search narrows them', async () => {
  const { context, page, errors } = await openCatalogue();
  try {
    // The anchors demand the whole label, which keeps buttons such as Claim out of the list.
    const chips = catalogue(page).getByRole('button', { name: /^(All|Food|Charity)$/ });
    await expect(chips.allInnerTexts()).resolves.toEqual(['All', 'Food', 'Charity']);
    await expect(groups(page).count()).resolves.toBe(3);
    const phoCard = groups(page).filter({ hasText: 'Phở Hà Nội' });
    // Offer 911 has a source_point of 60, so its choice shows 50 points followed by 60 points.
    // Offer 912 has none, and the closing anchor of its pattern checks that no second price
    // follows.
    await expect(phoCard.getByRole('radio').allInnerTexts()).resolves.toEqual([
      expect.stringMatching(/50 points\s+60 points/),
      expect.stringMatching(/^100 points\s*$/),
    ]);
    await phoCard.getByText('Hot deal').waitFor();
    // 5,000 points are beyond a balance of 200.
    const tv = groups(page).filter({ hasText: 'Big TV' });
    await expect(tv.getByRole('button', { name: 'Claim' }).isDisabled()).resolves.toBe(true);
    await screenshot(page, 'catalogue-en');

    // The search has to ignore accents as well as case: 'pho ha noi' finds 'Phở Hà Nội', and
    // 'CHILDREN' finds 'Children Fund'.
    await catalogue(page).getByPlaceholder('Search').fill('pho ha noi');
    await expect(groups(page).count()).resolves.toBe(1);
    await catalogue(page).getByPlaceholder('Search').fill('CHILDREN');
    // Both searches leave one card, so the count alone could not tell whether the second had taken
    // effect. Waiting for the fund's name does.
    await groups(page).filter({ hasText: 'Children Fund' }).waitFor();
    await expect(groups(page).count()).resolves.toBe(1);
    await catalogue(page).getByPlaceholder('Search').fill('');
    await expect(groups(page).count()).resolves.toBe(3);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it("shows Charity's list under Charity when Food's answer comes later", async () => {
  const { context, page } = await openCatalogue();
  try {
    // Set without a repeat count, this delays one request, the one for Food. Charity's reply is
    // not held back and so overtakes it.
    await standin.script({ field: 'rewards', delayMs: 1500 });
    await catalogue(page).getByRole('button', { name: 'Food' }).click();
    await catalogue(page).getByRole('button', { name: 'Charity' }).click();
    await groups(page).filter({ hasText: 'Children Fund' }).waitFor();
    await eventually(
      async () => (await argumentsSent('rewards')).length,
      (count) => count >= 3,
    );
    // Food's answer has arrived by now, and is not shown under Charity.
    await page.waitForTimeout(1800);
    // Comparing the whole array also shows that there is a single card, so no Food card has been
    // added to Charity's list.
    await expect(groups(page).allInnerTexts()).resolves.toEqual([
      expect.stringContaining('Children Fund'),
    ]);
    expect((await argumentsSent('rewards')).map((args) => args.category)).toEqual([
      'all',
      'food',
      'charity',
    ]);
  } finally {
    await context.close();
  }
});

it('claims a voucher: one redemption, the alert, the voucher given and the points lowered', async () => {
  const { context, page, errors } = await openCatalogue();
  try {
    // The double click presses CLAIM twice in quick succession, and a single redemption must come
    // of it.
    await claim(page, 'Phở Hà Nội', 'dblclick');
    await dialog(page, 'Messenger').getByText('Congratulations! You got new vouchers.').waitFor();
    // No radio button was touched, so the offer claimed is the one selected from the start, the
    // 50-point offer 911.
    expect(await argumentsSent('redeemReward')).toEqual([{ reward_id: 911, voucher_quantity: 1 }]);
    // The new voucher is the user's on the backend; My Vouchers lists it from there.
    const state = (await (await fetch(`${standin.url}/__standin/state`)).json()) as {
      data: { points: number; vouchers: { id: number; usage_limit: number }[] };
    };
    // 200 points less the 50 of offer 911.
    expect(state.data.points).toBe(150);
    expect(state.data.vouchers).toContainEqual(
      expect.objectContaining({ id: 231, usage_limit: 1 }),
    );
    // The new balance reaches the browser's storage some time after the alert, so the stored
    // document is polled. As eventually does not throw on a timeout, the assertion after it is
    // what fails the test.
    const stored = await eventually(
      () => readPersisted(page),
      (documents) => (documents.root?.user as { myPoint?: number })?.myPoint === 150,
    );
    expect((stored.root?.user as { myPoint?: number }).myPoint).toBe(150);

    // Counted before OK is pressed, because the rebuild may send its request at once and would
    // then already be in the baseline.
    const categoriesBefore = await asked('rewardCategory');
    await dialog(page, 'Messenger').getByRole('button', { name: 'OK' }).click();
    // OK rebuilds the Rewards tab, which loads again.
    await eventually(
      () => asked('rewardCategory'),
      (count) => count > categoriesBefore,
    );
    await groups(page).first().waitFor();
    // My Vouchers, beside the catalogue, lists the voucher the claim gave.
    await page.getByRole('tab', { name: 'My Vouchers' }).click();
    await page.getByTestId('my-vouchers').getByText('Phở Hà Nội').first().waitFor();
    // Counted again after the rebuild, which must not repeat the claim.
    expect(await asked('redeemReward')).toBe(1);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

// A charity claim is thanked under a title of its own and not under 'Messenger'. The 30,000 in
// both messages comes from the fund's price of 30 points.
it.each([
  ['en-US', 'Thank you', "You've supported 30,000 VND to the Children Fund"],
  ['vi-VN', 'Cảm ơn bạn', 'Bạn vừa hỗ trợ 30,000 VNĐ cho quỹ hỗ trợ bệnh nhân của Children Fund'],
])('thanks for a charity claim in %s', async (locale, title, message) => {
  const { context, page } = await openCatalogue(locale);
  try {
    const claimLabel = locale === 'en-US' ? 'Claim' : 'NHẬN';
    const card = groups(page).filter({ hasText: 'Children Fund' });
    await card.getByRole('button', { name: claimLabel }).click();
    await confirmation(page).waitFor();
    // Upper-casing turns 'Claim' into 'CLAIM' and leaves 'NHẬN' as it is, so one line serves both
    // languages.
    await confirmation(page).getByRole('button', { name: claimLabel.toUpperCase() }).click();
    await dialog(page, title).getByText(message).waitFor();
    await screenshot(page, `catalogue-charity-${locale}`);
  } finally {
    await context.close();
  }
});

// Three failures and three texts: not_enough_point has a message of its own, another backend error
// gets the general one, and a cut connection gets the network one.
it.each([
  [
    'refused for points',
    { body: { data: { redeemReward: null }, errors: [{ message: 'not_enough_point' }] } },
    "You don't have enough point",
  ],
  [
    'refused for another reason',
    { body: { data: { redeemReward: null }, errors: [{ message: 'reward_not_found' }] } },
    'Error, Please try again !',
  ],
  // Chromium sends a request again on its own when a reused connection is cut, once for each idle
  // connection it holds: every try is cut.
  ['lost on the way', { drop: true, times: 10 }, 'Please check network connection and try again!'],
])('tells a claim %s, spends nothing and asks the points again', async (_name, reply, text) => {
  const { context, page } = await openCatalogue();
  try {
    const pointsAsked = await asked('me');
    await standin.script({ field: 'redeemReward', ...reply });
    await claim(page, 'Phở Hà Nội');
    await dialog(page, 'Messenger').getByText(text).waitFor();
    await expect(confirmation(page).count()).resolves.toBe(0);
    await expect(page.getByText('Congratulations! You got new vouchers.').count()).resolves.toBe(0);
    // Checked for the cut connection alone. The poll stops at the first higher count, and the
    // comparison then asks for exactly one more request for the points.
    if ('drop' in reply) {
      await expect(
        eventually(
          () => asked('me'),
          (count) => count > pointsAsked,
        ),
      ).resolves.toBe(pointsAsked + 1);
    }
    // No rebuild: the tab stays as it was.
    const categories = await asked('rewardCategory');
    await dialog(page, 'Messenger').getByRole('button', { name: 'OK' }).click();
    // A rebuild would ask for the categories again, as it does after a successful claim. The pause
    // gives such a request time to show up before the counts are compared.
    await page.waitForTimeout(500);
    expect(await asked('rewardCategory')).toBe(categories);
  } finally {
    await context.close();
  }
});

it('leaves a claim sent elsewhere alone after a charity confirmation was cancelled', async () => {
  const { context, page } = await openCatalogue();
  try {
    const card = groups(page).filter({ hasText: 'Children Fund' });
    // Opens and cancels a confirmation for reward 931, the same reward the dispatched claim names.
    // If the page still waited for a result after the cancel, it would take that claim's success
    // for its own and show the thanks.
    await card.getByRole('button', { name: 'Claim' }).click();
    await confirmation(page).getByRole('button', { name: 'CANCEL' }).click();
    await confirmation(page).waitFor({ state: 'detached' });
    // A voucher's claim-more of the same reward, as the voucher detail sends it.
    await page.evaluate(() =>
      (window as unknown as { __appTest: { dispatch(action: object): void } }).__appTest.dispatch({
        type: 'VOUCHER/REDEEM_REWARD_REQUEST',
        payload: { reward_id: 931, voucher_quantity: 2 },
      }),
    );
    await eventually(
      () => asked('redeemReward'),
      (count) => count === 1,
    );
    // Absence cannot be waited for, so the page gets time to show an alert before the test checks
    // that there is none.
    await page.waitForTimeout(1200);
    await expect(page.getByRole('alertdialog').count()).resolves.toBe(0);
    // The quantity of 2 marks the request as the dispatched one, so the cancelled confirmation has
    // sent nothing.
    expect(await argumentsSent('redeemReward')).toEqual([{ reward_id: 931, voucher_quantity: 2 }]);
  } finally {
    await context.close();
  }
});

it.each(['en-US', 'vi-VN'])(
  'shows the catalogue, a detail, the confirmation and the point store in %s',
  async (locale) => {
    const { context, page, errors } = await openCatalogue(locale);
    try {
      await screenshot(page, `catalogue-${locale}`);
      const claimLabel = locale === 'en-US' ? 'Claim' : 'NHẬN';
      await groups(page)
        .filter({ hasText: 'Phở Hà Nội' })
        .getByRole('button', { name: claimLabel })
        .click();
      // The price and the balance left after it: 200 - 50 = 150. The exact match matters, since a
      // search for '50' would otherwise also find '150'.
      await confirmation(page).getByText('50', { exact: true }).waitFor();
      await confirmation(page).getByText('150', { exact: true }).waitFor();
      await screenshot(page, `catalogue-confirmation-${locale}`);
      // Escape closes the confirmation without claiming, so the balance is still 200 when the
      // point store is opened below.
      await page.keyboard.press('Escape');
      await confirmation(page).waitFor({ state: 'detached' });

      await groups(page).filter({ hasText: 'Phở Hà Nội' }).getByText('Phở Hà Nội').first().click();
      const detail = page.getByTestId('reward-details');
      await detail.waitFor();
      // The description is drawn inside an iframe, which ordinary page locators do not look into.
      const frame = page.frameLocator('[data-testid="reward-description"] iframe');
      await frame
        .getByText(locale === 'en-US' ? 'A bowl of pho' : 'Một tô phở')
        .waitFor({ timeout: 10000 });
      await screenshot(page, `reward-detail-${locale}`);

      // Opens the point store through the app's test hook, without going through the interface.
      await page.evaluate(() =>
        (window as unknown as { __appTest: { pushScreen(id: string): void } }).__appTest.pushScreen(
          'PointStore',
        ),
      );
      const store = page.getByTestId('point-store');
      await store.getByTestId('point-store-card').first().waitFor();
      // 200 of 5,000 points fill 4% of the bar.
      await store.getByText(/^200\/5000 /).waitFor();
      await screenshot(page, `point-store-${locale}`);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  },
);
