import type { Browser, Page } from 'playwright-core';

import { voucherRecord } from '../standin/fixtures/fixtureRecords';
import { launchBrowser, newAppPage, waitForScreen } from './support/browser';
import { readPersisted } from './support/persisted';
import { preview, showCode, tapUse } from './support/paymentApp';
import { issued, reportsReceived, until } from './support/rewardsApp';
import { screenshot } from './support/screenshot';
import { standin } from './support/standinClient';

/*
 * Two colleagues on one browser, each signing in through Login with their own phone number:
 * after the first signs out, the second sees nothing of hers (vouchers, codes, histories, name),
 * the device keeps none of her cached rows, and her queued redemption waits for her alone.
 */

const LAN = { typed: '0901 234 567', phone: '+84901234567', id: 101, name: 'Lan Nguyen' };
/**
 * `typed` is the local form put into the login field and `phone` the international one shown
 * afterwards: the leading 0 gives way to +84, so 0907 654 321 becomes +84907654321.
 */
const MINH = { typed: '0907 654 321', phone: '+84907654321', id: 102, name: 'Minh Tran' };
type Person = typeof LAN;
/**
 * Both users set this same PIN, and it is entered again after each reload.
 */
const PIN = '1357';

/** What the first user has and the second must never be shown. */
const LAN_CODES = ['LAN-CODE-1', 'LAN-CODE-2'];
/**
 * This code reaches the queue through a test hook, so the raw queue and the server's reports are
 * checked for it, not the screen texts below.
 */
const LAN_QUEUED = 'LAN-QUEUED-1';
/**
 * These are matched as substrings of the whole page, so none of them may occur inside a text that
 * belongs to Minh.
 */
const LAN_TEXTS = [
  LAN.name,
  'Coffee for two',
  'Meal allowance',
  ...LAN_CODES,
  'LAN-USED-1',
  'Movie night',
  'Welcome aboard',
  'Thanks from Lan',
  'Coffee from Lan',
  'Lunch for Lan',
];

/**
 * Fixture times are in whole seconds, so `NOW - 3600` is an hour ago and `NOW - 86400` a day ago.
 */
const NOW = Math.floor(Date.now() / 1000);
const HOA = { id: 103, name: 'Hoa Le' };
/**
 * Direction decides which history a transfer belongs to: 1103 runs from 101 to 103 and is a sent
 * row for Lan, while 1104 runs from 103 to 101 and is a received one.
 */
const transfer = (
  id: number,
  message: string,
  from: { id: number; name: string },
  to: { id: number; name: string },
) => ({
  id,
  point: 2,
  message,
  created_at: NOW - 3600,
  from_id: from.id,
  to_id: to.id,
  fromUser: { name: from.name, avatar: null },
  toUser: { name: to.name, avatar: null },
});
/**
 * Voucher id 201 ties the voucher, the queued code and the past transaction together; changing it
 * means changing the `queueRedeemed` call and the expected queue rows too.
 */
const lanFixtures = {
  vouchers: [
    voucherRecord({ id: 201, uid: 'coffee', name: 'Coffee for two', code_texts: LAN_CODES }),
    voucherRecord({ id: 202, uid: 'meal', name: 'Meal allowance' }),
  ],
  codes: issued([[LAN_QUEUED, 201]]),
  transactions: [
    {
      id: 9101,
      voucher_id: 201,
      created_at: NOW - 86400,
      merchant: { id: 31, name: 'Cafe', logo: null, third_party: { uid: 'shop' } },
      voucher: { id: 201, name: 'Coffee for two', voucher_type: 'value', show_type: 'qr_code' },
      voucher_code: { id: 7101, code: 'LAN-USED-1', voucher: { name: 'Coffee for two' } },
    },
  ],
  givenAwards: [
    {
      id: 1102,
      point: 20,
      message: 'Thanks from Lan',
      created_at: NOW - 86400,
      fromUser: { name: LAN.name, avatar: null },
      toUser: { name: 'Hoa Le', avatar: null },
    },
  ],
  // The company's transfers, between both users and a third colleague.
  pointTransfers: [
    transfer(1103, 'Coffee from Lan', LAN, HOA),
    transfer(1104, 'Lunch for Lan', HOA, LAN),
    transfer(1105, 'Tea from Minh', MINH, HOA),
    transfer(1106, 'Cake for Minh', HOA, MINH),
  ],
  rewardLogs: [
    {
      id: 1101,
      point: 300,
      created_at: NOW - 86400,
      reward: { id: 5, name: 'Movie night', cover: null, point: 300 },
      voucher: { id: 9, name: 'Cinema' },
    },
  ],
};

/**
 * The casts to this type are not checked at run time, so it has to be kept in step with the page
 * by hand. A `rawQueue` row reads voucher id, code, owner id, as in `[201, 'LAN-QUEUED-1', 101]`.
 */
type Hooks = {
  isConnected(): boolean | null;
  cachedOwners(): Promise<unknown[]>;
  rawQueue(): Promise<[number, string, unknown][]>;
  queueRedeemed(code: string, voucherId: number, source: string): Promise<void>;
};

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
// The `?.` keeps a failed launch from adding a second error here.
afterAll(() => browser?.close());
beforeEach(() => standin.reset());
afterEach(async () => expect(await standin.problems()).toEqual([]));

const cachedOwners = (page: Page) =>
  page.evaluate(() => (window as unknown as { __appTest: Hooks }).__appTest.cachedOwners());
/**
 * Null and false are both possible answers, so the caller compares with true and goes on waiting
 * on either.
 */
const isConnected = (page: Page) =>
  page.evaluate(() => (window as unknown as { __appTest: Hooks }).__appTest.isConnected());
const rawQueue = (page: Page) =>
  page.evaluate(() => (window as unknown as { __appTest: Hooks }).__appTest.rawQueue());

/** The code the identity endpoint "sent" to the phone, read through its control route. */
async function codeSentTo(phone: string): Promise<string> {
  // The plus sign must be encoded, because a bare `+` in a query is read as a space:
  // `+84907654321` travels as `%2B84907654321`.
  const reply = await fetch(
    `${standin.url}/__standin/identity/last-code?to=${encodeURIComponent(phone)}`,
  );
  return ((await reply.json()) as { code: string }).code;
}

/** Login with the phone number, the code sent there, a new PIN, up to Home. */
async function signIn(page: Page, person: Person): Promise<void> {
  await waitForScreen(page, 'Login');
  await page.getByRole('button', { name: 'Login with SMS', exact: true }).click();
  await page.getByLabel('Phone number', { exact: true }).fill(person.typed);
  await page.getByRole('button', { name: 'Send code' }).click();
  // Waiting for this message before asking for the last code matters most on Lan's second sign-in,
  // when a code from her first one may still be the last.
  await page.getByText(`The code was sent to ${person.phone}`).waitFor();
  await page.getByLabel('Code', { exact: true }).fill(await codeSentTo(person.phone));
  await page.getByRole('button', { name: 'Confirm' }).click();
  await waitForScreen(page, 'SetPin', 20000);
  await page.getByLabel('Set Digit PIN').fill(PIN);
  await page.getByLabel('Confirm PIN').fill(PIN);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await waitForScreen(page, 'Home', 20000);
  await page.getByText(person.name, { exact: true }).first().waitFor();
}

async function openMyVouchers(page: Page): Promise<void> {
  await page.getByTestId('tab-Rewards').click();
  // Any card will do here; callers wait for the voucher they need by name.
  await page.getByTestId('voucher-card').first().waitFor({ timeout: 20000 });
}

/**
 * The first entry must be the kind that the history opens on, since `walkHistories` picks nothing
 * from the menu for it. `as const` makes the compiler ask for a row for each kind.
 */
const HISTORY_KINDS = [
  'Redeemed vouchers',
  'Claimed rewards',
  'Earned awards',
  'Give awards',
  'Sent point',
  'Received point',
] as const;

/** Each history kind of the Profile tab in turn, waiting for the row named for it. */
async function walkHistories(
  page: Page,
  rows: Record<(typeof HISTORY_KINDS)[number], string>,
  absent: string[] = [],
) {
  const profile = page.getByTestId('screen-Profile');
  await page.getByTestId('tab-Profile').click();
  await profile.getByText('HISTORY', { exact: true }).click();
  for (const kind of HISTORY_KINDS) {
    if (kind !== 'Redeemed vouchers') {
      // The picker button carries the name of the kind now chosen, which changes with each round,
      // so the pattern accepts any of the six.
      await profile
        .getByRole('button', { name: new RegExp(HISTORY_KINDS.join('|')) })
        .first()
        .click();
      await page.getByRole('menuitem', { name: kind }).click();
    }
    // The expected row comes first: a list still loading would pass the absence check without
    // proving anything.
    await profile.getByText(rows[kind], { exact: true }).first().waitFor();
    await expectNoneOf(page, absent);
  }
}

/** None of these texts is on the page, hidden pages of a pager included. */
async function expectNoneOf(page: Page, texts: string[]): Promise<void> {
  // The text is read once, with no retry, so callers first wait for the content they expect.
  const body = await page.evaluate(() => document.body.innerText);
  // Comparing the filtered list with an empty one makes a failure name the texts that were found.
  expect(texts.filter((text) => body.includes(text))).toEqual([]);
}

async function signOut(page: Page): Promise<void> {
  await page.getByTestId('tab-Profile').click();
  await page.getByText('INFO', { exact: true }).first().click();
  await page.getByRole('button', { name: 'LOGOUT' }).click();
  // Login showing does not prove that the cache is empty yet; the test polls for that separately.
  await waitForScreen(page, 'Login');
}

const sessionOf = async (page: Page) =>
  ((await readPersisted(page)).root?.user as { token?: string } | undefined)?.token;

it("the next user on the browser sees none of the first one's vouchers, codes, history or name", async () => {
  await standin.fixtures(lanFixtures);
  const { page, context, errors } = await newAppPage(browser);
  try {
    await page.goto('/');
    await signIn(page, LAN);
    const lanSession = await sessionOf(page);
    await openMyVouchers(page);
    await page.getByText('Coffee for two', { exact: true }).first().waitFor();
    await tapUse(page, 'Coffee for two');
    await preview(page).waitFor();
    await showCode(page);
    await page.getByText(LAN_CODES[1]).waitFor();
    // Back from the code screen asks whether the code was used; a restart leaves it as it is.
    await page.reload();
    await waitForScreen(page, 'EnterPin');
    await page.getByLabel('Enter Digit PIN').fill(PIN);
    await waitForScreen(page, 'Home', 20000);
    await walkHistories(page, {
      'Redeemed vouchers': 'Voucher code: LAN-USED-1',
      'Claimed rewards': 'Movie night',
      'Earned awards': 'Welcome aboard',
      'Give awards': 'Thanks from Lan',
      'Sent point': 'Coffee from Lan',
      'Received point': 'Lunch for Lan',
    });
    await page.evaluate(
      (code) =>
        (window as unknown as { __appTest: Hooks }).__appTest.queueRedeemed(code, 201, 'normal'),
      LAN_QUEUED,
    );
    // Her rows have to be in the cache at this point, or finding it empty after the sign-out would
    // prove nothing.
    expect(await cachedOwners(page)).toEqual([LAN.id]);

    await signOut(page);
    await until(async () => (await cachedOwners(page)).length === 0, 'the cache emptied');
    // The queue outlives the sign-out, and its row carries her id although the hook was given only
    // the code, the voucher and the source.
    expect(await rawQueue(page)).toEqual([[201, LAN_QUEUED, LAN.id]]);

    await signIn(page, MINH);
    const minhSession = await sessionOf(page);
    // His tab app has read the network; her sign-out's late resets must not undo that.
    await until(async () => (await isConnected(page)) === true, 'his network state read');
    await expectNoneOf(page, LAN_TEXTS);
    await screenshot(page, 'second-user-home');
    await openMyVouchers(page);
    await page.getByText('Cinema ticket', { exact: true }).first().waitFor();
    await expectNoneOf(page, LAN_TEXTS);
    await screenshot(page, 'second-user-vouchers');
    await tapUse(page, 'Cinema ticket');
    await preview(page).waitFor();
    await showCode(page);
    // The anchors want the whole text to be CINEMA and digits, so the past code CINEMA-B-1 in his
    // history could not match.
    await page.getByText(/^CINEMA\d+$/).waitFor();
    await expectNoneOf(page, LAN_TEXTS);
    await screenshot(page, 'second-user-code');
    // The reload drops what the page held in memory, so the histories that follow are built by a
    // freshly started app.
    await page.reload();
    await waitForScreen(page, 'EnterPin');
    await page.getByLabel('Enter Digit PIN').fill(PIN);
    await waitForScreen(page, 'Home', 20000);
    await walkHistories(
      page,
      {
        'Redeemed vouchers': 'Voucher code: CINEMA-B-1',
        'Claimed rewards': 'Cinema night',
        'Earned awards': 'Great sketches',
        'Give awards': 'Thanks from Minh',
        'Sent point': 'Tea from Minh',
        'Received point': 'Cake for Minh',
      },
      LAN_TEXTS,
    );
    await screenshot(page, 'second-user-history');
    expect(await cachedOwners(page)).toEqual([MINH.id]);
    // Her queued code is held for her and not sent under his session.
    expect(await rawQueue(page)).toEqual([[201, LAN_QUEUED, LAN.id]]);
    expect(await reportsReceived()).toEqual([]);

    await signOut(page);
    await signIn(page, LAN);
    const lanAgain = await sessionOf(page);
    // Nothing in the test sends the code: signing in as its owner is enough to empty the queue.
    await until(async () => (await rawQueue(page)).length === 0, 'her code replayed');
    expect(await reportsReceived()).toEqual([{ code: LAN_QUEUED, answered: true }]);
    const sessions = (await standin.log({ field: 'redeemVoucher' })).map(
      (entry) => entry.headers['x-auth-token'],
    );
    // One entry with this token shows that the code went out once, under her new session and not
    // her first one or his.
    expect(sessions).toEqual([lanAgain]);
    // Three different tokens are needed for the check above to tell the sessions apart.
    expect(new Set([lanSession, minhSession, lanAgain]).size).toBe(3);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
