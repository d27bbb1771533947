import type { Browser, Page } from 'playwright-core';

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
  type BadKind,
  type ScreenCase,
} from './support/badReplies';
import { seedPersisted } from './support/persisted';
import { enterPin, userOf } from './support/rewardsApp';
import { standin } from './support/standinClient';

/*
 * The Rewards and Profile tabs met with every bad reply: a catalogue claim, a phone top-up and
 * sign-out. No page error, no overlay or spinner left, never a success told.
 */

const PHONE = '+84900000101';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/**
 * The stored documents are handed to the new page's context before the first goto, so the app
 * starts with a session and only the PIN is left to enter.
 */
async function signedIn(token: string, phone: string | null = null): Promise<AppPage> {
  const documents = userOf(101, token);
  // Set before the documents are seeded, as a later change would come after the app has started.
  // The default is null; only the top-up case passes a number.
  (documents.root!.user as Record<string, unknown>).phone = phone;
  const app = await newAppPage(browser, (ctx) => seedPersisted(ctx, documents));
  await app.page.goto('/');
  await enterPin(app.page);
  return app;
}

/**
 * Looks once and does not wait, so it belongs after the reply has been dealt with. Part of a
 * longer text is enough for a match.
 */
async function expectNo(page: Page, text: string): Promise<void> {
  if (await page.getByText(text).count()) throw new Error(`"${text}" shows`);
}

/* Reward catalogue: Claim, then CLAIM in the point store's confirmation. */

const catalogue = (page: Page) => page.getByTestId('reward-catalogue');
const groups = (page: Page) => catalogue(page).getByTestId('reward-group');

/**
 * Can be called from another tab or with the catalogue already showing, which is why both open and
 * each act use it.
 */
async function openCatalogue(page: Page): Promise<void> {
  await page.getByTestId('tab-Rewards').click();
  await page.getByRole('tab', { name: 'Reward Catalogue' }).click();
  await groups(page).first().waitFor({ timeout: 15000 });
}

const claim: ScreenCase = {
  name: 'Reward Catalogue',
  operation: 'redeemReward (Claim, CLAIM)',
  target: { field: 'redeemReward' },
  open: async () => {
    const app = await signedIn('bad-claim-1');
    await openCatalogue(app.page);
    return app;
  },
  act: async ({ page }) => {
    // The tab again brings the pager to rest on the catalogue, however an alert left it.
    await openCatalogue(page);
    // A group being on the page does not mean the pager has stopped sliding, hence the fixed
    // pause.
    await page.waitForTimeout(400);
    // Several groups may mention the voucher, and Playwright refuses to click when a locator
    // matches more than one element, so the first is taken.
    const card = groups(page).filter({ hasText: 'Coffee voucher' }).first();
    await card.getByRole('button', { name: 'Claim' }).click();
    await page.getByTestId('modal-point-store').getByRole('button', { name: 'CLAIM' }).click();
  },
  check: async ({ page }, kind, seen) => {
    if (kind === 'html401') return waitForScreen(page, 'Login', 3000);
    // The same word is judged both ways: the late reply is a real success and must be told with
    // it, while for a failure it is an error. A failed claim told with nothing is an error too,
    // because the user pressed the button and needs an answer.
    if (kind === 'slow') {
      if (!seen.includes('Congratulations')) throw new Error(`told "${seen}"`);
      return;
    }
    if (seen === 'nothing' || seen.includes('Congratulations')) throw new Error(`told "${seen}"`);
    await expectNo(page, 'Congratulations! You got new vouchers.');
  },
};

/* My Vouchers: pull to refresh. */

const myVouchers = (page: Page) => page.getByTestId('my-vouchers');

const vouchers: ScreenCase = {
  name: 'My Vouchers',
  operation: 'vouchers (pull to refresh)',
  target: { field: 'vouchers' },
  open: async () => {
    const app = await signedIn('bad-vouchers-1');
    await app.page.getByTestId('tab-Rewards').click();
    await myVouchers(app.page).waitFor({ timeout: 15000 });
    // Lets the requests of the opening finish, so the one sent by the pull is not mixed up with
    // them.
    await waitForNetworkQuiet(app.page);
    return app;
  },
  act: ({ page }) => pullToRefresh(page, myVouchers(page)),
  check: async ({ page }, kind) => {
    if (kind === 'html401') return waitForScreen(page, 'Login', 3000);
  },
};

/* PhoneForm: CONFIRM a top-up of the user's phone from a voucher of fixed value. */

const form = (page: Page) => page.getByTestId('top-up-form');

async function openTopUp(page: Page): Promise<void> {
  await page.getByTestId('tab-Rewards').click();
  // The hook appears some time after the app starts, and calling it earlier would throw.
  await page.waitForFunction(
    () => 'pushScreen' in ((window as { __appTest?: object }).__appTest ?? {}),
  );
  // This function runs inside the page and cannot reach constants of the test, so the values are
  // written out in it.
  await page.evaluate(() =>
    (
      window as unknown as { __appTest: { pushScreen(id: string, props: object): void } }
    ).__appTest.pushScreen('PhoneForm', {
      voucherID: 203,
      voucherType: 'normal',
      totalValue: 50000,
    }),
  );
  await form(page).waitFor({ timeout: 15000 });
}

const topUp: ScreenCase = {
  name: 'PhoneForm',
  operation: 'createEpay (CONFIRM)',
  target: { field: 'createEpay' },
  // The form tops up the user's own phone, so this session is seeded with a number.
  open: async () => {
    const app = await signedIn('bad-top-up-1', PHONE);
    await openTopUp(app.page);
    return app;
  },
  act: async ({ page }) => {
    // After a failure the form is still open and CONFIRM can simply be pressed again. It is gone
    // only once a top-up went through, as with the late reply of slow.
    if (!(await form(page).isVisible())) {
      // The success screen leaves only through its close button, to a new tab app.
      await page.getByTestId('closeModal').click();
      await waitForScreen(page, 'Home');
      await openTopUp(page);
    }
    await form(page).getByRole('button', { name: 'CONFIRM' }).click();
  },
  check: async ({ page }, kind, seen) => {
    if (kind === 'html401') return waitForScreen(page, 'Login', 3000);
    if (kind === 'slow') {
      // The success screen is left open here; the next act closes it and opens a new form.
      await page.getByText('Top up success').waitFor({ timeout: 3000 });
      return 'Top up success';
    }
    if (seen === 'nothing') throw new Error('nothing told');
    await expectNo(page, 'Top up success');
  },
};

/* Profile: LOGOUT on the INFO page. */

const signOut: ScreenCase = {
  name: 'Profile',
  operation: 'logout (LOGOUT)',
  target: { field: 'logout' },
  open: async () => {
    const app = await signedIn('bad-logout-1');
    await app.page.getByTestId('tab-Profile').click();
    await waitForScreen(app.page, 'Profile');
    return app;
  },
  act: async ({ page }, kind) => {
    // The failures before slow leave the user on Profile, where LOGOUT can be pressed again, so
    // only this kind signs in anew. If the kinds ran in another order, this condition would have
    // to follow the one after slow.
    if (kind === 'html401') {
      // The late reply of the slow kind signed out: sign in again from the stored session.
      await page.evaluate(() => sessionStorage.removeItem('e2e-seeded'));
      // Comes before the page is loaded again, so that the app's first requests already find the
      // session open.
      await standin.openSession('bad-logout-1');
      await page.goto('/');
      await enterPin(page);
      await page.getByTestId('tab-Profile').click();
      await waitForScreen(page, 'Profile');
    }
    await page.getByRole('button', { name: 'LOGOUT' }).click();
  },
  alertDelayMs: 3000,
  check: async ({ page }, kind: BadKind, seen) => {
    // Both end on Login, for different reasons: with slow the sign-out succeeded, with html401 the
    // unreadable reply ended the session.
    if (kind === 'slow' || kind === 'html401') return waitForScreen(page, 'Login', 3000);
    // A failed sign-out must be told and must leave the user signed in. Profile has to be showing
    // again, as the next act looks for LOGOUT there.
    if (!seen.startsWith('Oops')) throw new Error(`told "${seen}"`);
    await waitForScreen(page, 'Profile', 3000);
  },
};

it('holds under every bad reply on a claim, My Vouchers, a top-up and sign-out', async () => {
  // The reset goes first, since after the fixtures it could wipe the points just set.
  await standin.reset();
  await standin.fixtures({ points: 1000 });
  const results = await meetEveryKind('rewards', browser, [claim, vouchers, topUp, signOut]);
  expect(problemsOf(results)).toEqual([]);
  expect(await standin.problems()).toEqual([]);
}, 300000);
