/*
 * `make bench`: the app's web build beside a bare Expo app, in one run. Exports the app as a
 * release is built (no test hooks), the bare app (bench/bare) the same way, and the browser
 * tests' build for the replay soak, then in Chromium: cold starts of the app and the bare app in
 * turns (app, bare, app, bare ...), each in a fresh profile; the heap after a full collection;
 * 1,000-row scrolls; and the offline replay soak. BENCH_RUNS sets the rounds (at least 15),
 * BENCH_SOAK_RUNS the soak's runs (200 by default).
 */
import { createHash } from 'node:crypto';

import type { Browser } from 'playwright-core';

import { startStandin, type Standin } from '../standin/server';
import globalSetup from '../e2e/globalSetup';
import globalTeardown from '../e2e/globalTeardown';
import { launchBrowser } from '../e2e/support/browser';
import { buildDir, ensureBuild } from '../e2e/support/builds';
import { seedPersisted } from '../e2e/support/persisted';
import { publishRunInfo, runInfo } from '../e2e/support/runInfo';
import { BARE_DIST, exportBareApp } from './bareApp';
import { scriptSizes, totalGzip, type ScriptSize } from './scriptSizes';
import { scrollAwardFeed, scrollHistory, type ListScroll } from './feedScroll';
import { printSoak, soak, soakPassed } from './replaySoak';
import { heapAfterCollection, median, timeToFirstScreen, type StartTiming } from './startTime';

const ROUNDS = Math.max(15, Number(process.env.BENCH_RUNS) || 15);
const SOAK_RUNS = Number(process.env.BENCH_SOAK_RUNS) || 200;
/** The soak's bound in time, so that the bench ends whatever the machine's load. */
const SOAK_BOUND_MS = 11 * 60_000;
/** The first-load budget of the app, in gzipped KB, and its start against the bare app's. */
const BUDGET_KB = 300;
const RATIO_TARGET = 2;
const LONG_TASK_MS = 50;

const PIN = '2468';
const digest = (pin: string) => createHash('sha256').update(pin, 'utf8').digest('hex');
const STORED_SESSION = {
  root: { user: { token: 'bench-session', id: 101, pinKey: digest(PIN) }, company: {} },
};

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const ms = (value: number) => `${Math.round(value)} ms`;

type Row = [string, string, string, string];

function printTable(rows: Row[]): void {
  const header: Row = ['measure', 'app', 'bare app', 'detail'];
  const widths = header.map((_, column) =>
    Math.max(...[header, ...rows].map((row) => row[column].length)),
  );
  const line = (row: Row) => row.map((cell, column) => cell.padEnd(widths[column])).join(' | ');
  console.log(`\n${line(header)}\n${widths.map((width) => '-'.repeat(width)).join('-|-')}`);
  rows.forEach((row) => console.log(line(row)));
}

const spreadOf = (values: number[]) =>
  `min ${Math.round(Math.min(...values))}, max ${Math.round(Math.max(...values))}`;

type Starts = { app: StartTiming[]; stored: StartTiming[]; bare: StartTiming[] };

/** Each round: a cold start of the app, the bare app, a stored-session start, the bare app. */
async function timeStarts(browser: Browser, appUrl: string, bareUrl: string): Promise<Starts> {
  const cold = () =>
    timeToFirstScreen(browser, 'Login', { url: `${appUrl}/`, after: heapAfterCollection });
  const stored = () =>
    timeToFirstScreen(browser, 'EnterPin', {
      url: `${appUrl}/`,
      prepare: (ctx) => seedPersisted(ctx, STORED_SESSION),
      // Signed in, once Home has its content: the heap of the app in use.
      after: async (page) => {
        await page.getByLabel('Enter Digit PIN').fill(PIN);
        await page.locator('[data-testid="home-feed"]').waitFor({ timeout: 30000 });
        await page.waitForTimeout(1500);
        return heapAfterCollection(page);
      },
    });
  const bare = () =>
    timeToFirstScreen(browser, 'Bare', { url: `${bareUrl}/`, after: heapAfterCollection });
  // First starts warm Chromium itself; they are not counted.
  await cold();
  await bare();
  const starts: Starts = { app: [], stored: [], bare: [] };
  for (let round = 0; round < ROUNDS; round += 1) {
    starts.app.push(await cold());
    starts.bare.push(await bare());
    starts.stored.push(await stored());
    starts.bare.push(await bare());
  }
  return starts;
}

const firstScreen = (timings: StartTiming[]) => median(timings.map((t) => t.firstScreenMs));

function startRows({ app, stored, bare }: Starts): Row[] {
  const bareMs = firstScreen(bare);
  const ratioRow = (label: string, timings: StartTiming[]): Row => {
    const ratio = firstScreen(timings) / bareMs;
    const met = ratio <= RATIO_TARGET ? 'met' : 'NOT met';
    return [
      `  ${label} / bare`,
      `${ratio.toFixed(2)}x`,
      '1.00x',
      `target ${RATIO_TARGET}x: ${met}`,
    ];
  };
  const longest = (timings: StartTiming[]) => median(timings.map((t) => t.longestTaskMs));
  const heap = (timings: StartTiming[]) => median(timings.map((t) => t.after ?? 0));
  const times = (timings: StartTiming[]) => timings.map((t) => t.firstScreenMs);
  return [
    [
      'cold start to Login',
      ms(firstScreen(app)),
      ms(bareMs),
      `medians of ${app.length} / ${bare.length}; app ${spreadOf(times(app))}; bare ${spreadOf(times(bare))}`,
    ],
    ratioRow('cold start', app),
    [
      'stored-session start to EnterPin',
      ms(firstScreen(stored)),
      ms(bareMs),
      `median of ${stored.length}; ${spreadOf(times(stored))}`,
    ],
    ratioRow('stored-session start', stored),
    [
      'longest task before the first screen',
      ms(longest(app)),
      ms(longest(bare)),
      `medians; app to EnterPin ${ms(longest(stored))}`,
    ],
    [
      'JS heap at the first screen',
      mb(heap(app)),
      mb(heap(bare)),
      'after a full collection; Login',
    ],
    ['JS heap at Home, signed in', mb(heap(stored)), '', 'after a full collection; median'],
  ];
}

/** The scripts a cold start fetched, by their sizes in the build. */
function firstLoad(scripts: ScriptSize[], timings: StartTiming[]) {
  const fetched = new Set(timings.flatMap((timing) => timing.scripts));
  const atStart = scripts.filter((script) => fetched.has(script.urlPath));
  return {
    gzip: totalGzip(atStart),
    detail: `${atStart.length} file(s), ${kb(atStart.reduce((sum, s) => sum + s.bytes, 0))} raw`,
  };
}

function scrollRow(label: string, scroll: ListScroll): Row {
  const where = scroll.reached ? 'through' : 'SHORT OF';
  const met = scroll.overBudget === 0 && scroll.reached ? 'met' : 'NOT met';
  return [
    label,
    ms(scroll.longestTaskMs),
    '',
    `longest task ${where} ${scroll.rows} rows in ${scroll.seconds.toFixed(0)} s; ` +
      `${scroll.overBudget} task(s) over ${LONG_TASK_MS} ms; aim none: ${met}`,
  ];
}

async function measure(browser: Browser, app: Standin, bare: Standin): Promise<void> {
  const [appScripts, bareScripts] = await Promise.all([
    scriptSizes(buildDir('bench')),
    scriptSizes(BARE_DIST),
  ]);
  console.log(`Timing ${ROUNDS} rounds of starts (app, bare, stored session, bare) ...`);
  const starts = await timeStarts(browser, app.url, bare.url);
  console.log('Scrolling the long lists ...');
  const feed = await scrollAwardFeed(browser, app.url, STORED_SESSION, PIN);
  const history = await scrollHistory(browser, app.url, STORED_SESSION, PIN);

  const appLoad = firstLoad(appScripts, starts.app);
  const bareLoad = firstLoad(bareScripts, starts.bare);
  const withinBudget = appLoad.gzip <= BUDGET_KB * 1024 ? 'met' : 'NOT met';
  printTable([
    [
      'JavaScript a cold start fetched (gzip)',
      kb(appLoad.gzip),
      kb(bareLoad.gzip),
      `app ${appLoad.detail}; bare ${bareLoad.detail}; budget ${BUDGET_KB} KB: ${withinBudget}`,
    ],
    [
      'all JavaScript of the build (gzip)',
      kb(totalGzip(appScripts)),
      kb(totalGzip(bareScripts)),
      `${appScripts.length} file(s)`,
    ],
    ...startRows(starts),
    scrollRow('scrolling the award feed (Home)', feed),
    scrollRow('scrolling a history (Profile)', history),
  ]);
}

async function main(): Promise<void> {
  const runId = `bench-${Date.now()}-${process.pid}`;
  const app = await startStandin({ port: 0, dist: buildDir('bench') });
  const bare = await startStandin({ port: 0, dist: BARE_DIST });
  let browser: Browser | undefined;
  try {
    browser = await launchBrowser();
    console.log(`Exporting the app for ${app.url}, the bare app, and the soak's build ...`);
    // The soak's set-up starts the browser tests' stand-in and publishes it; the starts are
    // timed against the bench's own until the soak begins.
    await Promise.all([ensureBuild('bench', app.port, runId), exportBareApp(), globalSetup()]);
    const soakRun = runInfo();
    publishRunInfo(app.url, runId);
    await measure(browser, app, bare);

    publishRunInfo(soakRun.url, soakRun.runId);
    console.log(`\nThe offline replay soak, ${SOAK_RUNS} runs ...`);
    const seed = Number(process.env.SOAK_SEED) || Date.now() % 100_000;
    const totals = await soak(browser, globalThis.__E2E_STANDIN__!, {
      runs: SOAK_RUNS,
      boundMs: SOAK_BOUND_MS,
      seed,
    });
    printSoak(totals);
    if (!soakPassed(totals, SOAK_RUNS)) process.exitCode = 1;
  } finally {
    await browser?.close();
    await Promise.all([app.close(), bare.close(), globalTeardown()]);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
