import { createHash } from 'node:crypto';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, newAppPage, waitForScreen, type AppPage } from './support/browser';
import { readPersisted, seedPersisted, type PersistedDocuments } from './support/persisted';
import { screenshot } from './support/screenshot';
import { standin } from './support/standinClient';

/*
 * The Profile tab's INFO page: the user's rows, the avatar change, the PIN change, sign-out and
 * the support chat. The browser reports an Android 13 phone, where the support chat is offered.
 */

const digestPin = (pin: string) => createHash('sha256').update(pin, 'utf8').digest('hex');
const PIN = '2468';
const TOKEN = 'profile-1';
const TOPIC = '/topics/company_25';
const ANDROID_PHONE =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';
const signedIn: PersistedDocuments = {
  root: {
    user: {
      token: TOKEN,
      id: 101,
      name: 'Lan Nguyen',
      title: 'Engineer',
      phone: '+84900000101',
      email: 'lan.nguyen@example.com',
      pinKey: digestPin(PIN),
    },
    company: {},
  },
};
/**
 * Looked up by the locale given to openProfile, as is PROFILE_TAB, so a further locale needs an
 * entry in both.
 */
const PIN_LABEL: Record<string, string> = { 'en-US': 'Enter Digit PIN', 'vi-VN': 'Nhập mã PIN' };
const PROFILE_TAB = { 'en-US': 'INFO', 'vi-VN': 'THÔNG TIN' } as const;

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());
beforeEach(() => standin.reset());
afterEach(async () => expect(await standin.problems()).toEqual([]));

const dialog = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });

/**
 * Runs the check at least once and looks at the clock only after a failed one, so a slow check can
 * overrun ms. A check that throws ends the wait at once with its own error.
 */
async function until(check: () => Promise<boolean>, what: string, ms = 8000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function openProfile(locale: 'en-US' | 'vi-VN' = 'en-US'): Promise<AppPage> {
  const app = await newAppPage(browser, (ctx) => seedPersisted(ctx, signedIn), {
    locale,
    userAgent: ANDROID_PHONE,
  });
  await standin.openSession(TOKEN);
  const { page } = app;
  await page.goto('/');
  await waitForScreen(page, 'EnterPin');
  // No click on OK is needed: the complete PIN starts the tab app, and the long timeout below
  // leaves room for its loading.
  await page.getByLabel(PIN_LABEL[locale]).fill(PIN);
  await page.getByTestId('tab-Profile').waitFor({ state: 'visible', timeout: 20000 });
  // Home subscribes the device to the company topic; sign-out must leave it.
  await until(
    async () => (await standin.pushSubscriptions()).some((entry) => entry.topic === TOPIC),
    'the topic subscription',
  );
  await page.getByTestId('tab-Profile').click();
  await page.getByText(PROFILE_TAB[locale], { exact: true }).first().waitFor();
  return app;
}

/** A small JPEG, drawn by the browser itself. */
async function jpeg(page: Page): Promise<Buffer> {
  // Only serializable values can come back from the page, so the picture travels as base64 text.
  // The data URL reads "data:image/jpeg;base64,..." and the part after the comma is the picture
  // itself, which Buffer decodes.
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 900;
    canvas.height = 600;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#3DB953';
    context.fillRect(0, 0, 900, 600);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  });
  return Buffer.from(data, 'base64');
}

/**
 * Asks the app's own test hook in the page for the number of cached rows; the cast is there
 * because Window has no type for that hook.
 */
const cachedRowsOf = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __appTest: { cachedRows(): Promise<number> } }).__appTest.cachedRows(),
  );

async function chooseAvatar(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // A second pick within a second of the last is ignored.
  await page.waitForTimeout(1100);
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event and time out.
  const chooser = page.waitForEvent('filechooser', { timeout: 8000 });
  await page.getByRole('button', { name: 'CHANGE', exact: true }).click();
  await (await chooser).setFiles(file);
}

it.each(['en-US', 'vi-VN'] as const)(
  'shows the user, the app version and the chat (%s)',
  async (locale) => {
    const { page, context } = await openProfile(locale);
    for (const value of [
      'Lan Nguyen',
      'Engineer',
      '+84900000101',
      'lan.nguyen@example.com',
      '1.0.0',
    ]) {
      await page.getByText(value, { exact: true }).first().waitFor();
    }
    // The chat is exercised in English only. With vi-VN the test ends after the user's rows and
    // the screenshot.
    const chat = locale === 'en-US' ? 'Chat with us for support' : undefined;
    if (chat) {
      await page.getByText(chat).click();
      const calls = await page.evaluate(() =>
        (
          window as unknown as { __appRecorder: Record<string, () => unknown[]> }
        ).__appRecorder.supportChat(),
      );
      // arrayContaining accepts other calls and any order, so this proves that the three calls
      // were made, not their sequence. The stored id is the number 101, while the chat must get it
      // as the string '101'.
      expect(calls).toEqual(
        expect.arrayContaining([
          { kind: 'registerIdentifiedUser', userId: '101' },
          {
            kind: 'updateUser',
            attributes: {
              email: 'lan.nguyen@example.com',
              userId: '101',
              name: 'Lan Nguyen',
              phone: '+84900000101',
              custom_attributes: { company_name: 'Lotus Company' },
            },
          },
          { kind: 'composer' },
        ]),
      );
    }
    await screenshot(page, `profile-info-${locale}`);
    await context.close();
  },
);

it('uploads a new avatar and shows it on Profile and Home; a refused one is undone and told', async () => {
  const { page, context } = await openProfile();
  await chooseAvatar(page, { name: 'me.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page) });
  await until(
    async () => (await standin.log({ path: '//user/avatar' })).some((e) => e.status === 200),
    'upload',
  );
  // Only one picture has been sent so far, so the first entry is that upload. It must consist of a
  // single part named image, still typed as JPEG.
  const [upload] = await standin.log({ path: '//user/avatar' });
  expect(upload.parts?.map((part) => [part.name, part.contentType])).toEqual([
    ['image', 'image/jpeg'],
  ]);
  // A locator is resolved anew at each use, so this one can be used again after the refused upload
  // to find the restored avatar.
  const uploaded = page.locator('img[src*="uploads/avatar-"]');
  await uploaded.first().waitFor();
  await screenshot(page, 'profile-avatar-uploaded');
  await page.getByTestId('tab-Home').click();
  await page.locator('img[src*="uploads/avatar-"]').first().waitFor();

  await page.getByTestId('tab-Profile').click();
  // The status is 200 but data is null, so the app must recognise the refusal from the body and
  // put the old avatar back.
  await standin.script({ path: '//user/avatar', status: 200, body: { data: null } });
  await chooseAvatar(page, { name: 'me2.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page) });
  await dialog(page, 'Messenger')
    .getByText('Your new photo was not saved. Please try again.')
    .waitFor();
  await dialog(page, 'Messenger').getByRole('button', { name: 'OK' }).click();
  // The stored avatar is back, not the refused picture.
  await expect(page.locator('img[src^="blob:"]').count()).resolves.toBe(0);
  await uploaded.first().waitFor();

  // The name and type claim a JPEG while the bytes are plain text, so the choice gets through the
  // file picker and fails when the app tries to resize it.
  await chooseAvatar(page, {
    name: 'notes.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from('not a picture'),
  });
  await dialog(page, 'Unable to resize the photo').waitFor();
  await context.close();
});

it('changes the PIN in its modal: a wrong old PIN is refused, the new one asked after a reload', async () => {
  const { page, context } = await openProfile();
  await page.getByRole('button', { name: 'CHANGE PIN' }).click();
  await waitForScreen(page, 'ChangePin');
  await page.getByRole('button', { name: 'Close' }).waitFor();
  await screenshot(page, 'profile-change-pin');
  // The first input takes the old PIN and the second the new one.
  const fields = page.getByTestId('screen-ChangePin').locator('input');
  await fields.nth(0).fill('1111');
  await fields.nth(1).fill('1357');
  await page.getByTestId('screen-ChangePin').getByRole('button', { name: /OK/i }).click();
  await dialog(page, 'Messenger').getByText('Wrong Pin !').waitFor();
  await dialog(page, 'Messenger').getByRole('button', { name: 'OK' }).click();
  // Only the old PIN is typed again. The second field must still hold 1357 after the refusal,
  // since that is the PIN expected in storage below.
  await fields.nth(0).fill(PIN);
  await page.getByTestId('screen-ChangePin').getByRole('button', { name: /OK/i }).click();
  await dialog(page, 'Messenger').getByText('Change Pin Success !').waitFor();
  await dialog(page, 'Messenger').getByRole('button', { name: 'OK' }).click();
  // The success message alone does not prove that the digest was stored, and a reload before that
  // would still ask for the old PIN.
  await until(
    async () =>
      ((await readPersisted(page)).root?.user as { pinKey?: string } | undefined)?.pinKey ===
      digestPin('1357'),
    'the new PIN stored',
  );
  await page.reload();
  await waitForScreen(page, 'EnterPin');
  // The tabs appear only if the new PIN is the one now accepted.
  await page.getByLabel(PIN_LABEL['en-US']).fill('1357');
  await page.getByTestId('tab-Profile').waitFor({ state: 'visible', timeout: 20000 });
  await context.close();
});

it('signs out: token cleared before logout, topic left, Login, no cached rows, queued codes kept', async () => {
  const { page, context } = await openProfile();
  // Puts a redeemed code into the local queue through the test hook, so that there is something
  // the sign-out could wrongly delete.
  await page.evaluate(() =>
    (
      window as unknown as {
        __appTest: { queueRedeemed(c: string, v: number, s: string): Promise<void> };
      }
    ).__appTest.queueRedeemed('QUEUED-1', 201, 'normal'),
  );
  // Home has cached its announcements by now; the sign-out must empty that cache.
  await until(async () => (await cachedRowsOf(page)) > 0, 'a cached row');
  await page.getByRole('button', { name: 'LOGOUT' }).click();
  await waitForScreen(page, 'Login');

  const log = await standin.log();
  const clear = log.find(
    (entry) => entry.path === '/user/fcm_token' && entry.query.fcm_token === '',
  );
  const logout = log.find((entry) => entry.graphql?.rootFields.includes('logout'));
  // seq gives the order in the log. If either request is missing, the chain yields undefined and
  // the check fails, so it also proves that both were sent.
  expect(clear && logout && clear.seq < logout.seq).toBe(true);
  // Leaving the topic and emptying the cache are polled because either may finish after Login is
  // already on screen.
  await until(
    async () => !(await standin.pushSubscriptions()).some((entry) => entry.topic === TOPIC),
    'the topic left',
  );
  await until(async () => (await cachedRowsOf(page)) === 0, 'the cache cleared');
  await screenshot(page, 'profile-signed-out');
  // The local database still holds the queued code; it is served to its owner only.
  const rows = await page.evaluate(() =>
    (window as unknown as { __appTest: { rawQueue(): Promise<unknown[]> } }).__appTest.rawQueue(),
  );
  // The row holds the 201 and the code given to queueRedeemed, then 101, the id of the user who
  // was signed in. That id is what ties the code to its owner after the sign-out.
  expect(rows).toEqual([[201, 'QUEUED-1', 101]]);
  await context.close();
});

it('a refused or unanswered logout says "Oops", stays signed in, and subscribes the topic again', async () => {
  const { page, context } = await openProfile();
  // Both failures run in one session, so the second round can find the LOGOUT button only if the
  // first left the user signed in. The drop is repeated 20 times so that a resent request does not
  // get through and sign the user out after all.
  for (const script of [
    { field: 'logout', status: 200, body: { data: { logout: { message: 'fail' } } } },
    // The browser sends a request again a few times when its connection drops.
    { field: 'logout', drop: true, times: 20 },
  ]) {
    await standin.script(script);
    await page.getByRole('button', { name: 'LOGOUT' }).click();
    await dialog(page, 'Oops')
      .getByText('Signing out failed, please try again or chat with support for more information')
      .waitFor();
    await screenshot(page, `profile-logout-refused-${script.drop ? 'dropped' : 'fail'}`);
    await dialog(page, 'Oops').getByRole('button', { name: 'OK' }).click();
    // An attempt to sign out gives up the topic and the push token, so after a failure both have
    // to be restored or the user, still signed in, would get no more notices.
    await until(
      async () => (await standin.pushSubscriptions()).some((entry) => entry.topic === TOPIC),
      'the topic subscribed again',
    );
    // Looks at the last token sent, because the cleared one may rightly appear earlier in the log.
    const tokens = (await standin.log({ path: '/user/fcm_token' })).map((e) => e.query.fcm_token);
    expect(tokens.at(-1)).not.toBe('');
  }
  // The address is one of the rows on the INFO page, so finding it shows that the user is still
  // there after both failures.
  await page.getByText('lan.nguyen@example.com').waitFor();
  await context.close();
});
