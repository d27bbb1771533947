import type { Browser, BrowserContext, Page } from 'playwright-core';

import { newAppPage } from '../e2e/support/browser';

type FirstScreen = { id: string; at: number };

/**
 * One start: when the first screen showed, the longest task of the main thread before it, the
 * scripts fetched by then, and what `after` measured once it showed.
 */
export type StartTiming = {
  firstScreenMs: number;
  longestTaskMs: number;
  scripts: string[];
  after?: number;
};

export type StartOptions = {
  /** The page to load, e.g. the bare app's origin; the app's stand-in when absent. */
  url?: string;
  /** Runs before the first page exists, e.g. to seed storage. */
  prepare?: (context: BrowserContext) => Promise<void>;
  /** Runs once the first screen showed and was timed; its figure is kept as `after`. */
  after?: (page: Page) => Promise<number>;
};

/*
 * Runs in the page before the app: notes the time from the navigation's start at which the first
 * screen container has a size on screen, and collects the main thread's long tasks (50 ms and
 * more). Kept as source text, so that no helper the TypeScript runner adds to functions can reach
 * the browser.
 */
const WATCH_FIRST_SCREEN = `(() => {
  window.__longTasks = [];
  const keep = (entries) => {
    entries.forEach((entry) => {
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    });
  };
  window.__longTaskObserver = new PerformanceObserver((list) => keep(list.getEntries()));
  window.__longTaskObserver.observe({ type: 'longtask', buffered: true });
  window.__takeLongTasks = () => {
    keep(window.__longTaskObserver.takeRecords());
    return window.__longTasks;
  };
  const seen = () => {
    const screen = document.querySelector('[data-testid^="screen-"]');
    if (!screen || screen.getBoundingClientRect().height === 0) return false;
    const id = screen.getAttribute('data-testid').slice('screen-'.length);
    window.__firstScreen = { id, at: performance.now() };
    return true;
  };
  document.addEventListener('DOMContentLoaded', () => {
    if (seen()) return;
    const observer = new MutationObserver(() => {
      if (seen()) observer.disconnect();
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  });
})();`;

/*
 * The longest task that began before the first screen showed. It runs after that task has ended
 * (a long task is reported only then), so the task that drew the screen is counted too.
 */
const LONGEST_TASK_BEFORE_FIRST_SCREEN = `(() => {
  const at = window.__firstScreen.at;
  return window.__takeLongTasks()
    .filter((task) => task.start < at)
    .reduce((longest, task) => Math.max(longest, task.duration), 0);
})()`;

/**
 * One start in a fresh browser profile (no cache, no storage but what `prepare` puts there).
 * Fails when another screen comes first.
 */
export async function timeToFirstScreen(
  browser: Browser,
  expected: string,
  { url = '/', prepare, after }: StartOptions = {},
): Promise<StartTiming> {
  const { context, page } = await newAppPage(browser, async (ctx) => {
    if (prepare) await prepare(ctx);
    await ctx.addInitScript({ content: WATCH_FIRST_SCREEN });
  });
  const scripts: string[] = [];
  let shown = false;
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (!shown && path.endsWith('.js')) scripts.push(path);
  });
  try {
    await page.goto(url);
    const handle = await page.waitForFunction('window.__firstScreen', undefined, {
      timeout: 30000,
    });
    shown = true;
    const first = (await handle.jsonValue()) as FirstScreen;
    if (first.id !== expected) throw new Error(`the first screen was ${first.id}, not ${expected}`);
    const longestTaskMs = (await page.evaluate(LONGEST_TASK_BEFORE_FIRST_SCREEN)) as number;
    const measured = after ? await after(page) : undefined;
    return { firstScreenMs: first.at, longestTaskMs, scripts, after: measured };
  } finally {
    await context.close();
  }
}

/** The JavaScript heap in use after a full collection, in bytes. */
export async function heapAfterCollection(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await cdp.detach();
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
