import type { Browser, BrowserContext } from 'playwright-core';

import { launchBrowser, newAppPage } from './support/browser';
import { encodeDocument, type PersistedDocuments } from './support/persisted';
import {
  appHooks,
  closeOfflineAlert,
  codesSent,
  dialog,
  enterPin,
  flap,
  issued,
  openRewards,
  queueOffline,
  redeemedOnBackend,
  sendsPerCode,
  signIn,
  until,
  userOf,
} from './support/rewardsApp';
import { screenshot } from './support/screenshot';
import { standin } from './support/standinClient';

/*
 * The offline replay against the stand-in: codes queued while offline are reported when the
 * connection returns, each once, whatever the backend or the link does meanwhile.
 */

/** Three codes of three value vouchers of the default fixtures. */
const CODES: [string, number][] = [
  ['RPL-A-1', 201],
  ['RPL-B-2', 203],
  ['RPL-C-3', 204],
];
/**
 * The refusal dialog names the voucher and not the code, so the check goes from code to id to
 * name: 'RPL-B-2' gives 203, which gives 'Phone top-up 50,000đ'.
 */
const VOUCHER_NAMES: Record<number, string> = {
  201: 'Coffee for two',
  203: 'Phone top-up 50,000đ',
  204: 'Prepaid card 100,000đ',
};
/**
 * The code must be one of CODES: for another, find returns undefined and reading index 1 throws.
 */
const voucherOf = (code: string) => CODES.find(([text]) => text === code)![1];

/**
 * An answer that did arrive but carries no status. The app takes it as a refusal and drops the
 * code from its queue, unlike a cut connection, which leaves the code queued.
 */
const NOT_REDEEMED = { data: { redeemVoucher: { status_code: null, message: null } } };
const REFUSED_PREFIX = 'The server did not accept this voucher used while offline: ';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());
beforeEach(() => standin.reset());
afterEach(async () => expect(await standin.problems()).toEqual([]));

/**
 * Copies before sorting because sort works in place and would reorder the caller's array.
 */
const sorted = (codes: string[]) => [...codes].sort();
const same = (a: string[], b: string[]) => JSON.stringify(sorted(a)) === JSON.stringify(sorted(b));

it('answered, refused and dropped: each code meets its own fate, the dropped one waits for the next change', async () => {
  await standin.fixtures({ codes: issued(CODES) });
  const app = await signIn(browser);
  const { page, context } = app;
  try {
    // The voucher list in the store names the refused voucher.
    await (await openRewards(page)).locator('[data-testid="voucher-card"]').first().waitFor();
    await queueOffline(app, CODES);
    // The browser itself sends a request again when a kept-alive connection closes without a
    // reply (once per pooled connection), so the drop covers those resends: the app sees none.
    await standin.script(
      { field: 'redeemVoucher', delayMs: 0 },
      { field: 'redeemVoucher', body: NOT_REDEEMED },
      { field: 'redeemVoucher', drop: true, times: 10 },
    );
    await context.setOffline(false);
    await until(async () => (await codesSent()).length >= 3, 'three reports');
    // The scripts answer in the order the reports arrived.
    const [accepted, refused, dropped] = await codesSent();
    await until(async () => same(await appHooks.queued(page), [dropped]), 'queue settled');
    // Can be more than 3, since resends by the browser are logged too. It is the baseline for
    // showing that nothing more arrives.
    const arrivals = (await codesSent()).length;

    const told = dialog(page, 'Messenger').filter({ hasText: REFUSED_PREFIX });
    await told.first().waitFor();
    // innerText fails when the locator matches more than one element, so this line also shows that
    // the refusal is told in a single dialog.
    expect(await told.innerText()).toContain(REFUSED_PREFIX + VOUCHER_NAMES[voucherOf(refused)]);
    await screenshot(page, 'replay-refused-told');
    await told.getByRole('button', { name: 'OK' }).click();

    // Still on the same connection: the dropped code is not sent again on its own.
    await page.waitForTimeout(4000);
    expect(await codesSent()).toHaveLength(arrivals);
    expect(await sendsPerCode({ answered: true })).toEqual({ [accepted]: 1, [refused]: 1 });
    await expect(told.count()).resolves.toBe(0);

    // The next change of the connection is the next trigger.
    await standin.reset();
    await standin.fixtures({ codes: issued(CODES) });
    await standin.openSession('rewards-1');
    await flap(context, page);
    await closeOfflineAlert(page);
    await until(async () => (await appHooks.queued(page)).length === 0, 'queue emptied');
    expect(await sendsPerCode()).toEqual({ [dropped]: 1 });
    expect(await redeemedOnBackend()).toEqual([dropped]);
    await expect(told.count()).resolves.toBe(0);
  } finally {
    await context.close();
  }
});

it('a connection that flaps while the replies are slow reports each code once', async () => {
  const codes = CODES.slice(0, 2);
  await standin.fixtures({ codes: issued(codes) });
  const app = await signIn(browser);
  const { page, context } = app;
  try {
    await queueOffline(app, codes);
    await standin.script({ field: 'redeemVoucher', delayMs: 3000, times: 2 });
    await context.setOffline(false);
    await until(async () => (await codesSent()).length === 2, 'both reports on their way');
    // Both replies are still held back for 3 seconds here. Each return of the connection is a
    // trigger for the replay, which must pass over codes already on their way.
    await flap(context, page);
    await flap(context, page);
    await until(async () => (await appHooks.queued(page)).length === 0, 'queue emptied', 150);
    // Gives a late duplicate time to arrive before the reports are counted.
    await page.waitForTimeout(1000);
    expect(await sendsPerCode()).toEqual({ [codes[0][0]]: 1, [codes[1][0]]: 1 });
    expect(sorted(await redeemedOnBackend())).toEqual(sorted(codes.map(([code]) => code)));
  } finally {
    await context.close();
  }
});

it('a reload in the middle of a replay loses nothing and sends nothing twice', async () => {
  await standin.fixtures({ codes: issued(CODES) });
  const app = await signIn(browser);
  const { page, context } = app;
  try {
    await queueOffline(app, CODES);
    // The first reply comes at once and the next two after 2 seconds, which leaves a window for
    // the reload: one code settled, two sent but unanswered.
    await standin.script(
      { field: 'redeemVoucher', delayMs: 0 },
      { field: 'redeemVoucher', delayMs: 2000, times: 2 },
    );
    await context.setOffline(false);
    await until(async () => (await appHooks.queued(page)).length === 2, 'the first answered');
    await until(async () => (await codesSent()).length === 3, 'the other two on their way');
    await page.reload();
    // The backend takes the two reports whose replies the reload threw away.
    await until(async () => (await redeemedOnBackend()).length === 3, 'all taken on the backend');
    await enterPin(page);
    // The two codes whose replies were lost are already redeemed on the backend. They have to
    // leave the queue without a second report, which the count of one per code then confirms.
    await until(async () => (await appHooks.queued(page)).length === 0, 'queue emptied', 150);
    await page.waitForTimeout(1000);
    expect(await sendsPerCode()).toEqual(Object.fromEntries(CODES.map(([code]) => [code, 1])));
    await expect(
      dialog(page, 'Messenger').filter({ hasText: REFUSED_PREFIX }).count(),
    ).resolves.toBe(0);
  } finally {
    await context.close();
  }
});

/** Stores a user's session once in this profile, before a page of it first loads after this. */
async function storeSessionOnce(
  context: BrowserContext,
  name: string,
  documents: PersistedDocuments,
) {
  const root = encodeDocument(documents.root!);
  // An init script runs on every page load in the context. The flag, kept in the same storage,
  // makes later loads skip it, so a reload does not overwrite what the app has saved since. Frames
  // inside the page are skipped as well. The text is passed as an argument because the function
  // runs in the page and cannot see variables of the test.
  await context.addInitScript(
    ({ flag, text }) => {
      if (window !== window.top || localStorage.getItem(flag)) return;
      localStorage.setItem('persist:root', text);
      localStorage.setItem(flag, '1');
    },
    { flag: `e2e-session-${name}`, text: root },
  );
}

it("another user on the same browser neither sees nor sends the first user's codes", async () => {
  const codes = CODES.slice(0, 2);
  await standin.fixtures({ codes: issued(codes) });
  const userA = userOf(101, 'replay-a', 'Lan Nguyen');
  const userB = userOf(102, 'replay-b', 'Minh Tran');
  await standin.openSession('replay-a');
  await standin.openSession('replay-b');
  const { context } = await newAppPage(browser);
  try {
    await storeSessionOnce(context, 'a', userA);
    const pageA = await context.newPage();
    await pageA.goto('/');
    await enterPin(pageA);
    await queueOffline({ context, page: pageA, errors: [] }, codes);
    // A leaves the app while offline; B signs in on the same browser, online.
    await pageA.close();
    // Page A has to be closed first: with it open, the returning connection would trigger its
    // replay before B signs in.
    await context.setOffline(false);
    await storeSessionOnce(context, 'b', userB);
    const pageB = await context.newPage();
    await pageB.goto('/');
    await enterPin(pageB);
    await until(async () => (await appHooks.isConnected(pageB)) === true, 'B online');
    await pageB.waitForTimeout(2000);
    expect(await appHooks.queued(pageB)).toEqual([]);
    expect(await codesSent()).toEqual([]);
    await pageB.close();

    // The name must differ from 'a'. That flag is already set in this profile, so reusing it would
    // leave B's session in place.
    await storeSessionOnce(context, 'a-again', userA);
    const pageA2 = await context.newPage();
    await pageA2.goto('/');
    await enterPin(pageA2);
    await until(async () => (await appHooks.queued(pageA2)).length === 0, 'A replayed');
    expect(await sendsPerCode()).toEqual({ [codes[0][0]]: 1, [codes[1][0]]: 1 });
    const sessions = (await standin.log({ field: 'redeemVoucher' })).map(
      (entry) => entry.headers['x-auth-token'],
    );
    // Both reports carry A's token, so the codes were redeemed for the user who queued them.
    expect(sessions).toEqual(['replay-a', 'replay-a']);
  } finally {
    await context.close();
  }
});
