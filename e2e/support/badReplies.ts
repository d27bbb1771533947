import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { Browser, Locator, Page } from 'playwright-core';

import type { Script } from '../../standin/ReplyScripts';
import type { AppPage } from './browser';
import { ARTIFACTS_DIR } from './paths';
import { screenshot } from './screenshot';
import { standin } from './standinClient';

/* The replies a real backend sends on a bad day, and what every screen must do with them. */

export type BadKind =
  'html500' | 'fail401' | 'truncated' | 'dataNull' | 'errors' | 'dropped' | 'slow' | 'html401';

/** The delay of a slow reply: the app sets no time-out of its own, so the late reply counts. */
export const SLOW_MS = 10000;

const HTML = '<!doctype html><html><body><h1>Bad gateway</h1></body></html>';

/** Each kind as the scripted reply that stands for it. */
const REPLIES: Record<BadKind, Omit<Script, 'path' | 'field'>> = {
  html500: { status: 500, raw: HTML, contentType: 'text/html; charset=utf-8' },
  fail401: { status: 401, body: { message: 'fail' } },
  truncated: { status: 200, raw: '{"data":{"x":[{"id":1,"na', contentType: 'application/json' },
  dataNull: { body: { data: null } },
  errors: { body: { errors: [{ message: 'Internal server error' }] } },
  // Chromium sends a POST again by itself on a dropped kept-alive connection: drop every resend.
  dropped: { drop: true, times: 10 },
  slow: { delayMs: SLOW_MS },
  html401: { status: 401, raw: HTML, contentType: 'text/html; charset=utf-8' },
};

/**
 * The kinds in the order a screen meets them on one page: the slow reply is batched apart, and
 * an unreadable 401 last, since it ends the session on the client (back to Login).
 */
export const FAST_KINDS: BadKind[] = [
  'html500',
  'fail401',
  'truncated',
  'dataNull',
  'errors',
  'dropped',
];

export type Target = { field: string } | { path: string };

export function badReply(kind: BadKind, target: Target): Script {
  return { ...target, ...REPLIES[kind] };
}

/** Scripts the kind for the operation's next request(s). */
export async function scriptBad(kind: BadKind, target: Target): Promise<void> {
  await standin.script(badReply(kind, target));
}

export const overlay = (page: Page) => page.locator('[data-testid="screen-ModalLoading"]');
/** Spinners a user can see: the overlay's, a list's refresh indicator, a footer's, a button's. */
export const spinners = (page: Page) => page.locator('[role="progressbar"]:visible');

/** What no failure may show. */
export const SUCCESS_TEXTS =
  /\bsuccess(ful|fully)?\b|Voucher was claimed|has been submit|Congratulations|voucher was redeemed/i;

/** Waits until no overlay and no spinner is up, or fails naming what stayed. */
export async function expectSettled(page: Page, ms = 8000): Promise<void> {
  const until = Date.now() + ms;
  for (;;) {
    const [overlays, spinning] = await Promise.all([overlay(page).count(), spinners(page).count()]);
    if (overlays === 0 && spinning === 0) return;
    if (Date.now() > until)
      throw new Error(`still up after ${ms} ms: ${overlays} overlay(s), ${spinning} spinner(s)`);
    await page.waitForTimeout(100);
  }
}

/** One operation of one screen, met with each bad kind on one page. */
export type ScreenCase = {
  name: string;
  /** The operation, as the report names it. */
  operation: string;
  target: Target;
  /** Signs in and opens the screen, ready for `act`. */
  open: (browser: Browser) => Promise<AppPage>;
  /** Sends the operation (a load again, or the user's action), reopening the screen if a failure closed it. */
  act: (app: AppPage, kind: BadKind) => Promise<void>;
  /**
   * What the user must see after the reply (`seen`: the alert's text, or "nothing"); throws
   * when it is wrong. Runs after the overlay and spinners are gone and any alert was read.
   */
  check?: (app: AppPage, kind: BadKind, seen: string) => Promise<string | void>;
  /** Alerts that come a while after the reply (e.g. 1000 ms later) need this long to show. */
  alertDelayMs?: number;
};

export type Outcome = { seen: string; problems: string[] };

/*
 * Chromium logs every failed response and the blocked scripts of a sandboxed web view as console
 * errors; neither is the app's.
 */
const EXPECTED_NOISE =
  /^Failed to load resource: (the server responded with a status of|net::ERR_EMPTY_RESPONSE)|^Blocked script execution in 'about:srcdoc'/;

const alerts = (page: Page) => page.getByRole('alertdialog');

/** Reads the alert shown, if any comes within `ms`, and closes it with its last button. */
async function readAlert(page: Page, ms: number): Promise<string> {
  try {
    await alerts(page).first().waitFor({ state: 'visible', timeout: ms });
  } catch {
    return 'nothing';
  }
  const alert = alerts(page).first();
  const text = (await alert.innerText()).replace(/\s+/g, ' ').trim();
  const buttons = alert.getByRole('button');
  await buttons.nth((await buttons.count()) - 1).click();
  await alert.waitFor({ state: 'detached', timeout: 3000 }).catch(() => undefined);
  return text.replace(/ (OK|Cancel|CANCEL|Close)$/, '');
}

async function until(check: () => Promise<boolean>, ms: number, what: string): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`never happened: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** One kind on one screen: script it, act, wait for the outcome, check what shows. */
async function meet(screen: ScreenCase, app: AppPage, kind: BadKind): Promise<Outcome> {
  const problems: string[] = [];
  const errorsBefore = app.errors.length;
  const before = await logCount(screen.target);
  let seen = 'nothing';
  try {
    await scriptBad(kind, screen.target);
    await screen.act(app, kind);
    await until(() => requestArrived(screen.target, before), 10000, `${screen.operation} sent`);
    if (kind === 'slow') await app.page.waitForTimeout(SLOW_MS);
    if (kind === 'html401') await app.page.locator('[data-testid="screen-Login"]').waitFor();
    await expectSettled(app.page, kind === 'dropped' ? 15000 : 8000);
    if (kind === 'dropped') await screenshot(app.page, `bad-replies-${screen.name}-dropped`);
    seen = await readAlert(app.page, screen.alertDelayMs ?? 1500);
    // Only the late normal reply may tell a success.
    if (SUCCESS_TEXTS.test(seen) && kind !== 'slow') problems.push(`told a success: "${seen}"`);
    await expectSettled(app.page, 3000);
    const successShown = await app.page.getByText(SUCCESS_TEXTS).count();
    if (successShown > 0 && kind !== 'slow') problems.push('a success text is on screen');
    const shown = await screen.check?.(app, kind, seen);
    if (typeof shown === 'string') {
      seen = shown;
      if (SUCCESS_TEXTS.test(seen) && kind !== 'slow') problems.push(`told a success: "${seen}"`);
    }
  } catch (error) {
    problems.push(error instanceof Error ? error.message.split('\n')[0] : String(error));
  }
  if (problems.length > 0) await screenshot(app.page, `bad-${screen.name}-${kind}`).catch(() => '');
  const newErrors = app.errors.slice(errorsBefore).filter((error) => !EXPECTED_NOISE.test(error));
  if (newErrors.length > 0) problems.push(`page errors: ${newErrors.join(' | ')}`);
  // The resends a dropped request did not use must not meet the next kind.
  await standin.clearScripts(screen.target);
  return { seen, problems };
}

export type Results = Record<string, Partial<Record<BadKind, Outcome>>>;

/**
 * Opens every screen on its own page, then meets each kind on all of them at once (so the slow
 * replies wait together), an unreadable 401 last. Returns what each showed.
 */
export async function meetEveryKind(
  name: string,
  browser: Browser,
  screens: ScreenCase[],
): Promise<Results> {
  const results: Results = {};
  const only = process.env.BAD_REPLIES_ONLY;
  if (only) screens = screens.filter((screen) => only.split(',').includes(screen.name));
  const apps = await Promise.all(screens.map((screen) => screen.open(browser)));
  try {
    for (const kind of [...FAST_KINDS, 'slow', 'html401'] as BadKind[]) {
      const outcomes = await Promise.all(
        screens.map((screen, index) => meet(screen, apps[index], kind)),
      );
      screens.forEach((screen, index) => {
        results[screen.name] = { ...results[screen.name], [kind]: outcomes[index] };
      });
      await writeResults(name, results);
    }
  } finally {
    await Promise.all(apps.map((app) => app.context.close()));
  }
  return results;
}

/** The problems found, one line each, for the test's failure message. */
export function problemsOf(results: Results): string[] {
  return Object.entries(results).flatMap(([name, kinds]) =>
    Object.entries(kinds).flatMap(([kind, outcome]) =>
      (outcome?.problems ?? []).map((problem) => `${name} × ${kind}: ${problem}`),
    ),
  );
}

/** Keeps what each screen showed, for reading after the run. */
export async function writeResults(name: string, results: Results): Promise<void> {
  const folder = path.join(ARTIFACTS_DIR, 'bad-replies');
  await fs.mkdir(folder, { recursive: true });
  await fs.writeFile(path.join(folder, `${name}.json`), JSON.stringify(results, null, 2));
}

/** Whether the operation's request, or the resends of a dropped one, has reached the stand-in. */
async function requestArrived(target: Target, before: number): Promise<boolean> {
  return (await logCount(target)) > before;
}

async function logCount(target: Target): Promise<number> {
  return (await standin.log(target)).length;
}

/** Pulls a list down at its top with the wheel, as a finger pulling to refresh. */
export async function pullToRefresh(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(100, box.height / 2));
  for (let turn = 0; turn < 5; turn += 1) await page.mouse.wheel(0, -600);
  await page.waitForTimeout(300);
  await page.mouse.wheel(0, -100);
  await page.mouse.wheel(0, -100);
}
