import { createHash } from 'node:crypto';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, newAppPage, waitForScreen, type AppPage } from './support/browser';
import { qrShows } from './support/codeReading';
import { argumentsSent } from './support/graphqlArguments';
import { topUpUse } from './support/historyRows';
import { seedPersisted, type PersistedDocuments } from './support/persisted';
import { screenshot } from './support/screenshot';
import { standin } from './support/standinClient';

/*
 * The Profile tab's HISTORY page: the six kinds, paging, refreshes and failures, and the details
 * a redeemed voucher opens; a voucher's own changes from its Detail.
 */

const digestPin = (pin: string) => createHash('sha256').update(pin, 'utf8').digest('hex');
/**
 * Only the SHA-256 digest of these digits is seeded, as pinKey, while openHistory types the digits
 * themselves, so both must come from this constant.
 */
const PIN = '2468';
/**
 * Used twice: in the seeded user and in standin.openSession. The two must stay equal, or the page
 * would present a token for which no session was opened.
 */
const TOKEN = 'history-1';
const signedIn: PersistedDocuments = {
  root: {
    user: { token: TOKEN, id: 101, name: 'Lan Nguyen', pinKey: digestPin(PIN) },
    company: {},
  },
};
/**
 * The PIN field is found by its translated label, so a further locale in openHistory needs an
 * entry here as well.
 */
const PIN_LABEL: Record<string, string> = { 'en-US': 'Enter Digit PIN', 'vi-VN': 'Nhập mã PIN' };
/**
 * Times in the fixtures are Unix seconds, hence 86400 for a day and the division by 1000 below.
 * NOW is read once, so the rows keep fixed distances from each other.
 */
const DAY = 86400;
const NOW = Math.floor(Date.now() / 1000);

const shop = { id: 31, name: 'Cafe', logo: null, third_party: { uid: 'shop' } };
const valueVoucher = {
  id: 201,
  name: 'Coffee for two',
  voucher_type: 'value',
  show_type: 'qr_code',
  description: 'Hai ly<EN>Two cups',
};

/** Redeemed codes of voucher 201, newest first as "Use 1" … "Use n". */
const uses = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: 9000 + index,
    voucher_id: 201,
    created_at: NOW - (index + 1) * DAY,
    merchant: shop,
    voucher: valueVoucher,
    voucher_code: {
      id: 7000 + index,
      code: `CODE-${index + 1}`,
      expire_date: NOW + DAY,
      voucher: { name: `Use ${index + 1}` },
    },
  }));

/**
 * The card's fourth part, PIN-5566, is what the details test looks for and copies, and the third,
 * SER-778, is expected beside it. That test also expects transaction ids 9501 and 9502: the second
 * is set here, the first comes from topUpUse.
 */
const topUps = [
  topUpUse(NOW),
  {
    id: 9502,
    voucher_id: 204,
    created_at: NOW - 1800,
    merchant: shop,
    // A card bought with a value voucher opens the card view too.
    voucher: { id: 204, name: 'Game card', voucher_type: 'value', show_type: 'mobile_sofpin' },
    voucher_code: { id: 7502, code: 'CARD-1', voucher: { name: 'Game card' } },
    epay: {
      account: '',
      amount: 100000,
      quantity: 1,
      provider: 'VTT',
      epay_type: 'sofpin',
      list_cards: JSON.stringify(['VTT|100000|SER-778|PIN-5566|31/12/2027']),
    },
  },
];

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
// The optional call matters when the launch fails: browser is then still undefined, and a
// TypeError here would add noise to the real error.
afterAll(() => browser?.close());
beforeEach(() => standin.reset());
afterEach(async () => expect(await standin.problems()).toEqual([]));

/**
 * Returns with the list open, having passed the PIN screen and the Profile tab. The caller owns
 * the returned context and must close it.
 */
async function openHistory(locale: 'en-US' | 'vi-VN' = 'en-US'): Promise<AppPage> {
  const app = await newAppPage(browser, (ctx) => seedPersisted(ctx, signedIn), { locale });
  // The COPY test reads the clipboard back from inside the page, which needs this permission. It
  // is granted before the page loads.
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The session has to exist before goto, since the seeded token is in use from the moment the app
  // starts.
  await standin.openSession(TOKEN);
  const { page } = app;
  await page.goto('/');
  await waitForScreen(page, 'EnterPin');
  await page.getByLabel(PIN_LABEL[locale]).fill(PIN);
  await page.getByTestId('tab-Profile').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId('tab-Profile').click();
  await page.getByText(locale === 'en-US' ? 'HISTORY' : 'LỊCH SỬ', { exact: true }).click();
  // The pager slides to the page.
  await page.waitForTimeout(400);
  return app;
}

/**
 * Searches stay inside the Profile screen because other screens, such as Home, can remain in the
 * DOM beneath it and hold similar texts.
 */
const history = (page: Page) => page.getByTestId('screen-Profile');

/**
 * The button that opens the menu carries the name of the kind now shown, so the pattern accepts
 * the names in either language. The menu entry is looked up on the whole page, so it need not lie
 * inside the Profile screen.
 */
async function choose(page: Page, label: string): Promise<void> {
  await history(page)
    .getByRole('button', {
      name: /Redeemed vouchers|Claimed rewards|Earned awards|Give awards|Sent point|Received point|Voucher|Phần|Điểm|Giải/,
    })
    .first()
    .click();
  await page.getByRole('menuitem', { name: label }).click();
}

/** Turns the wheel over the list (a drag, to the list) until `done` holds, or for a while. */
async function wheelUntil(page: Page, done: () => Promise<boolean>, turns = 40): Promise<void> {
  // Wheel events go to whatever is under the pointer, so it must rest over the list first.
  await page.mouse.move(195, 500);
  // The condition is tested before each turn, so nothing scrolls if it already holds. Running out
  // of turns is not an error: 40 turns take at least 6 seconds (40 x 150 ms) and then it simply
  // returns, so the caller has to assert the outcome.
  for (let turn = 0; turn < turns && !(await done()); turn += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
}

/** Pulls the list down at its top, as a finger pulling to refresh. */
async function pull(page: Page): Promise<void> {
  // The 20 turns of 600 pixels go up to 12000 pixels back, enough to reach the top of the short
  // lists used here. After a pause, the two small upward turns act as the pull itself.
  await page.mouse.move(195, 300);
  for (let turn = 0; turn < 20; turn += 1) await page.mouse.wheel(0, -600);
  await page.waitForTimeout(300);
  await page.mouse.wheel(0, -100);
  await page.mouse.wheel(0, -100);
}

/**
 * Builds a condition for wheelUntil. It uses "at least" so that a request arriving between two
 * polls cannot make the wheel miss its stop; exact counts are asserted separately.
 */
const asked = (field: string, count: number) => async () =>
  (await offsetsAsked(field)).length >= count;

/**
 * Tests compare the whole array, so a repeated, skipped or surplus page request shows up as well
 * as a wrong offset.
 */
async function offsetsAsked(field: string): Promise<unknown[]> {
  return (await argumentsSent(field)).map((args) => args.offset);
}

/**
 * Unlike wheelUntil, this throws when time runs out. The check runs before the clock is looked at,
 * so it gets at least one try, and an error thrown by the check itself ends the wait at once.
 */
async function until(check: () => Promise<boolean>, what: string, ms = 8000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

it('pages 25 redeemed vouchers after a drag, and asks nothing past the empty page', async () => {
  await standin.fixtures({ transactions: uses(25) });
  const { page, context } = await openHistory();
  await history(page).getByText('Use 10', { exact: true }).waitFor();
  // Ten rows are on screen and nothing has been dragged yet, so the second page must not have been
  // requested on its own.
  expect(await offsetsAsked('transactions')).toEqual([0]);
  // Home's push asks for the new points each time it starts.
  const newPointAsks = async () => (await standin.log({ field: 'log_points' })).length;
  // The baseline is taken after the push has begun. Otherwise its first request could fall between
  // the two counts and look like a restart.
  await until(async () => (await newPointAsks()) > 0, "Home's push start");
  const asksBefore = await newPointAsks();
  await wheelUntil(page, asked('transactions', 2));
  // Being in the DOM is enough here, as the row may have been scrolled past.
  await history(page).getByText('Use 20', { exact: true }).waitFor({ state: 'attached' });
  await wheelUntil(page, asked('transactions', 3));
  await history(page).getByText('Use 25', { exact: true }).waitFor({ state: 'attached' });
  await wheelUntil(page, asked('transactions', 4));
  await screenshot(page, 'history-redeemed-paged');
  // The empty page at 25 ends the paging.
  await wheelUntil(page, asked('transactions', 5), 10);
  // A further offset is the number of rows already loaded: 10, 20, then 20 + 5 = 25. The fifth
  // request never comes, so the wheel above uses up its 10 turns, about 1.5 seconds, before this
  // comparison.
  expect(await offsetsAsked('transactions')).toEqual([0, 10, 20, 25]);
  // Home, on its own tab under this one, is not rebuilt per page: its push does not start again.
  expect(await newPointAsks()).toBe(asksBefore);
  await context.close();
});

it('a refresh while a further page is late shows rows 1-10, never the late page', async () => {
  await standin.fixtures({ transactions: uses(20) });
  const { page, context } = await openHistory();
  await history(page).getByText('Use 10', { exact: true }).waitFor();
  const late = {
    data: {
      transactions: uses(20)
        .slice(10)
        .map(({ voucher_id: _v, ...row }) => row),
    },
  };
  // Scripted once the first page is on screen, so the delay falls on the request for offset 10 and
  // not on the opening one.
  await standin.script({ field: 'transactions', body: late, delayMs: 2500 });
  await wheelUntil(page, asked('transactions', 2));
  // Proves that the second page has been asked for and is still pending when the pull begins,
  // which is the overlap under test.
  expect(await offsetsAsked('transactions')).toEqual([0, 10]);
  await pull(page);
  await until(async () => (await offsetsAsked('transactions')).length === 3, 'the refresh asked');
  await history(page).getByText('Use 1', { exact: true }).waitFor();
  // Longer than the 2500 ms delay, so the late reply has arrived by the time row 11 is looked for.
  // count() does not wait, and checking sooner would pass without proving anything.
  await page.waitForTimeout(3000);
  expect(await history(page).getByText('Use 11', { exact: true }).count()).toBe(0);
  await history(page).getByText('Use 10', { exact: true }).waitFor();
  await context.close();
});

it('a failed first page stops the spinner and says so', async () => {
  // Must precede openHistory, which triggers the first request. Dropping up to 20 of them makes
  // retries fail too, so the error text is reached.
  await standin.script({ field: 'transactions', drop: true, times: 20 });
  const { page, context } = await openHistory();
  await history(page)
    .getByText('This page could not be loaded. Please check your connection.')
    .waitFor();
  await screenshot(page, 'history-failed-page');
  await context.close();
});

it('each kind shows its rows, and its empty text when it has none', async () => {
  await standin.fixtures({
    transactions: uses(2),
    rewardLogs: [
      {
        id: 1,
        point: 300,
        created_at: NOW - DAY,
        reward: { id: 5, name: 'Movie night', cover: null, point: 300 },
        voucher: { id: 9, name: 'Cinema' },
      },
      {
        id: 2,
        point: 10,
        created_at: NOW - 2 * DAY,
        reward: null,
        voucher: { id: 9, name: 'Gone' },
      },
    ],
    givenAwards: [
      {
        id: 3,
        point: 20,
        message: 'Well done',
        created_at: NOW - DAY,
        fromUser: { name: 'Lan Nguyen', avatar: null },
        toUser: { name: 'Minh Tran', avatar: null },
      },
    ],
    pointTransfers: [
      {
        id: 4,
        point: 1,
        message: 'Coffee',
        created_at: NOW - DAY,
        from_id: 101,
        to_id: 102,
        fromUser: { name: 'Lan Nguyen', avatar: null },
        toUser: { name: 'Minh Tran', avatar: null },
      },
      {
        id: 5,
        point: 2,
        message: 'Lunch',
        created_at: NOW - 2 * DAY,
        from_id: 103,
        to_id: 101,
        fromUser: { name: 'Hoa Le', avatar: null },
        toUser: { name: 'Lan Nguyen', avatar: null },
      },
    ],
  });
  const { page, context } = await openHistory();
  const rows: [string, string[]][] = [
    ['Redeemed vouchers', ['Use 1', 'Voucher code: CODE-1']],
    ['Claimed rewards', ['Movie night', '-300 points ']],
    ['Earned awards', ['Team Player', '100 points ', 'Welcome aboard']],
    ['Give awards', ['Minh Tran', '20 points ', 'Well done']],
    ['Sent point', ['Minh Tran', '1 point', 'Coffee']],
    ['Received point', ['Hoa Le', '2 points ', 'Lunch']],
  ];
  for (const [label, texts] of rows) {
    // The list opens on redeemed vouchers, so that kind is checked without using the menu.
    if (label !== 'Redeemed vouchers') await choose(page, label);
    for (const text of texts)
      await history(page).getByText(text, { exact: true }).first().waitFor();
    await screenshot(page, `history-${label.replace(/ /g, '-')}-en`);
  }
  expect(await history(page).getByText('Gone').count()).toBe(0);
  await context.close();

  await standin.fixtures({
    transactions: [],
    rewardLogs: [],
    pointLogs: [],
    givenAwards: [],
    pointTransfers: [],
  });
  // A second sign-in in a new context, so no rows from the first one can linger in the app's
  // memory.
  const empty = await openHistory('vi-VN');
  await empty.page.getByText('Không có lịch sử voucher !').waitFor();
  await screenshot(empty.page, 'history-empty-vi');
  await empty.context.close();
});

it('a redeemed code opens its code again, a top-up and a card their views with COPY', async () => {
  await standin.fixtures({ transactions: [...uses(1), ...topUps] });
  const { page, context } = await openHistory();
  await history(page).getByText('Use 1', { exact: true }).click();
  await waitForScreen(page, 'HistoryDetail');
  const detail = page.getByTestId('screen-HistoryDetail');
  await detail.getByText('CODE-1', { exact: true }).waitFor();
  const qr = await detail.getByTestId('code-qr').screenshot();
  // The picture is checked as well as the text above it, since a QR code could encode something
  // else than the label shows.
  expect(qrShows(qr, 'CODE-1')).toEqual({ same: true, differing: 0 });
  await page.getByTestId('screen-HistoryDetail').getByText('Coffee for two').waitFor();
  await screenshot(page, 'history-detail-code');
  await page.goBack();

  await history(page).getByText('Phone top-up', { exact: true }).click();
  await page.getByText('0900000101').waitFor();
  await page.getByText('50,000 đ').first().waitFor();
  await screenshot(page, 'history-detail-phone');
  await page.goBack();

  await history(page).getByText('Game card', { exact: true }).click();
  await page.getByText('PIN-5566', { exact: true }).waitFor();
  await page.getByText('*100*PIN-5566#').waitFor();
  await page.getByText('SER-778').waitFor();
  await page.getByRole('button', { name: 'COPY' }).first().click();
  await page
    .getByRole('alertdialog', { name: 'Message' })
    .getByText('Copied to Clipboard Success')
    .waitFor();
  // Read after the success message has appeared, and from the real clipboard, so it shows that the
  // first COPY button takes the PIN and not the serial or the dial text.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('PIN-5566');
  await screenshot(page, 'history-detail-card');
  // One request per top-up or card opened, in the order of the clicks. The plain voucher code
  // opened first adds none.
  expect(await argumentsSent('log_epay')).toEqual([
    { transaction_id: 9501 },
    { transaction_id: 9502 },
  ]);
  await context.close();
});

it("a voucher's Detail pages its changes with their signs", async () => {
  // Even indexes use one voucher up and odd ones add two, which yields both "-1 voucher" and "+2
  // vouchers". Twelve rows make one full page and a second one of two.
  const changes = Array.from({ length: 12 }, (_, index) => ({
    id: 600 + index,
    voucher_id: 201,
    number_of_usage: index % 2 === 0 ? -1 : 2,
    voucher_value: 0,
    created_at: NOW - (index + 1) * DAY,
    voucher_code: `CODE-${index}`,
    voucher: { id: 201, name: `Change ${index + 1}` },
  }));
  await standin.fixtures({ voucherHistories: changes });
  const { page, context } = await openHistory();
  await page.getByTestId('tab-Rewards').click();
  await page.getByTestId('voucher-card').filter({ hasText: 'Coffee for two' }).first().click();
  await waitForScreen(page, 'Detail');
  await page.getByText('VIEW VOUCHER HISTORY').click();
  await waitForScreen(page, 'HistoryDetailVoucher');
  const screen = page.getByTestId('screen-HistoryDetailVoucher');
  await screen.getByText('-1 voucher', { exact: true }).first().waitFor();
  await screen.getByText('+2 vouchers', { exact: true }).first().waitFor();
  await screen.getByText('Voucher code: CODE-0').waitFor();
  await screenshot(page, 'history-voucher-changes');
  await wheelUntil(page, asked('voucher_histories', 2));
  await screen.getByText('Change 12', { exact: true }).waitFor({ state: 'attached' });
  // The next page starts after the rows shown; it comes back empty and ends the paging.
  await wheelUntil(page, asked('voucher_histories', 4), 10);
  // The offsets follow the rows loaded: 10, then 10 + 2 = 12. The wheel above waited for a fourth
  // request that must not come.
  expect(await offsetsAsked('voucher_histories')).toEqual([0, 10, 12]);
  await context.close();
});
