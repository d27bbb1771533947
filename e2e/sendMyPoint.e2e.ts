import { createHash } from 'node:crypto';

import { Kind, parse, valueFromASTUntyped, type OperationDefinitionNode } from 'graphql';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, newAppPage, waitForScreen } from './support/browser';
import { seedPersisted, type PersistedDocuments } from './support/persisted';
import { screenshot } from './support/screenshot';
import { standin } from './support/standinClient';

/*
 * Giving points from the budget and the wallet, on the stand-in. The modal is opened through the
 * page's test hooks over the tab app, as Home's "Give point" opens it.
 */

const digestPin = (pin: string) => createHash('sha256').update(pin, 'utf8').digest('hex');
const PIN = '2468';
/**
 * `pinKey` holds the SHA-256 hex digest of `PIN`, so the digits typed in `openTabApp` have to be
 * the ones digested here.
 */
const SIGNED_IN: PersistedDocuments = {
  root: {
    user: { token: 'standin-session-7', id: 101, name: 'Lan Nguyen', pinKey: digestPin(PIN) },
    company: {},
  },
};
/**
 * Quotes, an ampersand and accented letters make the comparison in the first test sensitive to any
 * escaping or encoding slip on the way.
 */
const MESSAGE = 'Cảm ơn "Minh" & Hoa vì đã hỗ trợ!';
const UNSUCCESSFUL = 'Unsuccessful';
const TRY_AGAIN = 'Please try again or contact your HR for more information.';
const WARNING = 'Warning';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());
beforeEach(async () => {
  // The reset has to come before the fixtures, or it would wipe them.
  await standin.reset();
  // 2 × 5 passes this budget: the rest comes from the wallet after a confirmation.
  await standin.fixtures({ givingBudget: [{ id: 1, amount: 8, usage: 0 }], points: 1200 });
});
afterEach(async () => expect(await standin.problems()).toEqual([]));

const tab = (page: Page, screen: string) => page.getByTestId(`tab-${screen}`);
const sendMyPoint = (page: Page) => page.locator('[data-testid="screen-SendMyPoint"]');
const dialog = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });

/** Enters the PIN, moves to the Profile tab (a restart of the tab app shows Home again). */
async function openTabApp(page: Page, pinLabel = 'Enter Digit PIN'): Promise<void> {
  await page.goto('/');
  await waitForScreen(page, 'EnterPin');
  await page.getByLabel(pinLabel).fill(PIN);
  await tab(page, 'Profile').waitFor({ state: 'visible', timeout: 15000 });
  // Profile is opened on purpose: a restart lands on Home, so the tab selected later shows whether
  // one happened.
  await tab(page, 'Profile').click();
  await waitForScreen(page, 'Profile');
}

async function openSendMyPoint(page: Page): Promise<void> {
  // The hook may not be there yet when the tab shows. The `?? {}` gives `in` an object to look at
  // while `__appTest` is undefined, where it would otherwise throw.
  await page.waitForFunction(
    () => 'showScreen' in ((window as { __appTest?: object }).__appTest ?? {}),
  );
  await page.evaluate(() =>
    (window as unknown as { __appTest: { showScreen(id: string): void } }).__appTest.showScreen(
      'SendMyPoint',
    ),
  );
  // A colleague's name marks the list as loaded, so the checkboxes can be used.
  await sendMyPoint(page).getByText('Minh Tran').waitFor({ state: 'visible', timeout: 15000 });
}

/** Two colleagues, 5 points each, the message; SEND, then OK on the budget's warning. */
async function giveFive(page: Page): Promise<void> {
  const modal = sendMyPoint(page);
  await modal.getByRole('checkbox', { name: 'Minh Tran' }).click();
  await modal.getByRole('checkbox', { name: 'Hoa Le' }).click();
  await modal.getByLabel('How many point?').fill('5');
  await modal.getByLabel('Reason giving').fill(MESSAGE);
  // Two times 5 is 10; the budget covers 8 and the wallet the other 2, which leaves 1200 - 2 =
  // 1198.
  await modal.getByText('1198 point left after giving').waitFor();
  await modal.getByRole('button', { name: 'SEND' }).click();
  // The warning is left open, and the caller chooses between OK and Cancel.
  await dialog(page, WARNING).waitFor();
}

/**
 * The arguments of each `sharePointV2` the stand-in received, decoded from its document; the
 * protocol sends the message as Base64 of its UTF-8 bytes.
 */
async function sharesSent(): Promise<Record<string, unknown>[]> {
  const entries = await standin.log({ field: 'sharePointV2' });
  return entries.map((entry) => {
    // Only the first operation and its first field are read, so a share sent behind another field
    // in the same document would be decoded wrongly.
    const operation = parse(entry.graphql!.document).definitions[0] as OperationDefinitionNode;
    const field = operation.selectionSet.selections[0];
    if (field.kind !== Kind.FIELD) throw new Error('not a field');
    // Literals in the document turn into plain values, so `point: 5` gives the number 5. No
    // variables are passed in, so an argument sent as a variable would come out undefined.
    const args = Object.fromEntries(
      (field.arguments ?? []).map((arg) => [arg.name.value, valueFromASTUntyped(arg.value)]),
    );
    return { ...args, message: Buffer.from(String(args.message), 'base64').toString('utf8') };
  });
}

const asked = async (field: string) => (await standin.log({ field })).length;

/** How often the field has been asked once it reaches `count`, or after 5 s of waiting. */
async function askedReaching(field: string, count: number): Promise<number> {
  const until = Date.now() + 5000;
  let seen = await asked(field);
  // The loop stops at the count or at the deadline and the last number seen is returned, so a
  // shortfall shows up in the caller's expectation and not as a timeout error.
  while (seen < count && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    seen = await asked(field);
  }
  return seen;
}

it('gives two colleagues 5 points each after the budget warning, and starts the tab app again', async () => {
  const { context, page, errors } = await newAppPage(browser, (ctx) =>
    seedPersisted(ctx, SIGNED_IN),
  );
  try {
    await openTabApp(page);
    await openSendMyPoint(page);
    const modal = sendMyPoint(page);
    // The `\s+` accepts whatever line breaks the layout puts between the labels and the amounts.
    await expect(modal.getByTestId('send-my-point-balances').innerText()).resolves.toMatch(
      /Giving Budget\s+8 points\s+My wallet: 1200 points/,
    );
    await screenshot(page, 'send-my-point-open');

    await giveFive(page);
    await expect(dialog(page, WARNING).innerText()).resolves.toContain(
      'The number of point you choose exceeds your Giving Budget.',
    );
    await screenshot(page, 'send-my-point-budget-warning');
    await dialog(page, WARNING).getByRole('button', { name: 'OK' }).click();

    // The tab app starts again, on Home.
    await waitForScreen(page, 'Home');
    await expect(tab(page, 'Home').getAttribute('aria-selected')).resolves.toBe('true');
    await expect(sendMyPoint(page).count()).resolves.toBe(0);
    // Both colleagues go in one request with their ids joined by a comma, and `point` is the
    // amount for each, not the total of 10.
    expect(await sharesSent()).toEqual([{ point: 5, employee_ids: '102,103', message: MESSAGE }]);
    await screenshot(page, 'send-my-point-shared');
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('sends nothing when the warning is cancelled', async () => {
  const { context, page } = await newAppPage(browser, (ctx) => seedPersisted(ctx, SIGNED_IN));
  try {
    await openTabApp(page);
    await openSendMyPoint(page);
    await giveFive(page);
    await dialog(page, WARNING).getByRole('button', { name: 'Cancel' }).click();
    // Cancel closes the warning alone; the modal stays open.
    await expect(sendMyPoint(page).isVisible()).resolves.toBe(true);
    expect(await sharesSent()).toEqual([]);
  } finally {
    await context.close();
  }
});

// Each row gives the word used in the test title and screenshot names, then the reply to script.
// The refusal is an ordinary GraphQL answer with an error in it, while the drop gives no answer at
// all.
it.each([
  [
    'refused',
    { body: { data: { sharePointV2: null }, errors: [{ message: 'not_enough_point' }] } },
  ],
  // Chromium sends a request again on its own when a reused connection is cut, once for each idle
  // connection it holds: every try is cut.
  ['dropped', { drop: true, times: 10 }],
])('tells a %s share, keeps the tab app and asks points and budget again', async (name, reply) => {
  const { context, page } = await newAppPage(browser, (ctx) => seedPersisted(ctx, SIGNED_IN));
  try {
    await openTabApp(page);
    await openSendMyPoint(page);
    await standin.script({ field: 'sharePointV2', ...reply });
    // Counted after the modal has opened, so that requests made on the way there are not taken for
    // the refresh that follows the failure.
    const before = { me: await asked('me'), budget: await asked('user_tier_budget') };

    await giveFive(page);
    await dialog(page, WARNING).getByRole('button', { name: 'OK' }).click();

    // The overlay closed the modal; the alert shows over the tab app, which was not restarted.
    const failed = dialog(page, UNSUCCESSFUL);
    // When the alert does not come, the screenshot and the logged share requests go into the
    // error, since a bare timeout would not say whether the share arrived.
    await failed.waitFor({ timeout: 15000 }).catch(async (error: unknown) => {
      await screenshot(page, `send-my-point-${name}-not-told`);
      throw new Error(
        `${String(error)}\n${JSON.stringify(await standin.log({ field: 'sharePointV2' }))}`,
      );
    });
    await expect(failed.innerText()).resolves.toContain(TRY_AGAIN);
    await expect(sendMyPoint(page).count()).resolves.toBe(0);
    await screenshot(page, `send-my-point-${name}`);
    await failed.getByRole('button', { name: 'OK' }).click();
    // Profile still being selected is the proof that the tab app was not restarted.
    await expect(tab(page, 'Profile').getAttribute('aria-selected')).resolves.toBe('true');

    const shares = await standin.log({ field: 'sharePointV2' });
    // `every` is true for an empty list, so the check below needs at least one entry to mean
    // anything.
    expect(shares.length).toBeGreaterThan(0);
    // The dropped flag has to fit the case in each entry: set on all of them for 'dropped', on
    // none for 'refused'.
    expect(shares.every((entry) => Boolean(entry.dropped) === (name === 'dropped'))).toBe(true);
    // Polled because the refresh may arrive after the alert is closed; a count already past one
    // more fails as well.
    await expect(askedReaching('me', before.me + 1)).resolves.toBe(before.me + 1);
    await expect(askedReaching('user_tier_budget', before.budget + 1)).resolves.toBe(
      before.budget + 1,
    );
  } finally {
    await context.close();
  }
});

it('reads in Vietnamese, with the amount check in English as the backend words it', async () => {
  const { context, page } = await newAppPage(browser, (ctx) => seedPersisted(ctx, SIGNED_IN), {
    locale: 'vi-VN',
  });
  try {
    // The PIN field is found by its label, which follows the locale, so the Vietnamese one is
    // passed in.
    await openTabApp(page, 'Nhập mã PIN');
    await openSendMyPoint(page);
    const modal = sendMyPoint(page);
    await expect(modal.getByTestId('send-my-point-balances').innerText()).resolves.toMatch(
      /Ngân sách tặng điểm\s+8 Điểm\s+Ví điểm của tôi: 1200 Điểm/,
    );
    await modal.getByRole('checkbox', { name: 'Minh Tran' }).click();
    // Zero is the amount under test: with a colleague chosen, it brings up the message instead of
    // the budget warning.
    await modal.getByLabel('Bao nhiêu điểm?').fill('0');
    await modal.getByRole('button', { name: 'GỬI' }).click();
    await page.getByText('Please enter your point').waitFor();
    // The box fades in.
    await page.waitForTimeout(500);
    await screenshot(page, 'send-my-point-vi-enter-point');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByText('Please enter your point').waitFor({ state: 'hidden' });
    // Read after the message has been closed, so a share sent on dismissing it could be caught
    // too.
    expect(await sharesSent()).toEqual([]);
  } finally {
    await context.close();
  }
});
