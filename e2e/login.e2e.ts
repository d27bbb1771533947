import type { Browser, Locator, Page } from 'playwright-core';

import appJson from '../app.json';
import type { LoggedRequest } from '../standin/RequestLog';
import { launchBrowser, newAppPage, waitForScreen, type AppPage } from './support/browser';
import { codeSentTo } from './support/identity';
import { screenshot } from './support/screenshot';
import { standin } from './support/standinClient';

/**
 * Also the `kind` the app sends in the code and verify requests, so these strings must match the
 * request bodies.
 */
type Method = 'phone' | 'email';

/**
 * Typed in local form with spaces; the requests and the sheet's message must carry the
 * international form, so 0901 234 567 becomes +84901234567.
 */
const PHONE_TYPED = '0901 234 567';
const PHONE = '+84901234567';
const EMAIL = 'lan@example.com';

const SHEET = {
  phone: { button: 'Login with SMS', field: 'Phone number', to: PHONE, typed: PHONE_TYPED },
  email: { button: 'Login with Email', field: 'Email address', to: EMAIL, typed: EMAIL },
} as const;

async function issuedTokens(): Promise<{ token: string; account: { address: string } }[]> {
  const reply = await fetch(`${standin.url}/__standin/identity/tokens`);
  return ((await reply.json()) as { issued: { token: string; account: { address: string } }[] })
    .issued;
}

/** Waits until the stand-in has logged `count` requests of the path. */
async function logged(path: string, count: number): Promise<LoggedRequest[]> {
  // Polls up to 100 times with 100 ms pauses, roughly ten seconds, then throws. It returns the
  // whole list, which may be longer than `count`; callers that need an exact number check the
  // length themselves.
  for (let tries = 0; tries < 100; tries += 1) {
    const entries = await standin.log({ path });
    if (entries.length >= count) return entries;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the stand-in saw fewer than ${count} requests of ${path}`);
}

const overlay = (page: Page) => page.locator('[data-testid="screen-ModalLoading"]');
const sheet = (page: Page) => page.locator('[data-testid="sign-in-sheet"]');
const loginButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Gives the computed style as a string, so callers compare with '1' or '0.3'. It reads once,
 * without waiting for a change to finish.
 */
function opacityOf(locator: Locator): Promise<string> {
  return locator.evaluate((element) => getComputedStyle(element).opacity);
}

/** Closes the web's alert dialog of this title with its OK button. */
async function closeAlert(page: Page, title: string): Promise<void> {
  // Waits until the dialog has left the page, so a later step neither finds this one again nor
  // clicks beneath it.
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Signs in through the sign-in sheet, checking each step on screen and in the stand-in's log,
 * up to the code being confirmed. `attempt` counts the sign-ins of this test.
 */
async function signInThroughSheet(page: Page, method: Method, attempt = 1, shot?: string) {
  const step = SHEET[method];
  await loginButton(page, step.button).click();
  await sheet(page).waitFor({ state: 'visible' });
  await page.getByLabel(step.field, { exact: true }).fill(step.typed);
  if (shot) await screenshot(page, `${shot}-address`);
  await page.getByRole('button', { name: 'Send code' }).click();

  await page.getByText(`The code was sent to ${step.to}`).waitFor();
  // The log keeps the earlier sign-ins of the test, so attempt 2 waits for two entries and skips
  // the first. Taking the first entry would check the previous sign-in again.
  const [codeRequest] = (await logged('/identity/code', attempt)).slice(attempt - 1);
  expect(codeRequest).toMatchObject({ method: 'POST', body: { kind: method, to: step.to } });

  const code = await codeSentTo(step.to);
  await page.getByLabel('Code', { exact: true }).fill(code);
  if (shot) await screenshot(page, `${shot}-code`);
  await page.getByRole('button', { name: 'Confirm' }).click();

  // Returns once the code is verified, without waiting for the `//user` exchange, so the caller
  // can still catch the overlay.
  const [verify] = (await logged('/identity/verify', attempt)).slice(attempt - 1);
  expect(verify).toMatchObject({ body: { kind: method, to: step.to, code }, status: 200 });
}

/**
 * The function runs inside the page and cannot see this file's variables, so the recorder's name
 * is passed in as an argument.
 */
async function recorded(page: Page, name: 'analytics' | 'supportChat'): Promise<unknown[]> {
  return page.evaluate(
    (recorder) =>
      (window as unknown as { __appRecorder: Record<string, () => unknown[]> }).__appRecorder[
        recorder
      ](),
    name,
  );
}

async function openLogin(): Promise<AppPage> {
  const app = await newAppPage(browser);
  await app.page.goto('/');
  await waitForScreen(app.page, 'Login');
  return app;
}

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());
// The tests count requests from 1, so entries left by an earlier test would satisfy `logged` too
// soon.
beforeEach(() => standin.reset());
afterEach(async () => expect(await standin.problems()).toEqual([]));

it('shows Login with both sign-in buttons on a fresh profile', async () => {
  const { context, page, errors } = await openLogin();
  try {
    for (const name of ['Login with SMS', 'Login with Email']) {
      // Full opacity is how an available button looks; the build that asks for the policy shows
      // the same buttons at 0.3 until the box is ticked.
      await expect(opacityOf(loginButton(page, name))).resolves.toBe('1');
    }
    await page
      .getByText('* Ensure that your cellphone number/email is correctly registered')
      .waitFor();
    expect(await page.getByRole('checkbox').count()).toBe(0);
    // Let the cover and the fonts settle before the picture is taken.
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'login-default');
    // Reaching Login on a fresh profile must already have recorded a support chat logout, though
    // nobody has signed in.
    expect(await recorded(page, 'supportChat')).toContainEqual({ kind: 'logout' });
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

// The second value is the analytics event name expected for that method.
describe.each<[Method, string]>([
  ['phone', 'LoginWithSMS'],
  ['email', 'LoginWithEmail'],
])('signing in by %s', (method, event) => {
  it('exchanges the access token under the overlay, then sets the PIN', async () => {
    // The exchange answers late, so the overlay can be seen covering Login.
    await standin.script({ path: '//user', delayMs: 1500 });
    // Opened after the script is set, so the delay is in place before the exchange can be sent.
    const { context, page } = await openLogin();
    try {
      await signInThroughSheet(page, method, 1, `login-${method}`);
      await sheet(page).waitFor({ state: 'detached' });
      await overlay(page).waitFor({ state: 'visible' });

      const [exchange] = await logged('//user', 1);
      // A request is logged on arrival and has no status until it is answered. This check
      // therefore has to run within the 1.5 second delay, while the overlay is up.
      expect(exchange.status).toBeUndefined();
      await screenshot(page, `login-${method}-overlay`);
      const [issued] = await issuedTokens();
      expect(issued.account.address).toBe(SHEET[method].to);
      // Ties the exchange to this sign-in: the token must be the one just issued, the session
      // header is still empty, and the version headers come from app.json, so a version bump needs
      // no change here.
      expect(exchange).toMatchObject({
        method: 'POST',
        body: { company_id: 25, access_token: issued.token },
        headers: {
          'content-type': 'application/json',
          'x-auth-token': '',
          'app-version': appJson.expo.version,
          'build-version': String(appJson.expo.android.versionCode),
          'bundle-identifier': appJson.expo.android.package,
        },
      });
      // `toMatchObject` ignores extra fields, so the exact set of keys is checked separately.
      expect(Object.keys(exchange.body as object).sort()).toEqual(['access_token', 'company_id']);

      await waitForScreen(page, 'SetPin');
      await overlay(page).waitFor({ state: 'detached' });
      const events = (await recorded(page, 'analytics')) as { kind: string; name?: string }[];
      // One sign-in is expected to record the event twice; the filter drops other analytics calls
      // but keeps any other name starting with Login.
      expect(events.filter((call) => call.name?.startsWith('Login'))).toEqual([
        { kind: 'event', name: event },
        { kind: 'event', name: event },
      ]);
    } finally {
      await context.close();
    }
  });
});

it('takes the overlay down and says the account is unavailable at each refusal', async () => {
  // `times: 2` covers both sign-ins below, and the one second delay leaves time to see the overlay
  // before the refusal arrives.
  await standin.script({ path: '//user', body: { message: 'fail' }, delayMs: 1000, times: 2 });
  const { context, page } = await openLogin();
  try {
    for (const [attempt, method] of [
      [1, 'phone'],
      [2, 'email'],
    ] as const) {
      await signInThroughSheet(page, method, attempt);
      await overlay(page).waitFor({ state: 'visible' });
      await page.getByRole('alertdialog', { name: 'Account is unavailable !' }).waitFor();
      // The overlay must go while the alert is still open; the alert is closed only afterwards.
      await overlay(page).waitFor({ state: 'detached' });
      // On attempt 2 the list must hold exactly two entries, so a repeated exchange after a
      // refusal would fail here.
      expect(await logged('//user', attempt)).toHaveLength(attempt);
      if (attempt === 1) await screenshot(page, 'login-refused');
      await closeAlert(page, 'Account is unavailable !');
      await waitForScreen(page, 'Login');
    }
    const exchanges = await standin.log({ path: '//user' });
    // Both exchanges must have carried an issued-looking access token, which shows the refusal
    // came from the reply and not from an empty request.
    expect(exchanges.map((entry) => entry.body)).toEqual([
      { company_id: 25, access_token: expect.stringMatching(/^kit_/) },
      { company_id: 25, access_token: expect.stringMatching(/^kit_/) },
    ]);
  } finally {
    await context.close();
  }
});

it('refuses a sign-in whose reply brings no session token', async () => {
  // This reply has a null `data` and an error list instead of a session, and must end in the same
  // alert as a plain refusal.
  await standin.script({ path: '//user', body: { data: null, errors: [{ message: 'down' }] } });
  const { context, page } = await openLogin();
  try {
    await signInThroughSheet(page, 'phone', 1);
    await page.getByRole('alertdialog', { name: 'Account is unavailable !' }).waitFor();
    await overlay(page).waitFor({ state: 'detached' });
    await closeAlert(page, 'Account is unavailable !');
    await waitForScreen(page, 'Login');
    // Looks for the word `token` anywhere in the persisted state, so even an empty field of that
    // name would fail. A missing entry counts as an empty string and passes.
    const stored = await page.evaluate(() => localStorage.getItem('persist:root') ?? '');
    expect(stored).not.toContain('token');
  } finally {
    await context.close();
  }
});

it('leaves Login as it was when the sheet is cancelled', async () => {
  const { context, page } = await openLogin();
  try {
    await loginButton(page, 'Login with SMS').click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await sheet(page).waitFor({ state: 'detached' });
    // Escape stands for the hardware back button.
    await loginButton(page, 'Login with Email').click();
    // The sheet takes keys once it has faded in, when it becomes the dialog.
    await page.getByRole('dialog').waitFor();
    await page.keyboard.press('Escape');
    await sheet(page).waitFor({ state: 'detached' });
    // Neither way of cancelling may have asked for a code or started an exchange.
    expect(await standin.log({ path: '/identity/code' })).toEqual([]);
    expect(await standin.log({ path: '//user' })).toEqual([]);
    await waitForScreen(page, 'Login');
  } finally {
    await context.close();
  }
});

describe('a build that asks for the privacy policy', () => {
  beforeAll(() => standin.useBuild('mustAcceptTerms'));
  afterAll(() => standin.useBuild('default'));

  it('refuses sign-in until the box is ticked and opens the policy from its title', async () => {
    const { context, page } = await openLogin();
    try {
      const sms = loginButton(page, 'Login with SMS');
      const box = page.getByRole('checkbox', { name: 'I agree with the Kumet Privacy Policy' });
      await box.waitFor();
      await page.waitForLoadState('networkidle');
      await screenshot(page, 'login-terms');
      for (const name of ['Login with SMS', 'Login with Email']) {
        await expect(opacityOf(loginButton(page, name))).resolves.toBe('0.3');
      }

      // The faded button still takes the click: it answers with the alert instead of opening the
      // sheet.
      await sms.click();
      const oops = page.getByRole('alertdialog', { name: 'Oops' });
      await oops.getByText('You must accept our Privacy Policy to continue').waitFor();
      await screenshot(page, 'login-terms-oops');
      expect(await sheet(page).count()).toBe(0);
      await closeAlert(page, 'Oops');

      // Taken after the network has gone idle, so scripts still loading for Login are not counted
      // among the three that the policy page brings.
      const scriptsBefore = await webBundles();
      // The title is a link of its own: clicking it opens the policy and must leave the box
      // unticked, as checked after going back.
      await page.getByText('I agree with the Kumet Privacy Policy', { exact: true }).click();
      await waitForScreen(page, 'WebViewVC');
      await page.getByText('Privacy Policy', { exact: true }).first().waitFor();
      const policy = page.frameLocator('iframe[title="Privacy Policy"]');
      await policy.getByRole('heading', { name: 'Privacy policy' }).waitFor();
      expect(await logged('/policy', 1)).toHaveLength(1);
      // The policy page's group, the web view's code and the bars' code arrive when the page
      // first opens: it is the first screen with a bar.
      expect((await webBundles()).length).toBe(scriptsBefore.length + 3);
      await screenshot(page, 'policy-page');

      await page.goBack();
      await waitForScreen(page, 'Login');
      await expect(box.getAttribute('aria-checked')).resolves.toBe('false');
      await expect(opacityOf(sms)).resolves.toBe('0.3');

      await box.click();
      await expect(box.getAttribute('aria-checked')).resolves.toBe('true');
      // Polls until the opacity reaches 1, since a single read straight after the click could come
      // before the button is redrawn.
      await page.waitForFunction(
        (element) => getComputedStyle(element as Element).opacity === '1',
        await sms.elementHandle(),
      );
      await screenshot(page, 'login-terms-ticked');
      await sms.click();
      await sheet(page).waitFor({ state: 'visible' });
      expect(await page.getByRole('alertdialog').count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});

/** The script files of the web build the page has fetched so far. */
async function webBundles(): Promise<string[]> {
  const entries = await standin.log();
  return entries
    .map((entry) => entry.path)
    .filter((path) => path.startsWith('/_expo/static/js/web/'));
}
