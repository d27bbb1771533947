import type { Browser, BrowserContext } from 'playwright-core';

import { newAppPage } from '../e2e/support/browser';

type FirstScreen = { id: string; at: number };

/*
 * Runs in the page before the app: notes the time from the navigation's start at which the first
 * screen container has a size on screen. Kept as source text, so that no helper the TypeScript
 * runner adds to functions can reach the browser.
 */
const WATCH_FIRST_SCREEN = `(() => {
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

/**
 * Milliseconds from navigation to the first screen, in a fresh browser profile (no cache, no
 * storage but what `prepare` puts there). Fails when another screen comes first.
 */
export async function timeToFirstScreen(
  browser: Browser,
  expected: string,
  prepare?: (context: BrowserContext) => Promise<void>,
): Promise<number> {
  const { context, page } = await newAppPage(browser, async (ctx) => {
    if (prepare) await prepare(ctx);
    await ctx.addInitScript({ content: WATCH_FIRST_SCREEN });
  });
  try {
    await page.goto('/');
    const handle = await page.waitForFunction('window.__firstScreen', undefined, {
      timeout: 30000,
    });
    const first = (await handle.jsonValue()) as FirstScreen;
    if (first.id !== expected) throw new Error(`the first screen was ${first.id}, not ${expected}`);
    return first.at;
  } finally {
    await context.close();
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
