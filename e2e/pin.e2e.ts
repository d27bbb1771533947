import { createHash } from 'node:crypto';

import type { Browser, Page } from 'playwright-core';

import type { LoggedRequest } from '../standin/RequestLog';
import { launchBrowser, newAppPage, waitForScreen } from './support/browser';
import {
  readPersisted,
  readPersistedTexts,
  seedPersisted,
  type PersistedDocuments,
} from './support/persisted';
import { screenshot } from './support/screenshot';
import { standin } from './support/standinClient';

/** The PIN digest the app stores: SHA-256 of the PIN's UTF-8 bytes, lower-case hex. */
const digestPin = (pin: string) => createHash('sha256').update(pin, 'utf8').digest('hex');

const TOKEN = 'standin-session-1';
const PIN = '2468';
const USER = { token: TOKEN, id: 101, name: 'Lan Nguyen' };
const WITHOUT_PIN: PersistedDocuments = { root: { user: USER, company: {} } };
/**
 * Stores the digest, not the PIN itself, so typing 2468 on EnterPin is what matches it.
 */
const WITH_PIN: PersistedDocuments = {
  root: { user: { ...USER, pinKey: digestPin(PIN) }, company: {} },
  voucher: { listVoucherOffline: [], QRcodeOffline: [] },
};
/**
 * The order matters: firstOrder's result is compared with this list element by element, so it
 * states the sequence the loader must follow.
 */
const LOADER_FIELDS = ['user_tier_budget', 'company', 'me'];
const SIGN_OUT_FAILED =
  'Signing out failed, please try again or chat with support for more information';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());
beforeEach(() => standin.reset());
afterEach(async () => expect(await standin.problems()).toEqual([]));

async function openWith(documents: PersistedDocuments, screen: string) {
  const app = await newAppPage(browser, (ctx) => seedPersisted(ctx, documents));
  await app.page.goto('/');
  await waitForScreen(app.page, screen);
  return app;
}

/** The GraphQL requests logged so far, oldest first, as their first root field. */
async function graphqlFields(): Promise<string[]> {
  const entries = await standin.log();
  return entries
    .filter((entry: LoggedRequest) => entry.graphql)
    .map((entry) => entry.graphql!.rootFields[0]);
}

/** Waits until the stand-in has seen the loader's three requests; returns every field seen. */
async function loaderRequests(): Promise<string[]> {
  // Polls up to 100 times, 100 ms apart, so it gives up after roughly ten seconds plus the time
  // the log calls take. Fields outside the loader, and repeats, stay in the returned list.
  for (let tries = 0; tries < 100; tries += 1) {
    const fields = await graphqlFields();
    if (LOADER_FIELDS.every((field) => fields.includes(field))) return fields;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the loader's requests did not all arrive: ${await graphqlFields()}`);
}

/** The loader's requests in the order their first ones arrived. */
function firstOrder(fields: string[]): string[] {
  // A Set keeps the place of the first insertion, so repeats do not disturb the order: company,
  // me, company, logout becomes company, me.
  return [...new Set(fields.filter((field) => LOADER_FIELDS.includes(field)))];
}

async function tabIds(page: Page): Promise<string[]> {
  const tabs = page.locator('[data-testid^="tab-"]');
  // evaluateAll does not wait and would return an empty list on a page without tabs, so the first
  // tab is awaited. The ids come back in document order, which lets callers check the order of the
  // tabs too.
  await tabs.first().waitFor({ state: 'visible', timeout: 15000 });
  return tabs.evaluateAll((elements) =>
    elements.map((element) => element.getAttribute('data-testid') ?? ''),
  );
}

async function expectAlert(page: Page, title: string, message: string): Promise<void> {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.getByText(message, { exact: true }).waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Waits until the dialog is gone, so that a following alert with the same title cannot be
  // confused with this one.
  await dialog.waitFor({ state: 'detached' });
}

const okButton = (page: Page) => page.getByRole('button', { name: 'OK', exact: true });

it('sets the PIN, then Root asks for budget, company and points and starts the tab app', async () => {
  // The points reply comes late, so that the loader can be seen.
  await standin.script({ field: 'me', delayMs: 1500 });
  const { context, page, errors } = await openWith(WITHOUT_PIN, 'SetPin');
  try {
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'pin-SetPin');

    await page.getByLabel('Set Digit PIN').fill(PIN);
    // Differs from the PIN in the last digit only, so a comparison of just the first digits would
    // not pass.
    await page.getByLabel('Confirm PIN').fill('2469');
    await okButton(page).click();
    await expectAlert(page, 'Messenger', 'PIN Do Not Match !');

    await page.getByLabel('Confirm PIN').fill('');
    await okButton(page).click();
    await expectAlert(page, 'Messenger', 'Please Enter PIN !');
    // Neither refused attempt may start the loader or store a digest, so both are checked before
    // the matching PIN is entered.
    expect(await graphqlFields()).toEqual([]);
    expect((await readPersisted(page)).root?.user).not.toHaveProperty('pinKey');

    await page.getByLabel('Confirm PIN').fill(PIN);
    await okButton(page).click();
    await waitForScreen(page, 'Root');
    await screenshot(page, 'pin-Root');
    expect(firstOrder(await loaderRequests())).toEqual(LOADER_FIELDS);

    expect(await tabIds(page)).toEqual(['tab-Home', 'tab-Rewards', 'tab-Profile']);
    expect((await readPersisted(page)).root?.user).toMatchObject({ pinKey: digestPin(PIN) });
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('asks the stored PIN after a reload and goes on at its last digit', async () => {
  const { context, page } = await openWith(WITHOUT_PIN, 'SetPin');
  try {
    await page.getByLabel('Set Digit PIN').fill(PIN);
    await page.getByLabel('Confirm PIN').fill(PIN);
    await okButton(page).click();
    await tabIds(page);
    // The reload has to wait until the digest is in localStorage; without it the app would start
    // with no PIN and show SetPin instead of EnterPin.
    await page.waitForFunction(
      (digest) => (localStorage.getItem('persist:root') ?? '').includes(digest),
      digestPin(PIN),
    );

    await page.reload();
    await waitForScreen(page, 'EnterPin');
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'pin-EnterPin');
    const field = page.getByLabel('Enter Digit PIN');

    await field.fill('1357');
    await okButton(page).click();
    await expectAlert(page, 'Messenger', 'PIN Do Not Match !');
    await field.fill('');

    // The log still holds the requests of the first start. This count marks where they end, so
    // that the slice further down leaves them out.
    const before = (await graphqlFields()).length;
    // Types 246, one key at a time, then pauses. Since count() does not wait, the pause gives a
    // start that comes too early the time to show itself.
    await field.pressSequentially(PIN.slice(0, 3));
    await page.waitForTimeout(500);
    expect(await page.locator('[data-testid="screen-Root"]').count()).toBe(0);
    expect(await graphqlFields()).toHaveLength(before);

    // Types the remaining 8. OK is not clicked, so the last digit alone must move the app on.
    await field.pressSequentially(PIN.slice(3));
    const fields = await loaderRequests();
    expect(firstOrder(fields.slice(before))).toEqual(LOADER_FIELDS);
    expect(await tabIds(page)).toEqual(['tab-Home', 'tab-Rewards', 'tab-Profile']);
  } finally {
    await context.close();
  }
});

it('starts the tab app with the Manager tab last for a general manager', async () => {
  // Replaces the reply for me with one where is_general_manager is true; the other tests that read
  // the tabs expect three, without Manager.
  await standin.script({
    field: 'me',
    body: {
      data: {
        me: {
          id: 101,
          name: 'Lan Nguyen',
          is_general_manager: true,
          avatar: null,
          award_point: { total_point: 1200 },
        },
      },
    },
  });
  const { context, page } = await openWith(WITH_PIN, 'EnterPin');
  try {
    // Filling in the complete PIN is enough here as well; no click on OK follows.
    await page.getByLabel('Enter Digit PIN').fill(PIN);
    expect(await tabIds(page)).toEqual(['tab-Home', 'tab-Rewards', 'tab-Profile', 'tab-Manager']);
    expect(firstOrder(await loaderRequests())).toEqual(LOADER_FIELDS);
    await screenshot(page, 'pin-tabs-manager');
  } finally {
    await context.close();
  }
});

describe('Forgot your PIN on EnterPin', () => {
  it('signs out when the backend confirms, and a reload stays on Login', async () => {
    const { context, page } = await openWith(WITH_PIN, 'EnterPin');
    try {
      await page.getByText('Forgot your PIN ?').click();
      await waitForScreen(page, 'Login');
      const logout = await standin.log({ field: 'logout' });
      expect(logout).toHaveLength(1);
      expect(logout[0]).toMatchObject({ status: 200, headers: { 'x-auth-token': TOKEN } });
      // The second start of Login, with the state reset, follows 100 ms after the reply.
      await page.waitForTimeout(500);
      // Checked a second time because the first wait may have been met by the Login screen that
      // was there before the reset.
      await waitForScreen(page, 'Login');

      await page.reload();
      await waitForScreen(page, 'Login');
      // A leftover session would bring up EnterPin, and count() looks only once, so the app gets
      // half a second to do so.
      await page.waitForTimeout(500);
      expect(await page.locator('[data-testid="screen-EnterPin"]').count()).toBe(0);
      const texts = await readPersistedTexts(page);
      // Searches the raw text instead of parsed fields, so a token or digest left anywhere in
      // either document is found, however deeply nested.
      for (const text of [texts.root ?? '', texts.voucher ?? '']) {
        expect(text).not.toContain(TOKEN);
        expect(text).not.toContain(digestPin(PIN));
      }
      const { root } = await readPersisted(page);
      // After sign-out the root document may be absent; if it is there, its user must be empty.
      if (root) expect(root.user).toEqual({});
    } finally {
      await context.close();
    }
  });

  it('shows "Oops" and stays signed in when the backend refuses', async () => {
    // The refusal lies in the reply's body, where message is 'fail', so the app has to read the
    // reply and not just see that one came.
    await standin.script({ field: 'logout', body: { data: { logout: { message: 'fail' } } } });
    const { context, page } = await openWith(WITH_PIN, 'EnterPin');
    try {
      await page.getByText('Forgot your PIN ?').click();
      await expectAlert(page, 'Oops', SIGN_OUT_FAILED);
      expect(await standin.log({ field: 'logout' })).toHaveLength(1);
      await waitForScreen(page, 'EnterPin');
      expect((await readPersisted(page)).root?.user).toMatchObject({
        token: TOKEN,
        pinKey: digestPin(PIN),
      });
      // Shows that the kept session still works: the same PIN opens the tabs after the failed
      // sign-out.
      await page.getByLabel('Enter Digit PIN').fill(PIN);
      await tabIds(page);
    } finally {
      await context.close();
    }
  });
});

it('keeps EnterPin on screen when Escape or the browser Back is pressed', async () => {
  const { context, page } = await openWith(WITH_PIN, 'EnterPin');
  try {
    await page.keyboard.press('Escape');
    await page.goBack();
    await page.waitForTimeout(300);
    await waitForScreen(page, 'EnterPin');
    // Back landed on the app's guard entry, which put itself back: the app was not left.
    expect(await page.evaluate(() => history.state && history.state.backGuard)).toBe(true);
    // The port may vary from run to run, but the path must be exactly the root.
    expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
  } finally {
    await context.close();
  }
});
