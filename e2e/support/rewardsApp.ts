import { createHash } from 'node:crypto';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { argumentsSent } from './graphqlArguments';
import { newAppPage, waitForScreen, type AppPage } from './browser';
import { seedPersisted, type PersistedDocuments } from './persisted';
import { standin } from './standinClient';

/* Signing in with a stored session, the Rewards tab, and what the test hooks tell of the queue. */

export const PIN = '2468';
const digestPin = (pin: string) => createHash('sha256').update(pin, 'utf8').digest('hex');

export const userOf = (id: number, token: string, name = 'Lan Nguyen'): PersistedDocuments => ({
  root: { user: { token, id, name, pinKey: digestPin(PIN) } },
});

/** Types the PIN on EnterPin and waits for Home. */
export async function enterPin(page: Page, locale = 'en-US'): Promise<void> {
  await waitForScreen(page, 'EnterPin', 20000);
  const label = locale === 'vi-VN' ? 'Nhập mã PIN' : 'Enter Digit PIN';
  await page.getByLabel(label).fill(PIN);
  await waitForScreen(page, 'Home', 20000);
}

/** A fresh profile holding the user's stored session, signed in up to Home. */
export async function signIn(
  browser: Browser,
  documents = userOf(101, 'rewards-1'),
  locale = 'en-US',
): Promise<AppPage> {
  const app = await newAppPage(browser, (ctx) => seedPersisted(ctx, documents), { locale });
  await app.page.goto('/');
  await enterPin(app.page, locale);
  return app;
}

export async function openRewards(page: Page) {
  await page.locator('[data-testid="tab-Rewards"]').click();
  const rewards = page.locator('[data-testid="rewards"]');
  await rewards.waitFor({ timeout: 20000 });
  return rewards;
}

export async function until(check: () => Promise<boolean>, what: string, tries = 100) {
  for (let left = tries; left > 0; left -= 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`never happened: ${what}`);
}

export const dialog = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });

type Hooks = {
  isConnected(): boolean | null;
  queueRedeemed(code: string, voucherId: number, source: string): Promise<void>;
  redeemQueue(): Promise<[number, string][]>;
};
type HookWindow = { __appTest: Hooks };

export const appHooks = {
  isConnected: (page: Page) =>
    page.evaluate(() => (globalThis as unknown as HookWindow).__appTest.isConnected()),
  /** Queues codes of "normal" vouchers as redeemed offline, one after the other. */
  queue: (page: Page, codes: [string, number][]) =>
    page.evaluate(
      (list) =>
        list.reduce(
          // No destructuring here: the function runs in the browser without Babel's helpers.
          (done, entry) =>
            done.then(() =>
              (globalThis as unknown as HookWindow).__appTest.queueRedeemed(
                entry[0],
                entry[1],
                'normal',
              ),
            ),
          Promise.resolve(),
        ),
      codes,
    ),
  /** The queued codes, sorted. */
  queued: async (page: Page) => {
    const entries = await page.evaluate(() =>
      (globalThis as unknown as HookWindow).__appTest.redeemQueue(),
    );
    return entries.map(([, code]) => code).sort();
  },
};

export type Report = { code: string; answered: boolean };

/** The redemptions the stand-in received, in the order they came, and whether each was answered. */
export async function reportsReceived(): Promise<Report[]> {
  const [sent, entries] = await Promise.all([
    argumentsSent('redeemVoucher'),
    standin.log({ field: 'redeemVoucher' }),
  ]);
  return sent.map((args, index) => ({
    code: Buffer.from(String(args.voucher_code), 'base64').toString('latin1'),
    answered: entries[index].status !== undefined,
  }));
}

export async function codesSent(): Promise<string[]> {
  return (await reportsReceived()).map((report) => report.code);
}

/** How often each code reached the stand-in (`answered` true: and was answered). */
export async function sendsPerCode({ answered = false } = {}): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const report of await reportsReceived()) {
    if (answered && !report.answered) continue;
    counts[report.code] = (counts[report.code] ?? 0) + 1;
  }
  return counts;
}

/** The codes issued on the backend, so that a report of one is accepted. */
export const issued = (codes: [string, number][]) =>
  codes.map(([code, voucherId], index) => ({
    id: 7001 + index,
    code,
    voucher_id: voucherId,
    voucher_source: 'normal',
    state: 'issued',
    created_at: 0,
  }));

export async function closeOfflineAlert(page: Page) {
  const alert = dialog(page, 'Messenger').filter({ hasText: 'You are in offline mode !' });
  await alert.first().waitFor();
  await alert.first().getByRole('button', { name: 'OK' }).click();
}

/** Takes the link away (the app records it and tells the user), then queues the codes. */
export async function queueOffline({ page, context }: AppPage, codes: [string, number][]) {
  // The database and its code load while the link is there.
  await appHooks.queued(page);
  await context.setOffline(true);
  await until(async () => (await appHooks.isConnected(page)) === false, 'offline recorded');
  await closeOfflineAlert(page);
  await appHooks.queue(page, codes);
  const queued = await appHooks.queued(page);
  if (queued.length !== codes.length) throw new Error(`queued ${queued.length} of ${codes.length}`);
}

export async function flap(context: BrowserContext, page: Page) {
  await context.setOffline(true);
  await until(async () => (await appHooks.isConnected(page)) === false, 'offline recorded');
  await context.setOffline(false);
  await until(async () => (await appHooks.isConnected(page)) === true, 'online recorded');
}

/** The codes the stand-in has taken as redeemed. */
export async function redeemedOnBackend(): Promise<string[]> {
  const reply = await fetch(`${standin.url}/__standin/state`);
  const { data } = (await reply.json()) as { data: { codes: { code: string; state: string }[] } };
  return data.codes.filter((code) => code.state === 'redeemed').map((code) => code.code);
}
