import type { Browser, Page } from 'playwright-core';

import { demoFixtures } from '../standin/fixtures/demoFixtures';
import type { PointLog } from '../src/services/records';
import { launchBrowser, newAppPage, waitForScreen, type AppPage } from './support/browser';
import { codeSentTo } from './support/identity';
import { submitSafetyWalk } from './support/proofs';
import { displayed, popup, tokenSent } from './support/push';
import { screenshot } from './support/screenshot';
import { standin } from './support/standinClient';
import { answered, LOCALES, screenLooker, shownWhole, until, type Locale } from './support/walk';
import { HISTORIES, TEXT } from './support/walkEmployeeTexts';

/*
 * An employee's day through the whole app, in each language: signed in through the identity
 * service, a PIN set, the feed, a program, points given and received, vouchers redeemed online
 * and offline, a claim, a top-up, the profile and its histories, a new PIN, and signed out.
 */

const PIN = '2468';
const NEW_PIN = '1357';
const PHONE = '+84901234567';

/** The demo world seen by an employee who is no manager and has seen all her points. */
async function loadEmployeeWorld(): Promise<void> {
  await standin.reset();
  const logs = (demoFixtures.pointLogs ?? []) as PointLog[];
  await standin.fixtures({
    ...demoFixtures,
    isGeneralManager: false,
    pointLogs: logs.map((entry) => ({ ...entry, is_new: false })),
  });
}

/**
 * What a leg needs to run in either language: `text` holds the labels to look for, and `look`
 * takes a screenshot under the given screen name.
 */
type Step = { page: Page; text: (typeof TEXT)[Locale]; look: (screen: string) => Promise<void> };

const dialog = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });
const tab = (page: Page, id: string) => page.getByTestId(`tab-${id}`);

/**
 * Starts from an app with no stored user and ends on Home with `PIN` set. `changePinAndSignOut`
 * later enters the same `PIN` as the current one.
 */
async function signInAndSetPin({ page, text, look }: Step): Promise<void> {
  await page.goto('/');
  await waitForScreen(page, 'Login');
  await page.getByRole('button', { name: text.sms, exact: true }).waitFor();
  await look('login');
  await page.getByRole('button', { name: text.sms, exact: true }).click();
  await page.getByLabel(text.phoneField, { exact: true }).fill(PHONE);
  await look('sign-in-phone');
  await page.getByRole('button', { name: text.sendCode }).click();
  await page.getByLabel(text.codeField, { exact: true }).waitFor();
  // The code is fetched only once its field is showing, that is, after the request to send it has
  // gone through.
  await page.getByLabel(text.codeField, { exact: true }).fill(await codeSentTo(PHONE));
  await look('sign-in-code');
  await page.getByRole('button', { name: text.confirmCode, exact: true }).click();
  await waitForScreen(page, 'SetPin', 20000);
  await look('set-pin');
  await page.getByLabel(text.setPin).fill(PIN);
  await page.getByLabel(text.confirmPin).fill(PIN);
  // The PIN screens' button reads "OK" in every language.
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await waitForScreen(page, 'Home', 20000);
  await page.getByTestId('home-feed').getByText('Welcome to Lotus').first().waitFor();
  await look('home');
}

async function commentAndReact({ page, text, look }: Step): Promise<void> {
  await page.getByText('Welcome to Lotus').first().click();
  await waitForScreen(page, 'AnnouncementDetail');
  await page.getByTestId('comment-row').first().waitFor({ timeout: 15000 });
  await look('announcement');
  await page.getByLabel(text.comment).fill('Thanks, see you there');
  await page.getByRole('button', { name: text.send, exact: true }).click();
  // The row is found by the comment's own text, because the announcement already has other
  // comments and the position of the new one is not assumed.
  const mine = page.getByTestId('comment-row').filter({ hasText: 'Thanks, see you there' });
  await mine.getByText(text.justNow).waitFor({ timeout: 5000 });
  // The button may carry any of the six reaction names, so the pattern accepts each; the anchors
  // keep it from matching longer labels that merely contain one.
  await page.getByRole('button', { name: /^(Like|Love|Haha|Wow|Sad|Angry)$/ }).click();
  await until(async () => (await answered('reactAnnouncement')) === 1, 'the reaction');
  await look('announcement-commented');
  // Returns to Home, where `givePoints` looks for its button.
  await page.keyboard.press('Escape');
  await waitForScreen(page, 'Home');
}

async function givePoints({ page, text, look }: Step): Promise<void> {
  await page.getByText(text.givePoint, { exact: true }).click();
  const form = page.getByTestId('screen-SendMyPoint');
  await form.getByRole('checkbox', { name: 'Minh Tran' }).click({ timeout: 15000 });
  await form.getByLabel(text.howMany).fill('5');
  await form.getByLabel(text.reason).fill('For the demo');
  await look('send-my-point');
  await form.getByRole('button', { name: text.sendPoints, exact: true }).click();
  // The screen could change before the reply arrives, so both the answered request and the return
  // to Home are awaited.
  await until(async () => (await answered('sharePointV2')) === 1, 'the points given');
  await waitForScreen(page, 'Home');
}

const surveyFrame = (page: Page) => page.frameLocator('[data-testid="survey-page"] iframe');

/** The survey is another site drawn out of process: its controls are worked by keyboard. */
async function pressInSurvey(page: Page, name: RegExp | string): Promise<void> {
  const target = surveyFrame(page).getByText(name).first();
  await target.waitFor();
  await target.focus();
  await target.press('Enter');
}

async function checklistAndSurvey({ page, text, look }: Step): Promise<void> {
  await submitSafetyWalk(page, text, look);
  // `until` compares with exactly 1, so a checklist sent twice before the check would time out
  // here rather than pass.
  await until(async () => (await answered('submitChecklist')) === 1, 'the checklist sent');

  await page.getByText('Safety month').first().click();
  await page.getByRole('button', { name: 'Safety quiz' }).click();
  await waitForScreen(page, 'SurveyDetail');
  await surveyFrame(page).getByRole('button', { name: 'Next' }).waitFor();
  await look('survey');
  await pressInSurvey(page, 'Next');
  await pressInSurvey(page, 'Finish the survey');
  // The finished survey leads to the app's own screen, outside the frame, so from here on controls
  // are looked up on the page again.
  await waitForScreen(page, 'ModalChecklistSubmit');
  await until(async () => (await answered('submitSurvey')) === 1, 'the survey reported');
  await look('survey-done');
  await page.getByRole('button', { name: text.ok, exact: true }).click();
}

async function toldOfNewPoints({ page, text, look }: Step): Promise<void> {
  // The token has to be sent before the points are pushed, as the push needs somewhere to go.
  await tokenSent();
  await standin.earnAndPush(
    {
      source: 'checklist',
      point: 50,
      checklist: { name: 'Office safety walk' },
      manager: { name: 'Quang Pham' },
    },
    { title: 'Checklist approved', body: 'Office safety walk' },
  );
  // Exactly one notification is expected, so this leg relies on none being displayed by the
  // earlier ones.
  await until(async () => (await displayed(page)).length === 1, 'the notification');
  await popup(page).waitFor({ timeout: 10000 });
  await expect(popup(page).innerText()).resolves.toContain(text.approved);
  await look('new-points');
  await popup(page).getByRole('button', { name: text.gotIt }).first().click();
  // Waits until the popup is gone, so that it cannot cover the tab bar the next leg clicks.
  await popup(page).waitFor({ state: 'detached' });
}

const codeSent = async () => (await standin.log({ field: 'redeemVoucher' })).length;

/**
 * Redeems the same voucher twice. The first pass stays online throughout; the second fetches its
 * code online, loses the connection before redeeming, and has the redemption sent once the
 * connection is back. It takes the whole `app` because going offline is set on the context, not
 * the page.
 */
async function redeemOnlineAndOffline(app: AppPage, { page, text, look }: Step): Promise<void> {
  await tab(page, 'Rewards').click();
  const card = (name: string) => page.getByTestId('voucher-card').filter({ hasText: name });
  await card('Coffee for two').waitFor({ timeout: 20000 });
  await look('my-vouchers');

  await card('Coffee for two').getByText(text.use, { exact: true }).click();
  await page.getByTestId('payment-preview').waitFor();
  await look('payment-preview');
  await page.getByTestId('payment-preview').getByRole('button').last().click();
  await page.getByTestId('code-card').waitFor({ timeout: 20000 });
  await look('code');
  await page.getByTestId('redeem-button').click();
  await page.getByRole('button', { name: text.confirm, exact: true }).click();
  await page.getByTestId('scan-next-line').waitFor({ timeout: 20000 });
  await until(async () => (await answered('redeemVoucher')) === 1, 'the online redemption');
  await page.getByText(text.redeemedOnline).waitFor();
  await look('redeemed-online');
  // Matched without regard to case, since the button may show the label in different capitals from
  // the text table; the anchors still demand the whole label.
  await page.getByRole('button', { name: new RegExp(`^${text.backHome}$`, 'i') }).click();
  await waitForScreen(page, 'Home');

  await tab(page, 'Rewards').click();
  await card('Coffee for two').getByText(text.use, { exact: true }).click();
  await page.getByTestId('payment-preview').getByRole('button').last().click();
  await page.getByTestId('code-card').waitFor({ timeout: 20000 });
  // Cut only after the code card is showing, because the code itself is fetched online. Going
  // offline raises an alert, which has to be closed before the redeem button can be reached.
  await app.context.setOffline(true);
  await dialog(page, text.messenger).getByRole('button').click();
  // Taken while offline, so it holds only what the first redemption sent. If that was one request,
  // the log must read 2 after the replay; 3 would mean the voucher was sent twice.
  const before = await codeSent();
  await page.getByTestId('redeem-button').click();
  await page.getByRole('button', { name: text.confirm, exact: true }).click();
  await dialog(page, text.messenger).getByText(text.turnOnInternet).waitFor();
  await page.getByTestId('redeemed-mark').waitFor();
  await look('redeemed-offline');
  await dialog(page, text.messenger).getByRole('button').click();
  await page.getByTestId('payment-footer').getByText(text.cancel, { exact: true }).click();
  // The payment screen is closed before the connection returns, so the replay is shown to work
  // without that screen being open.
  await page.getByTestId('payment').waitFor({ state: 'detached' });
  await app.context.setOffline(false);
  await until(async () => (await answered('redeemVoucher')) === 2, 'the offline replay', 20000);
  expect(await codeSent()).toBe(before + 1);
}

/**
 * Starts on the Rewards tab, which the offline redemption left open, so no tab bar click is
 * needed.
 */
async function claimFromCatalogue({ page, text, look }: Step): Promise<void> {
  await page.getByRole('tab', { name: text.catalogue }).click();
  const catalogue = page.getByTestId('reward-catalogue');
  const card = catalogue.getByTestId('reward-group').filter({ hasText: 'Popcorn combo' });
  await card.waitFor({ timeout: 15000 });
  await look('catalogue');
  // Checks that the chip is not cut off, which its mere presence in the page would not show.
  await expect(shownWhole(catalogue.getByRole('button', { name: text.allChip }))).resolves.toBe(
    true,
  );
  await card.getByRole('button', { name: text.claim, exact: true }).click();
  await page.getByTestId('modal-point-store').waitFor();
  await look('claim-confirm');
  // The exact match respects case, so the upper-cased label is needed here. Looking inside the
  // modal also keeps the catalogue's own claim buttons out of the search.
  await page
    .getByTestId('modal-point-store')
    .getByRole('button', { name: text.claim.toUpperCase(), exact: true })
    .click();
  await dialog(page, text.messenger).getByText(text.gotVoucher).waitFor();
  await look('claimed');
  // The alert's one button reads "OK" in every language.
  await dialog(page, text.messenger).getByRole('button').click();
}

async function topUpPhone({ page, text, look }: Step): Promise<void> {
  await page.getByRole('tab', { name: text.myVouchers }).click();
  const card = page.getByTestId('voucher-card').filter({ hasText: 'Phone top-up 50,000đ' });
  await card.getByText(text.use, { exact: true }).click();
  const form = page.getByTestId('top-up-form');
  await form.waitFor({ timeout: 15000 });
  await look('top-up');
  await form.getByRole('button', { name: text.confirm, exact: true }).click();
  await page.getByText(text.topUpDone).waitFor();
  await until(async () => (await answered('createEpay')) === 1, 'the top-up');
  await look('top-up-done');
  await page.getByTestId('closeModal').click();
  await waitForScreen(page, 'Home');
}

/**
 * Takes `locale` beside the step because the history names are kept in their own table, keyed by
 * language.
 */
async function profileAndHistories({ page, text, look }: Step, locale: Locale): Promise<void> {
  await tab(page, 'Profile').click();
  await page.getByText(text.info, { exact: true }).first().waitFor();
  await page.getByText('lan.nguyen@example.com').first().waitFor();
  await look('profile');
  await page.getByText(text.history, { exact: true }).click();
  const profile = page.getByTestId('screen-Profile');
  for (const [index, label] of HISTORIES[locale].entries()) {
    // The first history is already selected when the section opens. After that the picker's button
    // bears the name of the current history, so moving to index 1 means clicking the button named
    // by entry 0 and choosing entry 1; the order of `HISTORIES` must therefore start with the
    // default one.
    if (index > 0) {
      await profile
        .getByRole('button', { name: HISTORIES[locale][index - 1] })
        .first()
        .click();
      await page.getByRole('menuitem', { name: label }).click();
    }
    await profile.getByRole('button', { name: label }).first().waitFor();
    await look(`history-${index + 1}`);
  }
}

/**
 * Must be the last leg: it replaces the PIN, reloads the app and signs out, leaving no session for
 * another leg to use.
 */
async function changePinAndSignOut({ page, text, look }: Step): Promise<void> {
  await page.getByText(text.info, { exact: true }).first().click();
  await page.getByRole('button', { name: text.changePin }).click();
  await waitForScreen(page, 'ChangePin');
  const fields = page.getByTestId('screen-ChangePin').locator('input');
  // The fields are addressed by position: the current PIN first, the new one second.
  await fields.nth(0).fill(PIN);
  await fields.nth(1).fill(NEW_PIN);
  await look('change-pin');
  await page.getByTestId('screen-ChangePin').getByRole('button', { name: 'OK' }).click();
  await dialog(page, text.messenger).getByText(text.changePinDone).waitFor();
  await look('pin-changed');
  await dialog(page, text.messenger).getByRole('button').click();

  // The next start asks for the new PIN.
  await page.reload();
  await waitForScreen(page, 'EnterPin', 20000);
  await look('enter-pin');
  await page.getByLabel(text.enterPin).fill(NEW_PIN);
  await waitForScreen(page, 'Home', 20000);
  await tab(page, 'Profile').click();
  await page.getByRole('button', { name: text.logout }).click();
  await waitForScreen(page, 'Login', 20000);
  await page.getByRole('button', { name: text.signInAgain, exact: true }).waitFor();
  await until(async () => (await answered('logout')) === 1, 'the sign-out');
  await look('signed-out');
}

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());
beforeEach(loadEmployeeWorld);
afterEach(async () => expect(await standin.problems()).toEqual([]));

// Each language gets its own context and freshly loaded world, so a failure in one run leaves
// nothing behind for the next.
it.each(LOCALES)('walks an employee through the app in %s', async (locale) => {
  const app = await newAppPage(
    browser,
    (context) => context.grantPermissions(['notifications'], { origin: standin.url }),
    { locale },
  );
  const step: Step = {
    page: app.page,
    text: TEXT[locale],
    look: screenLooker(app.page, 'employee', locale),
  };
  try {
    await signInAndSetPin(step);
    await commentAndReact(step);
    await givePoints(step);
    await checklistAndSurvey(step);
    await toldOfNewPoints(step);
    await redeemOnlineAndOffline(app, step);
    await claimFromCatalogue(step);
    await topUpPhone(step);
    await profileAndHistories(step, locale);
    await changePinAndSignOut(step);
    // Page errors gather over the entire walk and are checked once at the end, so one raised in an
    // early leg surfaces only here.
    expect(app.errors).toEqual([]);
  } catch (error) {
    // Taken in the catch block because the context is closed right after, in `finally`. Throwing
    // the error again keeps the test failing with its original cause.
    await screenshot(app.page, `employee-${locale}-failed`);
    throw error;
  } finally {
    await app.context.close();
  }
});
