import type { Browser, Page } from 'playwright-core';

import { defaultVouchers } from '../standin/fixtures/defaultVouchers';
import { plantedScriptAnnouncement } from '../standin/fixtures/plantedScripts';
import {
  launchBrowser,
  newAppPage,
  waitForNetworkQuiet,
  waitForScreen,
  type AppPage,
} from './support/browser';
import {
  meetEveryKind,
  problemsOf,
  pullToRefresh,
  scriptBad,
  type BadKind,
  type ScreenCase,
} from './support/badReplies';
import { topUpUse } from './support/historyRows';
import { preview, qrVoucher, tapUse } from './support/paymentApp';
import { seedPersisted } from './support/persisted';
import { jpeg } from './support/proofs';
import { enterPin, PIN, userOf } from './support/rewardsApp';
import { standin } from './support/standinClient';

/*
 * The screens the other bad-reply files leave: Home's load, a reaction, claiming more, the code,
 * a card purchase, the avatar, the histories, the start's loader and ChangePin's sign-out. No
 * page error, no overlay or spinner left, never a success told for a failure.
 */

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/** Opens a screen through the test build's hooks. */
const pushScreen = (page: Page, id: string, props: object) =>
  page.evaluate(
    (opening) =>
      (
        window as unknown as { __appTest: { pushScreen(id: string, props: object): void } }
      ).__appTest.pushScreen(opening.id, opening.props),
    { id, props },
  );

async function signedIn(token: string): Promise<AppPage> {
  const app = await newAppPage(browser, (ctx) => seedPersisted(ctx, userOf(101, token)));
  await app.page.goto('/');
  await enterPin(app.page);
  await app.page.waitForFunction(
    () => 'pushScreen' in ((window as { __appTest?: object }).__appTest ?? {}),
  );
  return app;
}

async function expectNo(page: Page, text: string): Promise<void> {
  if (await page.getByText(text).count()) throw new Error(`"${text}" shows`);
}

/** An unreadable 401 ends the session: Login. */
const toLogin = (page: Page, kind: BadKind) =>
  kind === 'html401' ? waitForScreen(page, 'Login', 3000) : undefined;

/** A failed action the user took must be told, never passed over in silence. */
function expectTold(kind: BadKind, seen: string): void {
  if (kind !== 'slow' && kind !== 'html401' && seen === 'nothing') throw new Error('nothing told');
}

/* Home: pull to refresh the feed. */

const homeFeed = (page: Page) => page.getByTestId('home-feed');

const homeLoad: ScreenCase = {
  name: 'Home',
  operation: 'announcements (pull to refresh)',
  target: { field: 'announcements' },
  open: async () => {
    const app = await signedIn('bad-home-1');
    await homeFeed(app.page).waitFor({ timeout: 15000 });
    await waitForNetworkQuiet(app.page);
    return app;
  },
  act: ({ page }) => pullToRefresh(page, homeFeed(page)),
  check: async ({ page }, kind) => {
    if (kind === 'html401') return toLogin(page, kind);
    await homeFeed(page).waitFor({ timeout: 3000 });
  },
};

/* AnnouncementDetail: Love chosen from the picker. */

const reactionButton = (page: Page) => page.getByRole('button', { name: /^(Like|Love|Haha|Wow)$/ });

async function chooseLove(page: Page): Promise<void> {
  const button = (await reactionButton(page).boundingBox())!;
  await page.mouse.move(button.x + button.width / 2, button.y + button.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(400);
  await page.mouse.up();
  await page.waitForTimeout(600);
  // Across the open picker to Love, and let go.
  const y = button.y - 30;
  await page.mouse.move(300, y);
  await page.mouse.down();
  await page.mouse.move(110, y, { steps: 8 });
  await page.waitForTimeout(300);
  await page.mouse.up();
}

const reaction: ScreenCase = {
  name: 'AnnouncementDetail reaction',
  operation: 'reactAnnouncement (Love)',
  target: { field: 'reactAnnouncement' },
  open: async () => {
    const app = await signedIn('bad-react-1');
    await pushScreen(app.page, 'AnnouncementDetail', {
      item: plantedScriptAnnouncement,
      index: 0,
      isAnnocement: true,
    });
    await waitForScreen(app.page, 'AnnouncementDetail');
    await reactionButton(app.page).waitFor();
    return app;
  },
  act: ({ page }) => chooseLove(page),
  check: async ({ page }, kind) => {
    if (kind === 'html401') return toLogin(page, kind);
    await waitForScreen(page, 'AnnouncementDetail', 3000);
  },
};

/* Voucher Detail: CLAIM MORE VOUCHER, then CONFIRM in its popup. */

const HELD_COFFEE = { ...defaultVouchers.catalogueVouchers[0], usage_limit: 50, usage_count: 0 };
const voucherDetail = (page: Page) => page.getByTestId('voucher-detail');
const CLAIMED = 'Voucher was claimed successfully';

async function openCoffee(page: Page): Promise<void> {
  await page.getByTestId('tab-Rewards').click();
  const card = page.getByTestId('voucher-card').filter({ hasText: HELD_COFFEE.name! });
  await card.first().waitFor({ timeout: 15000 });
  await card.evaluate((node) => node.scrollIntoView({ block: 'center' }));
  await card.getByText(HELD_COFFEE.name!, { exact: true }).click();
  await voucherDetail(page).waitFor();
}

const claimMore: ScreenCase = {
  name: 'Detail',
  operation: 'redeemReward (CLAIM MORE VOUCHER, CONFIRM)',
  target: { field: 'redeemReward' },
  open: async () => {
    const app = await signedIn('bad-claim-more-1');
    // The detail prices the claim from the catalogue's rewards.
    await app.page.getByTestId('tab-Rewards').click();
    await app.page.getByRole('tab', { name: 'Reward Catalogue' }).click();
    await app.page.getByText('Coffee voucher 50,000đ').first().waitFor({ timeout: 15000 });
    await app.page.getByRole('tab', { name: 'My Vouchers' }).click();
    await openCoffee(app.page);
    return app;
  },
  act: async ({ page }) => {
    if (!(await voucherDetail(page).isVisible())) await openCoffee(page);
    await voucherDetail(page).getByText('CLAIM MORE VOUCHER').click();
    const popup = page.getByRole('dialog').filter({ hasText: 'How many' });
    await popup.getByRole('button', { name: '+' }).click();
    await popup.getByRole('button', { name: 'CONFIRM' }).click();
  },
  check: async ({ page }, kind, seen) => {
    if (kind === 'html401') return toLogin(page, kind);
    if (kind === 'slow') {
      const claimed = page.getByRole('dialog').filter({ hasText: CLAIMED });
      if (!seen.includes(CLAIMED)) await claimed.waitFor({ timeout: 3000 });
      await claimed
        .getByRole('button', { name: 'OK' })
        .click()
        .catch(() => undefined);
      return CLAIMED;
    }
    expectTold(kind, seen);
    await expectNo(page, CLAIMED);
  },
};

/* The code screen: SHOW on the preview asks for the code to show. */

const codeCard = (page: Page) => page.getByTestId('code-card');
const codeRefused = (page: Page) => page.getByText('Something is wrong, please try later!');
const TEA = 'Tea for one';
const teaVoucher = qrVoucher([], { usage_limit: 50 });

const code: ScreenCase = {
  name: 'Code',
  operation: 'voucher_code (SHOW)',
  target: { field: 'voucher_code' },
  open: async () => {
    const app = await signedIn('bad-code-1');
    await app.page.getByTestId('tab-Rewards').click();
    await app.page.getByTestId('voucher-card').filter({ hasText: TEA }).first().waitFor();
    return app;
  },
  act: async ({ page }, kind) => {
    if ((await codeCard(page).isVisible()) || (await codeRefused(page).isVisible())) {
      await page.keyboard.press('Escape');
      // Leaving a code on screen asks whether it was redeemed: it was not, the code goes back.
      const wait = page.getByTestId('wait-box');
      await wait.waitFor({ timeout: 1000 }).catch(() => undefined);
      if (await wait.isVisible()) await wait.getByRole('button', { name: 'CANCEL' }).click();
      await codeCard(page).or(codeRefused(page)).waitFor({ state: 'detached' });
    }
    if (!(await preview(page).isVisible())) {
      // The preview asks for a code of its own as it opens: the scripted reply is for SHOW's.
      await standin.clearScripts({ field: 'voucher_code' });
      await page.getByTestId('tab-Rewards').click();
      await tapUse(page, TEA);
      await preview(page).waitFor();
      await waitForNetworkQuiet(page);
      await scriptBad(kind, { field: 'voucher_code' });
    }
    await preview(page).getByRole('button').last().click();
  },
  check: async ({ page }, kind, seen) => {
    if (kind === 'html401') return toLogin(page, kind);
    if (kind === 'slow') await codeCard(page).waitFor({ timeout: 3000 });
    // A fetch that got no reply shows the code stored at the preview's own fetch.
    if (await codeCard(page).isVisible()) return `${seen === 'nothing' ? '' : seen + '; '}the code`;
    if (await codeRefused(page).isVisible()) return 'Something is wrong, please try later!';
    expectTold(kind, seen);
  },
};

/* TopUpCardForm: CONFIRM a card purchase. */

const topUpForm = (page: Page) => page.getByTestId('top-up-form');

async function openCardForm(page: Page): Promise<void> {
  await page.getByTestId('tab-Rewards').click();
  await pushScreen(page, 'TopUpCardForm', { voucherID: 204, voucherType: 'normal' });
  await topUpForm(page).waitFor({ timeout: 15000 });
}

const cardPurchase: ScreenCase = {
  name: 'TopUpCardForm',
  operation: 'createEpay (card, CONFIRM)',
  target: { field: 'createEpay' },
  open: async () => {
    const app = await signedIn('bad-card-1');
    await openCardForm(app.page);
    return app;
  },
  act: async ({ page }) => {
    await topUpForm(page).getByRole('button', { name: 'CONFIRM' }).click();
  },
  check: async ({ page }, kind, seen) => {
    if (kind === 'html401') return toLogin(page, kind);
    if (kind === 'slow') {
      await page.getByText('Buy code success').waitFor({ timeout: 3000 });
      // The success screen leaves only through its close button, to a new tab app. Here, not
      // in the next act, so that its start meets no script of another screen's.
      await page.getByTestId('closeModal').click();
      await waitForScreen(page, 'Home');
      await openCardForm(page);
      return 'Buy code success';
    }
    expectTold(kind, seen);
    await expectNo(page, 'Buy code success');
  },
};

/* Profile: CHANGE the avatar to a JPEG. */

async function openProfile(token: string): Promise<AppPage> {
  const app = await signedIn(token);
  await app.page.getByTestId('tab-Profile').click();
  await waitForScreen(app.page, 'Profile');
  return app;
}

const avatar: ScreenCase = {
  name: 'Profile avatar',
  operation: 'POST /user/avatar (CHANGE)',
  target: { path: '//user/avatar' },
  open: (): Promise<AppPage> => openProfile('bad-avatar-1'),
  act: async ({ page }) => {
    // A second pick within a second of the last is ignored.
    await page.waitForTimeout(1100);
    const chooser = page.waitForEvent('filechooser', { timeout: 8000 });
    await page.getByRole('button', { name: 'CHANGE', exact: true }).click();
    await (
      await chooser
    ).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page) });
  },
  check: async ({ page }, kind, seen) => {
    if (kind === 'html401') return toLogin(page, kind);
    if (kind === 'slow') return;
    expectTold(kind, seen);
    // The refused picture is undone.
    if (await page.locator('img[src^="blob:"]').count()) throw new Error('the refused photo shows');
  },
};

/* Profile HISTORY: pull the first page of redeemed vouchers again. */

const NOW = Math.floor(Date.now() / 1000);
const topUpRecord = topUpUse(NOW);

const profileScreen = (page: Page) => page.getByTestId('screen-Profile');
const topUpRow = (page: Page) => profileScreen(page).getByText('Phone top-up', { exact: true });

async function openHistory(token: string): Promise<AppPage> {
  const app = await openProfile(token);
  await app.page.getByText('HISTORY', { exact: true }).click();
  // The pager slides to the page.
  await app.page.waitForTimeout(400);
  await topUpRow(app.page).waitFor({ timeout: 15000 });
  await waitForNetworkQuiet(app.page);
  return app;
}

const pageFailed = (page: Page) =>
  profileScreen(page).getByText('This page could not be loaded. Please check your connection.');

const historyList: ScreenCase = {
  name: 'History',
  operation: 'transactions (pull to refresh)',
  target: { field: 'transactions' },
  open: () => openHistory('bad-history-1'),
  // A failed refresh leaves the failure's text where the rows were.
  act: ({ page }) => pullToRefresh(page, topUpRow(page).or(pageFailed(page))),
  check: async ({ page }, kind) => {
    if (kind === 'html401') return toLogin(page, kind);
  },
};

/* HistoryDetail: a top-up's log, asked as the detail opens. */

const historyDetail: ScreenCase = {
  name: 'HistoryDetail',
  operation: 'log_epay (a top-up opened)',
  target: { field: 'log_epay' },
  open: () => openHistory('bad-history-detail-1'),
  act: async ({ page }) => {
    if (await page.getByTestId('screen-HistoryDetail').isVisible()) {
      await page.goBack();
      await topUpRow(page).waitFor();
      await page.waitForTimeout(400);
    }
    await topUpRow(page).click();
  },
  check: async ({ page }, kind) => {
    if (kind === 'html401') return toLogin(page, kind);
    const detail = page.getByTestId('screen-HistoryDetail');
    if (kind === 'slow') await detail.getByText('0900000101').waitFor({ timeout: 3000 });
    else await expectNo(page, '0900000101');
  },
};

/* Root: the company's record, loaded at every start after the PIN. */

const rootLoad: ScreenCase = {
  name: 'Root',
  operation: 'company (start, after the PIN)',
  target: { field: 'company' },
  open: () => signedIn('bad-root-1'),
  act: async ({ page }) => {
    await page.goto('/');
    await waitForScreen(page, 'EnterPin', 20000);
    await page.getByLabel('Enter Digit PIN').fill(PIN);
  },
  check: async ({ page }, kind) => {
    if (kind === 'html401') return toLogin(page, kind);
    await waitForScreen(page, 'Home', 3000);
  },
};

/* ChangePin: its only request is the sign-out of "Forgot your PIN". */

async function openChangePin(page: Page): Promise<void> {
  await page.getByTestId('tab-Profile').click();
  await waitForScreen(page, 'Profile');
  await page.getByRole('button', { name: 'CHANGE PIN' }).click();
  await waitForScreen(page, 'ChangePin');
}

const changePin: ScreenCase = {
  name: 'ChangePin',
  operation: 'logout (Forgot your PIN)',
  target: { field: 'logout' },
  open: async () => {
    const app = await signedIn('bad-change-pin-1');
    await openChangePin(app.page);
    return app;
  },
  act: async ({ page }) => {
    if (!(await page.getByTestId('screen-ChangePin').isVisible())) await openChangePin(page);
    await page.getByTestId('screen-ChangePin').getByText('Forgot your PIN').click();
  },
  alertDelayMs: 3000,
  check: async ({ page }, kind, seen) => {
    if (kind === 'html401') return waitForScreen(page, 'Login', 3000);
    if (kind === 'slow') {
      await waitForScreen(page, 'Login', 3000);
      // The late reply signed out: sign in again from the stored session, before the next kind
      // is scripted for the other screens' requests.
      await page.evaluate(() => sessionStorage.removeItem('e2e-seeded'));
      await standin.openSession('bad-change-pin-1');
      await page.goto('/');
      await enterPin(page);
      await openChangePin(page);
      return 'Login';
    }
    if (!seen.startsWith('Oops')) throw new Error(`told "${seen}"`);
    await waitForScreen(page, 'Profile', 3000);
  },
};

const FIXTURES = {
  announcements: [plantedScriptAnnouncement],
  // The card voucher is held for more purchases than the late reply's.
  vouchers: [
    ...defaultVouchers.vouchers.map((voucher) =>
      voucher.id === 204 ? { ...voucher, usage_limit: 50 } : voucher,
    ),
    HELD_COFFEE,
    teaVoucher,
  ],
  transactions: [topUpRecord],
  points: 100000,
};

/*
 * Scripts are the stand-in's, not one page's: every start asks for the company and every Home
 * for the announcements, and the card form asks for a code as the code screen does: Home's pull
 * and SHOW are met apart.
 */
it('holds under every bad reply on a reaction, claiming more, a card, the avatar, the histories, the start and ChangePin', async () => {
  await standin.reset();
  await standin.fixtures(FIXTURES as never);
  const results = await meetEveryKind('more', browser, [
    reaction,
    claimMore,
    cardPurchase,
    avatar,
    historyList,
    historyDetail,
    rootLoad,
    changePin,
  ]);
  expect(problemsOf(results)).toEqual([]);
  expect(await standin.problems()).toEqual([]);
}, 400000);

it("holds under every bad reply on Home's pull and the code's SHOW", async () => {
  await standin.reset();
  await standin.fixtures(FIXTURES as never);
  const results = await meetEveryKind('more-home', browser, [homeLoad, code]);
  expect(problemsOf(results)).toEqual([]);
  expect(await standin.problems()).toEqual([]);
}, 300000);
