/*
 * `make soak`: the offline replay run again and again with random faults. Each run queues a few
 * codes offline (some the backend never issued), brings the link back while the backend drops or
 * delays reports and history reads at random and the link flaps, then lets the app settle and
 * counts, over all runs, codes lost (issued, neither taken by the backend nor still queued) and
 * codes answered twice (the backend acted on one code more than once). Both must be 0.
 * SOAK_RUNS (at least 50), SOAK_MINUTES (the bound in time, 20 by default), SOAK_SEED.
 */
import type { Browser, Page } from 'playwright-core';

import type { Script } from '../standin/ReplyScripts';
import type { Standin } from '../standin/server';
import globalSetup from '../e2e/globalSetup';
import globalTeardown from '../e2e/globalTeardown';
import { launchBrowser, type AppPage } from '../e2e/support/browser';
import {
  appHooks,
  dialog,
  issued,
  queueOffline,
  reportsReceived,
  signIn,
  until,
  userOf,
} from '../e2e/support/rewardsApp';

const RUNS = Math.max(50, Number(process.env.SOAK_RUNS) || 50);
const BOUND_MS = (Number(process.env.SOAK_MINUTES) || 20) * 60_000;
/** A run that has not settled by then counts its queued codes as stuck. */
const RUN_SETTLE_MS = 40_000;
const VOUCHERS = [201, 203, 204];
/**
 * Runs one signed-in page serves before a fresh profile signs in again: starts and a page that
 * has replayed many times over are both soaked.
 */
const RUNS_PER_PAGE = 10;

/** A small seeded generator, so that a failing run can be played again. */
function generator(seed: number) {
  let state = seed >>> 0 || 1;
  const next = () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 2 ** 32;
  };
  return { below: (n: number) => Math.floor(next() * n), chance: (p: number) => next() < p };
}

type Random = ReturnType<typeof generator>;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The codes still queued once the queue is empty, or once `ms` have passed. */
async function queuedAfter(page: Page, ms: number): Promise<string[]> {
  const until = Date.now() + ms;
  let left = await appHooks.queued(page);
  while (left.length > 0 && Date.now() < until) {
    await pause(200);
    left = await appHooks.queued(page);
  }
  return left;
}

/** A fault for one request: none, a late reply, or a drop that outlasts the browser's resends. */
function fault(random: Random, field: string): Script {
  const roll = random.below(10);
  if (roll < 3) return { field, drop: true, times: 10 };
  if (roll < 7) return { field, delayMs: 100 + random.below(2400) };
  return { field, delayMs: 0 };
}

type RunResult = {
  queued: number;
  taken: number;
  refused: number;
  lost: string[];
  answeredTwice: string[];
  stuck: number;
  browserResends: number;
  /** Requests the stand-in rejected as not of the protocol. */
  problems: number;
};

/** One run on a signed-in page: the stand-in starts afresh, with `token` an open session. */
async function oneRun(
  app: AppPage,
  standin: Standin,
  token: string,
  run: number,
  random: Random,
  fresh: boolean,
): Promise<RunResult> {
  standin.reset();
  standin.ctx.sessions.accept(token);
  // One code per voucher, so that no voucher runs out of uses and refuses a code for that.
  const vouchers = [...VOUCHERS];
  for (let index = vouchers.length - 1; index > 0; index -= 1) {
    const other = random.below(index + 1);
    [vouchers[index], vouchers[other]] = [vouchers[other], vouchers[index]];
  }
  const codes: [string, number][] = vouchers
    .slice(0, 1 + random.below(VOUCHERS.length))
    .map((voucherId, index) => [`SOAK-${run}-${index}`, voucherId]);
  // About one code in five was never issued: the backend refuses it.
  const valid = codes.filter(() => !random.chance(0.2));
  standin.ctx.load({ codes: issued(valid) } as never);
  const { page, context } = app;
  await (fresh ? queueOffline(app, codes) : queueOfflineOnPage(app, codes));
  for (let index = 0; index < codes.length * 2; index += 1) {
    standin.scripts.add(fault(random, 'redeemVoucher'));
    if (random.chance(0.3)) standin.scripts.add(fault(random, 'voucher_histories'));
  }
  await context.setOffline(false);
  for (let flaps = random.below(3); flaps > 0; flaps -= 1) {
    await pause(random.below(1500));
    await context.setOffline(true);
    await pause(100 + random.below(400));
    await context.setOffline(false);
  }
  // The faults end; every further change of the link is a trigger, until the queue is empty.
  standin.scripts.clear();
  const deadline = Date.now() + RUN_SETTLE_MS;
  let left = await appHooks.queued(page);
  while (left.length > 0 && Date.now() < deadline) {
    left = await queuedAfter(page, 3000);
    if (left.length === 0) break;
    await context.setOffline(true);
    await pause(300);
    await context.setOffline(false);
  }
  await pause(500);
  left = await appHooks.queued(page);

  const backendCodes = (standin.ctx.data.codes ?? []) as { code: string; state: string }[];
  const taken = new Set(backendCodes.filter((c) => c.state === 'redeemed').map((c) => c.code));
  const reports = await reportsReceived();
  const answers = new Map<string, number>();
  for (const report of reports) {
    if (report.answered) answers.set(report.code, (answers.get(report.code) ?? 0) + 1);
  }
  const validCodes = valid.map(([code]) => code);
  return {
    queued: codes.length,
    taken: taken.size,
    refused: codes.length - validCodes.length,
    lost: validCodes.filter((code) => !taken.has(code) && !left.includes(code)),
    // A code of an earlier run on this page was replayed again: the stand-in has forgotten it,
    // so it counts as answered twice whatever the reply.
    answeredTwice: [...answers]
      .filter(([code, count]) => count > 1 || !code.startsWith(`SOAK-${run}-`))
      .map(([code]) => code),
    stuck: left.length,
    problems: standin.log.listProblems().length,
    browserResends: reports.filter((report) => !report.answered).length,
  };
}

const offlineAlerts = (page: Page) =>
  dialog(page, 'Messenger').filter({ hasText: 'You are in offline mode !' });

/** Closes the offline alerts the last run's flaps left open. */
async function closeOfflineAlerts(page: Page): Promise<void> {
  const alerts = offlineAlerts(page);
  while ((await alerts.count()) > 0) {
    await alerts.first().getByRole('button', { name: 'OK' }).click();
  }
}

/**
 * Takes the link away and queues the codes, as `queueOffline` does; the alert that tells of it
 * is closed when it shows, since a page that has flapped may have told it already.
 */
async function queueOfflineOnPage(app: AppPage, codes: [string, number][]): Promise<void> {
  const { page, context } = app;
  await appHooks.queued(page);
  await context.setOffline(true);
  await until(async () => (await appHooks.isConnected(page)) === false, 'offline recorded');
  await offlineAlerts(page)
    .first()
    .waitFor({ timeout: 300 })
    .catch(() => undefined);
  await closeOfflineAlerts(page);
  await appHooks.queue(page, codes);
  const queued = await appHooks.queued(page);
  if (queued.length !== codes.length) throw new Error(`queued ${queued.length} of ${codes.length}`);
}

/** What a soak found, over all its runs. */
export type SoakTotals = {
  seed: number;
  runs: number;
  minutes: number;
  queued: number;
  taken: number;
  refused: number;
  stuck: number;
  dropsSeen: number;
  problems: number;
  lost: string[];
  twice: string[];
};

/**
 * Runs the replay `runs` times against the stand-in (whose build has the test hooks), or for as
 * long as `boundMs` allows; runs with a finding are printed as they end.
 */
export async function soak(
  browser: Browser,
  standin: Standin,
  { runs, boundMs, seed }: { runs: number; boundMs: number; seed: number },
): Promise<SoakTotals> {
  const random = generator(seed);
  const started = Date.now();
  const totals: SoakTotals = {
    seed,
    runs: 0,
    minutes: 0,
    queued: 0,
    taken: 0,
    refused: 0,
    stuck: 0,
    dropsSeen: 0,
    problems: 0,
    lost: [],
    twice: [],
  };
  let app: AppPage | undefined;
  let token = '';
  let served = 0;
  while (totals.runs < runs && Date.now() - started < boundMs) {
    if (app && served < RUNS_PER_PAGE) {
      await closeOfflineAlerts(app.page);
    } else {
      await app?.context.close();
      token = `soak-${totals.runs}`;
      app = await signIn(browser, userOf(101, token));
      served = 0;
    }
    const result = await oneRun(app, standin, token, totals.runs, random, served === 0);
    served += 1;
    // A page that kept codes or broke the protocol starts no further run.
    if (result.stuck || result.problems) served = RUNS_PER_PAGE;
    totals.runs += 1;
    totals.queued += result.queued;
    totals.taken += result.taken;
    totals.refused += result.refused;
    totals.stuck += result.stuck;
    totals.dropsSeen += result.browserResends;
    totals.problems += result.problems;
    totals.lost.push(...result.lost);
    totals.twice.push(...result.answeredTwice);
    if (result.lost.length || result.answeredTwice.length || result.stuck || result.problems)
      console.log(`run ${totals.runs}:`, JSON.stringify(result));
  }
  await app?.context.close();
  totals.minutes = (Date.now() - started) / 60_000;
  return totals;
}

const listed = (codes: string[]) => `${codes.length}${codes.length ? ` ${codes.join(', ')}` : ''}`;

export function printSoak(totals: SoakTotals): void {
  const { seed, runs, minutes } = totals;
  console.log(`\nreplay soak, seed ${seed}: ${runs} runs in ${minutes.toFixed(1)} min`);
  console.log(`codes queued        ${totals.queued} (${totals.refused} never issued)`);
  console.log(`codes taken         ${totals.taken}`);
  console.log(`reports dropped     ${totals.dropsSeen} (the browser's own resends included)`);
  console.log(`codes still queued  ${totals.stuck}`);
  console.log(`protocol problems   ${totals.problems}`);
  console.log(`codes lost          ${listed(totals.lost)}`);
  console.log(`codes answered twice ${listed(totals.twice)}`);
}

/** Whether the soak passed: every run made, nothing lost or answered twice, no problem. */
export const soakPassed = (totals: SoakTotals, runs: number) =>
  totals.lost.length === 0 &&
  totals.twice.length === 0 &&
  totals.problems === 0 &&
  totals.runs >= runs;

async function main(): Promise<void> {
  const seed = Number(process.env.SOAK_SEED) || Date.now() % 100_000;
  // The browser tests' stand-in and build, on the port of their last run.
  await globalSetup();
  const standin = globalThis.__E2E_STANDIN__!;
  let browser: Browser | undefined;
  try {
    browser = await launchBrowser();
    const totals = await soak(browser, standin, { runs: RUNS, boundMs: BOUND_MS, seed });
    printSoak(totals);
    if (!soakPassed(totals, RUNS)) process.exitCode = 1;
  } finally {
    await browser?.close();
    await globalTeardown();
  }
}

// `make soak` runs this file; the bench imports `soak`.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
