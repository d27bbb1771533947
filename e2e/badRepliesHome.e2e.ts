import type { Browser, Page } from 'playwright-core';

import { plantedScriptAnnouncement } from '../standin/fixtures/plantedScripts';
import { launchBrowser, newAppPage, waitForScreen, type AppPage } from './support/browser';
import { openAnnouncementDetail } from './support/announcement';
import { meetEveryKind, problemsOf, type BadKind, type ScreenCase } from './support/badReplies';
import { enterPin, userOf } from './support/rewardsApp';
import { seedPersisted } from './support/persisted';
import { standin } from './support/standinClient';

/*
 * Sign-in, EnterPin and the Home tab's operations met with every bad reply: no page error, no
 * overlay or spinner left, never a success told for a failure.
 */

const ANNOUNCEMENT = plantedScriptAnnouncement;
const UNAVAILABLE = 'Account is unavailable !';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/**
 * Answers at once without waiting, which lets an `act` branch on where the previous reply left the
 * page.
 */
const screenShown = (page: Page, id: string) =>
  page.locator(`[data-testid="screen-${id}"]`).first().isVisible();

/**
 * Swaps the long timeout error for a short one naming the expected screen, so a failed check reads
 * clearly among the results.
 */
async function expectScreen(page: Page, id: string): Promise<void> {
  await waitForScreen(page, id, 3000).catch(() => {
    throw new Error(`not on ${id}`);
  });
}

async function hooksReady(page: Page): Promise<void> {
  await page.waitForFunction(
    () => 'pushScreen' in ((window as { __appTest?: object }).__appTest ?? {}),
  );
}

async function signedIn(token: string): Promise<AppPage> {
  const app = await newAppPage(browser, (ctx) => seedPersisted(ctx, userOf(101, token)));
  await app.page.goto('/');
  await enterPin(app.page);
  await hooksReady(app.page);
  return app;
}

/* Login: the sign-in exchange after the sheet has confirmed the code. */

async function codeSentTo(to: string): Promise<string> {
  const reply = await fetch(
    `${standin.url}/__standin/identity/last-code?to=${encodeURIComponent(to)}`,
  );
  return ((await reply.json()) as { code: string }).code;
}

const EMAIL = 'lan@example.com';

const login: ScreenCase = {
  name: 'Login',
  operation: 'sign-in exchange',
  target: { path: '//user' },
  open: async () => {
    const app = await newAppPage(browser);
    await app.page.goto('/');
    await waitForScreen(app.page, 'Login');
    return app;
  },
  act: async ({ page }) => {
    if (!(await screenShown(page, 'Login'))) {
      // A late reply that signed in: start again from an empty profile.
      await page.evaluate(() => localStorage.clear());
      // Clearing the storage does not touch what the running app holds in memory; the reload does.
      await page.goto('/');
      await waitForScreen(page, 'Login');
    }
    await page.getByRole('button', { name: 'Login with Email', exact: true }).click();
    await page.getByLabel('Email address', { exact: true }).fill(EMAIL);
    await page.getByRole('button', { name: 'Send code' }).click();
    await page.getByText(`The code was sent to ${EMAIL}`).waitFor();
    await page.getByLabel('Code', { exact: true }).fill(await codeSentTo(EMAIL));
    await page.getByRole('button', { name: 'Confirm' }).click();
  },
  // The slow reply is a normal one that comes late, so it signs in and leads to SetPin. Every
  // other kind must leave the user on Login, and three of them must also show the "unavailable"
  // message; for the rest only the screen is checked here.
  check: async ({ page }, kind, seen) => {
    if (kind === 'slow') return expectScreen(page, 'SetPin');
    await expectScreen(page, 'Login');
    const refused: BadKind[] = ['fail401', 'dataNull', 'errors'];
    if (refused.includes(kind) && !seen.includes(UNAVAILABLE)) throw new Error(`told "${seen}"`);
  },
};

/* EnterPin: "Forgot your PIN ?" signs out at the backend. */

const enterPinLogout: ScreenCase = {
  name: 'EnterPin',
  operation: 'logout (Forgot your PIN ?)',
  target: { field: 'logout' },
  open: async () => {
    const app = await newAppPage(browser, (ctx) => seedPersisted(ctx, userOf(101, 'bad-pin-1')));
    await app.page.goto('/');
    await waitForScreen(app.page, 'EnterPin', 20000);
    return app;
  },
  act: async ({ page }) => {
    if (!(await screenShown(page, 'EnterPin'))) {
      // The seeding script stores the session again on the next load of this tab.
      await page.evaluate(() => sessionStorage.removeItem('e2e-seeded'));
      await standin.openSession('bad-pin-1');
      await page.goto('/');
      await waitForScreen(page, 'EnterPin', 20000);
    }
    await page.getByText('Forgot your PIN ?').click();
  },
  check: async ({ page }, kind, seen) => {
    // The late reply confirms the sign-out.
    if (kind === 'slow' || kind === 'html401') return expectScreen(page, 'Login');
    await expectScreen(page, 'EnterPin');
    if (!seen.startsWith('Oops')) throw new Error(`told "${seen}"`);
  },
};

/* SendMyPoint: one point to one colleague, inside the giving budget. */

const sendMyPoint = (page: Page) => page.locator('[data-testid="screen-SendMyPoint"]');

const share: ScreenCase = {
  name: 'SendMyPoint',
  operation: 'sharePointV2 (SEND)',
  target: { field: 'sharePointV2' },
  open: () => signedIn('bad-share-1'),
  act: async ({ page }) => {
    // A modal still open from the previous reply is used again; otherwise the test hook opens it,
    // without going through the Home tab's own buttons.
    if (!(await sendMyPoint(page).isVisible())) {
      await page.evaluate(() =>
        (window as unknown as { __appTest: { showScreen(id: string): void } }).__appTest.showScreen(
          'SendMyPoint',
        ),
      );
    }
    const modal = sendMyPoint(page);
    await modal.getByText('Minh Tran').waitFor({ timeout: 15000 });
    await modal.getByRole('checkbox', { name: 'Minh Tran' }).click();
    await modal.getByLabel('How many point?').fill('1');
    await modal.getByRole('button', { name: 'SEND' }).click();
  },
  check: async ({ page }, kind) => {
    // Only the late normal reply starts the tab app again; a failure leaves the user where they were.
    if (kind === 'slow' || kind === 'html401') return;
    await expectScreen(page, 'Home');
  },
};

/* AnnouncementDetail: posting a comment. */

const NOT_POSTED = 'Your comment was not posted. Please try again.';

const comment: ScreenCase = {
  name: 'AnnouncementDetail',
  operation: 'commentAnnouncement (Send)',
  target: { field: 'commentAnnouncement' },
  open: async () => {
    const app = await signedIn('bad-comment-1');
    await openAnnouncementDetail(app.page, ANNOUNCEMENT);
    return app;
  },
  act: async ({ page }, kind) => {
    // The kind is part of the text, as in "About errors", so `check` finds the row of this round
    // even while comments from earlier rounds are listed.
    await page.getByLabel('Input comment...').fill(`About ${kind}`);
    await page.getByRole('button', { name: 'Send' }).click();
  },
  check: async ({ page }, kind, seen) => {
    const mine = page.getByTestId('comment-row').filter({ hasText: `About ${kind}` });
    if (kind === 'slow') {
      await mine.getByText('Just now').waitFor({ timeout: 3000 });
      return;
    }
    if (kind === 'html401') return expectScreen(page, 'Login');
    if (!seen.includes(NOT_POSTED)) throw new Error(`told "${seen}"`);
    if ((await mine.count()) > 0) throw new Error('the refused comment is shown');
    // A refused comment is put back into the field, so the field is emptied to leave nothing
    // behind for the next round.
    await page.getByLabel('Input comment...').fill('');
  },
};

it('holds under every bad reply on sign-in, EnterPin, SendMyPoint and the comment', async () => {
  await standin.reset();
  // Each SEND gives one point, so a budget of 8 with nothing used leaves room for the sends that
  // do go through.
  await standin.fixtures({
    announcements: [ANNOUNCEMENT],
    givingBudget: [{ id: 1, amount: 8, usage: 0 }],
    points: 1200,
  });
  // All four cases run inside this one test, hence its limit of 300000 ms, five minutes. Problems
  // are gathered into one list, so the assertion below shows them together.
  const results = await meetEveryKind('home', browser, [login, enterPinLogout, share, comment]);
  expect(problemsOf(results)).toEqual([]);
  expect(await standin.problems()).toEqual([]);
}, 300000);
