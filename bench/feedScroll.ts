import type { Browser } from 'playwright-core';

import { newAppPage, waitForNetworkQuiet } from '../e2e/support/browser';
import { seedPersisted, type PersistedDocuments } from '../e2e/support/persisted';

const ROWS = 1000;
const HOUR = 3600;

/** The award feed of a large company: `ROWS` entries, newest first. */
function bigFeed() {
  const now = Math.floor(Date.now() / 1000);
  return Array.from({ length: ROWS }, (_, index) => ({
    id: 10001 + index,
    point: 1 + (index % 7),
    message: index % 3 === 0 ? `Thanks for week ${index}` : '',
    created_at: now - (index + 1) * HOUR,
    award: { name: 'Team Player' },
    fromUser: { name: `Giver ${index + 1}`, avatar: null },
    toUser: { name: `Receiver ${index + 1}`, avatar: null },
    department_id: 3,
  }));
}

/* Kept as source text, so that no helper the TypeScript runner adds can reach the browser. */
const WATCH_LONG_TASKS = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    list.getEntries().forEach((entry) => window.__longTasks.push(entry.duration));
  }).observe({ type: 'longtask', buffered: true });
})();`;

/** Whether the last row was reached, and the longest task on the way. */
export type FeedScroll = { reached: boolean; rows: number; longestTaskMs: number };

/**
 * Signs in with a stored session and PIN, then turns the wheel over Home's feed until every row
 * is drawn; the longest main-thread task while scrolling.
 */
export async function scrollAwardFeed(
  browser: Browser,
  standinUrl: string,
  session: PersistedDocuments,
  pin: string,
): Promise<FeedScroll> {
  await fetch(`${standinUrl}/__standin/fixtures`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ awardFeed: bigFeed() }),
  });
  const { context, page } = await newAppPage(browser, (ctx) => seedPersisted(ctx, session));
  try {
    await page.addInitScript(WATCH_LONG_TASKS);
    await page.goto('/');
    await page.getByLabel('Enter Digit PIN').fill(pin);
    const list = page.locator('[data-testid="home-feed"]');
    const cards = list.locator('[data-testid="award-feed-item"]');
    await cards.first().waitFor({ timeout: 30000 });
    await waitForNetworkQuiet(page);
    await page.evaluate('window.__longTasks.length = 0');

    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const last = list.getByText(`Receiver ${ROWS}`, { exact: true });
    for (let turn = 0; turn < 2000 && (await last.count()) === 0; turn += 1) {
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(30);
    }
    await page.waitForTimeout(300);
    const tasks = (await page.evaluate('window.__longTasks')) as number[];
    return { reached: (await last.count()) > 0, rows: ROWS, longestTaskMs: Math.max(0, ...tasks) };
  } finally {
    await context.close();
  }
}
