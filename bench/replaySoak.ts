/*
 * `make soak`: the offline replay run again and again with random faults. Each run queues a few
 * codes offline (some the backend never issued), brings the link back while the backend drops or
 * delays reports and history reads at random and the link flaps, then lets the app settle and
 * counts, over all runs, codes lost (issued, neither taken by the backend nor still queued) and
 * codes answered twice (the backend acted on one code more than once). Both must be 0.
 * SOAK_RUNS (at least 50), SOAK_MINUTES (the bound in time, 20 by default), SOAK_SEED.
 */
import type { Browser } from 'playwright-core';

import type { Script } from '../standin/ReplyScripts';
import type { Standin } from '../standin/server';
import globalSetup from '../e2e/globalSetup';
import globalTeardown from '../e2e/globalTeardown';
import { launchBrowser } from '../e2e/support/browser';
import {
  appHooks,
  issued,
  queueOffline,
  reportsReceived,
  signIn,
  userOf,
} from '../e2e/support/rewardsApp';

const RUNS = Math.max(50, Number(process.env.SOAK_RUNS) || 50);
const BOUND_MS = (Number(process.env.SOAK_MINUTES) || 20) * 60_000;
/** A run that has not settled by then counts its queued codes as stuck. */
const RUN_SETTLE_MS = 40_000;
const VOUCHERS = [201, 203, 204];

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

async function oneRun(
  browser: Browser,
  standin: Standin,
  run: number,
  random: Random,
): Promise<RunResult> {
  standin.reset();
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
  const app = await signIn(browser, userOf(101, `soak-${run}`));
  const { page, context } = app;
  try {
    await queueOffline(app, codes);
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
      await pause(3000);
      left = await appHooks.queued(page);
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
      answeredTwice: [...answers].filter(([, count]) => count > 1).map(([code]) => code),
      stuck: left.length,
      problems: standin.log.listProblems().length,
      browserResends: reports.filter((report) => !report.answered).length,
    };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const seed = Number(process.env.SOAK_SEED) || Date.now() % 100_000;
  const random = generator(seed);
  // The browser tests' stand-in and build, on the port of their last run.
  await globalSetup();
  const standin = globalThis.__E2E_STANDIN__!;
  let browser: Browser | undefined;
  try {
    browser = await launchBrowser();
    const started = Date.now();
    const totals = {
      runs: 0,
      queued: 0,
      taken: 0,
      refused: 0,
      stuck: 0,
      dropsSeen: 0,
      problems: 0,
    };
    const lost: string[] = [];
    const twice: string[] = [];
    while (totals.runs < RUNS && Date.now() - started < BOUND_MS) {
      const result = await oneRun(browser, standin, totals.runs, random);
      totals.runs += 1;
      totals.queued += result.queued;
      totals.taken += result.taken;
      totals.refused += result.refused;
      totals.stuck += result.stuck;
      totals.dropsSeen += result.browserResends;
      totals.problems += result.problems;
      lost.push(...result.lost);
      twice.push(...result.answeredTwice);
      if (result.lost.length || result.answeredTwice.length || result.stuck || result.problems)
        console.log(`run ${totals.runs}:`, JSON.stringify(result));
    }
    const minutes = ((Date.now() - started) / 60_000).toFixed(1);
    console.log(`\nreplay soak, seed ${seed}: ${totals.runs} runs in ${minutes} min`);
    console.log(`codes queued        ${totals.queued} (${totals.refused} never issued)`);
    console.log(`codes taken         ${totals.taken}`);
    console.log(`reports dropped     ${totals.dropsSeen} (the browser's own resends included)`);
    console.log(`codes still queued  ${totals.stuck}`);
    console.log(`protocol problems   ${totals.problems}`);
    console.log(`codes lost          ${lost.length}${lost.length ? ` ${lost.join(', ')}` : ''}`);
    console.log(
      `codes answered twice ${twice.length}${twice.length ? ` ${twice.join(', ')}` : ''}`,
    );
    if (lost.length || twice.length || totals.problems || totals.runs < RUNS) process.exitCode = 1;
  } finally {
    await browser?.close();
    await globalTeardown();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
