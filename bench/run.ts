/*
 * `make bench`: the web build's JavaScript size and the time to the first screen in Chromium.
 * Builds the web build as a release is built (no test hooks) for a stand-in on a free port, with
 * the browser tests' helpers, then times fresh-profile starts. BENCH_RUNS sets the runs per start
 * (at least 10).
 */
import { createHash } from 'node:crypto';

import { startStandin } from '../standin/server';
import { launchBrowser } from '../e2e/support/browser';
import { buildDir, ensureBuild } from '../e2e/support/builds';
import { seedPersisted } from '../e2e/support/persisted';
import { publishRunInfo } from '../e2e/support/runInfo';
import { scriptSizes, totalGzip, type ScriptSize } from './scriptSizes';
import { scrollAwardFeed } from './feedScroll';
import { median, timeToFirstScreen, type StartTiming } from './startTime';

const RUNS = Math.max(10, Number(process.env.BENCH_RUNS) || 10);
/** The first-load budget of the app, in gzipped KB. */
const BUDGET_KB = 300;

const digest = (pin: string) => createHash('sha256').update(pin, 'utf8').digest('hex');
const STORED_SESSION = {
  root: { user: { token: 'bench-session', id: 101, pinKey: digest('2468') }, company: {} },
};

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

type Row = [string, string, string];

function printTable(rows: Row[]): void {
  const header: Row = ['measure', 'value', 'detail'];
  const widths = header.map((_, column) =>
    Math.max(...[header, ...rows].map((row) => row[column].length)),
  );
  const line = (row: Row) => row.map((cell, column) => cell.padEnd(widths[column])).join(' | ');
  console.log(`\n${line(header)}\n${widths.map((width) => '-'.repeat(width)).join('-|-')}`);
  rows.forEach((row) => console.log(line(row)));
}

const spreadOf = (values: number[]) =>
  `min ${Math.round(Math.min(...values))}, max ${Math.round(Math.max(...values))}`;

/** The time to the first screen and the longest task before it, each the median of the runs. */
async function timeStarts(
  label: string,
  screen: string,
  start: () => Promise<StartTiming>,
): Promise<Row[]> {
  await start(); // a first start warms Chromium itself; it is not counted
  const timings: StartTiming[] = [];
  for (let run = 0; run < RUNS; run += 1) timings.push(await start());
  const times = timings.map((timing) => timing.firstScreenMs);
  const tasks = timings.map((timing) => timing.longestTaskMs);
  return [
    [
      label,
      `${Math.round(median(times))} ms`,
      `median of ${RUNS} to ${screen}; ${spreadOf(times)}`,
    ],
    [
      `  longest task before ${screen}`,
      `${Math.round(median(tasks))} ms`,
      `median of ${RUNS}; ${spreadOf(tasks)}`,
    ],
  ];
}

async function main(): Promise<void> {
  const runId = `bench-${Date.now()}-${process.pid}`;
  const standin = await startStandin({ port: 0, dist: buildDir('bench') });
  const browser = await launchBrowser().catch(async (error: unknown) => {
    await standin.close();
    throw error;
  });
  try {
    publishRunInfo(standin.url, runId);
    console.log(`Exporting the web build for ${standin.url} ...`);
    const dist = await ensureBuild('bench', standin.port, runId);

    const scripts = await scriptSizes(dist);
    const cold = await timeStarts('cold start', 'Login', () => timeToFirstScreen(browser, 'Login'));
    // The scripts the cold starts fetched, from the stand-in's log.
    const fetched = new Set(
      standin.log
        .list()
        .map((entry) => entry.path)
        .filter((urlPath) => urlPath.endsWith('.js')),
    );
    const stored = await timeStarts('start with a stored session', 'EnterPin', () =>
      timeToFirstScreen(browser, 'EnterPin', (ctx) => seedPersisted(ctx, STORED_SESSION)),
    );

    const scroll = await scrollAwardFeed(browser, standin.url, STORED_SESSION, '2468');

    const atStart = scripts.filter((script: ScriptSize) => fetched.has(script.urlPath));
    printTable([
      [
        'JavaScript a cold start fetched (gzip)',
        kb(totalGzip(atStart)),
        `${atStart.length} file(s), ${kb(atStart.reduce((sum, s) => sum + s.bytes, 0))} raw; budget ${BUDGET_KB} KB`,
      ],
      [
        'all JavaScript of the build (gzip)',
        kb(totalGzip(scripts)),
        `${scripts.length} file(s), ${kb(scripts.reduce((sum, s) => sum + s.bytes, 0))} raw`,
      ],
      ...cold,
      ...stored,
      [
        'scrolling the award feed',
        `${Math.round(scroll.longestTaskMs)} ms`,
        `longest task scrolling ${scroll.reached ? 'through' : 'short of'} ${scroll.rows} rows; aim 50 ms`,
      ],
    ]);
  } finally {
    await browser.close();
    await standin.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
