import { createHash } from 'node:crypto';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, newAppPage, waitForScreen } from './support/browser';
import { argumentsSent } from './support/graphqlArguments';
import { seedPersisted, type PersistedDocuments } from './support/persisted';
import { screenshot } from './support/screenshot';
import { standin } from './support/standinClient';

/*
 * Phone top-ups and card purchases on the stand-in's vouchers (203 tops up a phone, 204 buys a
 * card). The forms are pushed on the Rewards tab through the test hooks, as a voucher card
 * pushes them.
 */

const digestPin = (pin: string) => createHash('sha256').update(pin, 'utf8').digest('hex');
const PIN = '2468';
const PHONE = '0900000101';
/**
 * The seeded `pinKey` is the digest of the same `PIN` that `openForm` types, so the app starts at
 * PIN entry instead of sign-in and accepts it. Change the PIN through the constant, or the two
 * drift apart.
 */
const signedIn = (phone: string | null): PersistedDocuments => ({
  root: {
    user: { token: 'top-up-1', id: 101, name: 'Lan Nguyen', phone, pinKey: digestPin(PIN) },
    company: {},
  },
});
const PIN_LABEL: Record<string, string> = { 'en-US': 'Enter Digit PIN', 'vi-VN': 'Nhập mã PIN' };
const NETWORK = 'Please check network connection and try again!';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());
beforeEach(() => standin.reset());
afterEach(async () => expect(await standin.problems()).toEqual([]));

const form = (page: Page) => page.getByTestId('top-up-form');
const dialog = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });

/**
 * Resolves once the form is on screen; from then on the caller owns the context and must close it.
 * The default for `phone` applies only to undefined, so an explicit null really seeds a user
 * without a number.
 */
async function openForm(
  screen: 'PhoneForm' | 'TopUpCardForm',
  props: Record<string, unknown>,
  { locale = 'en-US', phone = PHONE as string | null } = {},
) {
  const app = await newAppPage(browser, (ctx) => seedPersisted(ctx, signedIn(phone)), { locale });
  const { page } = app;
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/');
  await waitForScreen(page, 'EnterPin');
  await page.getByLabel(PIN_LABEL[locale]).fill(PIN);
  await page.getByTestId('tab-Rewards').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId('tab-Rewards').click();
  // The test hooks may not be installed yet when the tab opens. Falling back to an empty object
  // makes the `in` check answer false, so the wait goes on instead of throwing on undefined.
  await page.waitForFunction(
    () => 'pushScreen' in ((window as { __appTest?: object }).__appTest ?? {}),
  );
  await page.evaluate(
    (opening) =>
      (
        window as unknown as { __appTest: { pushScreen(id: string, props: object): void } }
      ).__appTest.pushScreen(opening.screen, opening.props),
    { screen, props },
  );
  await form(page).waitFor({ timeout: 15000 });
  return app;
}

/** The arguments of each `createEpay`; the voucher code only as sent or not. */
async function topUpsSent(): Promise<Record<string, unknown>[]> {
  const sent = await argumentsSent('createEpay');
  // Reducing the code to true or false lets a test compare whole argument objects with `toEqual`
  // without knowing the code's value.
  return sent.map((args) => ({ ...args, voucher_code: typeof args.voucher_code === 'string' }));
}

/**
 * Polls every 100 ms for up to five seconds and returns the last count even if it falls short,
 * leaving the caller's `expect` to fail with the number in hand.
 */
async function sentReaching(count: number): Promise<number> {
  const until = Date.now() + 5000;
  let sent = (await topUpsSent()).length;
  while (sent < count && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    sent = (await topUpsSent()).length;
  }
  return sent;
}

const today = () => {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  // `getMonth` counts from zero, hence the 1 added: 5 March 2026 gives 05/03/2026.
  return `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`;
};

it('tops up the user’s phone once for a double click and shows the success with its date', async () => {
  const { context, page, errors } = await openForm('PhoneForm', {
    voucherID: 203,
    voucherType: 'normal',
  });
  try {
    await expect(form(page).getByRole('textbox').inputValue()).resolves.toBe(PHONE);
    await form(page)
      .getByRole('combobox', { name: 'Service provider' })
      .getByText('Mobifone')
      .waitFor();
    await form(page).getByRole('combobox', { name: 'Amount' }).click();
    await page.getByRole('menuitem', { name: '50,000đ' }).click();
    await form(page).getByRole('combobox', { name: 'Amount' }).getByText('50,000đ').waitFor();
    await screenshot(page, 'top-up-phone-form');
    await form(page).getByRole('button', { name: 'CONFIRM' }).dblclick();
    await page.getByText('Top up success').waitFor();
    await page.getByText(today()).waitFor();
    await page.getByText(PHONE, { exact: true }).waitFor();
    // Comparing the full list, not just its first entry, is what proves the double click sent one
    // request: a second send would add an element.
    expect(await topUpsSent()).toEqual([
      {
        voucher_code: true,
        account: PHONE,
        type: 'topup',
        provider: 'VMS',
        amount: 50000,
        quantity: 1,
      },
    ]);
    await screenshot(page, 'top-up-phone-success-en');
    // Only the close button leaves: it starts the tab app again.
    await page.keyboard.press('Escape');
    await page.getByText('Top up success').waitFor();
    await page.getByTestId('closeModal').click();
    await waitForScreen(page, 'Home');
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

// The last two columns are the text expected after the first Confirm and after the second. The
// refusal is used up by the first, so the second succeeds; the drop is scripted ten times, so the
// second meets the network message again.
it.each([
  [
    'refused',
    { body: { data: { createEpay: null }, errors: [{ message: 'voucher_not_valid' }] } },
    'Error, Please try again !',
    'Top up success',
  ],
  // Chromium sends a request again on its own when a reused connection is cut: every try is cut,
  // the one after OK included.
  ['dropped', { drop: true, times: 10 }, NETWORK, NETWORK],
])('tells a %s top-up and lets Confirm send again', async (_name, reply, message, then) => {
  const { context, page } = await openForm('PhoneForm', {
    voucherID: 203,
    voucherType: 'normal',
    totalValue: 50000,
  });
  try {
    // The voucher fixes the amount: no picker.
    await expect(form(page).getByRole('combobox', { name: 'Amount' }).count()).resolves.toBe(0);
    await standin.script({ field: 'createEpay', ...reply });
    await form(page).getByRole('button', { name: 'CONFIRM' }).click();
    await dialog(page, 'Messenger').getByText(message).waitFor();
    await dialog(page, 'Messenger').getByRole('button', { name: 'OK' }).click();
    // Counted only after the first failure is dismissed, since the browser's own retries may
    // already have made it more than one. For the same reason the final check asks for more than
    // `before`, not for exactly one more.
    const before = (await topUpsSent()).length;
    await form(page).getByRole('button', { name: 'CONFIRM' }).click();
    await page.getByText(then).waitFor();
    expect(await sentReaching(before + 1)).toBeGreaterThan(before);
  } finally {
    await context.close();
  }
});

it('tells a user without a phone number why the top-up cannot be sent', async () => {
  const { context, page } = await openForm(
    'PhoneForm',
    { voucherID: 203, voucherType: 'normal' },
    { phone: null },
  );
  try {
    await form(page)
      .getByText(/has no phone number to top up/)
      .waitFor();
    await expect(form(page).getByRole('button', { name: 'CONFIRM' }).isDisabled()).resolves.toBe(
      true,
    );
  } finally {
    await context.close();
  }
});

it.each(['en-US', 'vi-VN'])(
  'buys a card in %s: its code, the syntax, serial and expiry, each code copied',
  async (locale) => {
    const { context, page, errors } = await openForm(
      'TopUpCardForm',
      { voucherID: 204, voucherType: 'normal' },
      { locale },
    );
    try {
      await form(page).getByText('Viettel').waitFor();
      // The button is found by position because its label changes with the locale this test runs
      // in.
      await form(page).getByRole('button').last().click();
      await page.getByText(/^\*100\*\d+#$/).waitFor();
      expect(await topUpsSent()).toHaveLength(1);
      const syntax = await page.getByText(/^\*100\*\d+#$/).innerText();
      // Drops the five characters of `*100*` and the closing `#`: `*100*12345#` becomes `12345`.
      const code = syntax.slice(5, -1);
      await page.getByText('31/12/2030').waitFor();
      await page.getByText(/^1000\d{8}$/).waitFor();
      await screenshot(page, `top-up-card-success-${locale}`);

      const copyLinks = page.getByRole('button', { name: 'COPY' });
      await expect(copyLinks.count()).resolves.toBe(3);
      await copyLinks.first().click();
      // Waiting for the alert before reading the clipboard keeps the read from running ahead of
      // the copy. The alert is then dismissed so the next COPY raises a fresh one.
      await page.getByRole('alertdialog').getByText('Copied to Clipboard Success !').waitFor();
      await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(code);
      await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
      await copyLinks.nth(1).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
      await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(syntax);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  },
);

it('shows empty rows without COPY for a purchase whose reply carries no card', async () => {
  const { context, page, errors } = await openForm('TopUpCardForm', {
    voucherID: 204,
    voucherType: 'normal',
  });
  try {
    await standin.script({
      field: 'createEpay',
      body: {
        data: { createEpay: { amount: 20000, quantity: 1, provider: 'VTT', list_cards: null } },
      },
    });
    await form(page).getByRole('button', { name: 'CONFIRM' }).click();
    await page.getByText('Buy code success').waitFor();
    await page.getByText('Card serial').waitFor();
    // `count` does not wait, so the zero means something only because the success text and the
    // serial row have already been awaited.
    await expect(page.getByRole('button', { name: 'COPY' }).count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
