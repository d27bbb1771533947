import type { Browser, Locator, Page } from 'playwright-core';

import { newAppPage, waitForNetworkQuiet } from '../e2e/support/browser';
import { seedPersisted, type PersistedDocuments } from '../e2e/support/persisted';

/** Rows in each long list the bench scrolls. */
export const ROWS = 1000;
const HOUR = 3600;
/** A bound on one list's scroll, should a page never come. */
const SCROLL_BOUND_MS = 120_000;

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

/** A long-standing user's redeemed vouchers: `ROWS` uses, newest first as "Use 1" … */
function bigHistory() {
  const now = Math.floor(Date.now() / 1000);
  const shop = { id: 31, name: 'Cafe', logo: null, third_party: { uid: 'shop' } };
  const voucher = { id: 201, name: 'Coffee for two', voucher_type: 'value', show_type: 'qr_code' };
  return Array.from({ length: ROWS }, (_, index) => ({
    id: 20001 + index,
    voucher_id: 201,
    created_at: now - (index + 1) * HOUR,
    merchant: shop,
    voucher,
    voucher_code: {
      id: 30001 + index,
      code: `BENCH-${index + 1}`,
      expire_date: now + 24 * HOUR,
      voucher: { name: `Use ${index + 1}` },
    },
  }));
}

/* Kept as source text, so that no helper the TypeScript runner adds can reach the browser. */
const WATCH_LONG_TASKS = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    list.getEntries().forEach((entry) => window.__longTasks.push(entry.duration));
  }).observe({ type: 'longtask', buffered: true });
})();`;

/** Whether the last row was drawn, and the main thread's long tasks on the way. */
export type ListScroll = {
  reached: boolean;
  rows: number;
  longestTaskMs: number;
  /** Tasks of more than 50 ms. */
  overBudget: number;
  seconds: number;
};

type Scrolled = {
  /** What opens the list once Home shows. */
  open?: (page: Page) => Promise<void>;
  list: (page: Page) => Locator;
  row: string;
  lastRow: string;
};

async function scrollList(
  browser: Browser,
  standinUrl: string,
  session: PersistedDocuments,
  pin: string,
  fixtures: Record<string, unknown>,
  { open, list: listOf, row, lastRow }: Scrolled,
): Promise<ListScroll> {
  await fetch(`${standinUrl}/__standin/fixtures`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fixtures),
  });
  const { context, page } = await newAppPage(browser, (ctx) => seedPersisted(ctx, session));
  try {
    await page.addInitScript(WATCH_LONG_TASKS);
    await page.goto(`${standinUrl}/`);
    await page.getByLabel('Enter Digit PIN').fill(pin);
    await page.locator('[data-testid="home-feed"]').waitFor({ timeout: 30000 });
    if (open) await open(page);
    const list = listOf(page);
    await list.getByText(row, { exact: true }).first().waitFor({ timeout: 30000 });
    await waitForNetworkQuiet(page);
    await page.evaluate('window.__longTasks.length = 0');

    const started = Date.now();
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const last = list.getByText(lastRow, { exact: true });
    while ((await last.count()) === 0 && Date.now() - started < SCROLL_BOUND_MS) {
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(30);
    }
    const seconds = (Date.now() - started) / 1000;
    await page.waitForTimeout(300);
    const tasks = (await page.evaluate('window.__longTasks')) as number[];
    return {
      reached: (await last.count()) > 0,
      rows: ROWS,
      longestTaskMs: Math.max(0, ...tasks),
      overBudget: tasks.filter((duration) => duration > 50).length,
      seconds,
    };
  } finally {
    await context.close();
  }
}

/**
 * Signs in with a stored session and PIN, then turns the wheel over Home's feed until every row
 * is drawn (the feed pages as it goes).
 */
export function scrollAwardFeed(
  browser: Browser,
  standinUrl: string,
  session: PersistedDocuments,
  pin: string,
): Promise<ListScroll> {
  return scrollList(
    browser,
    standinUrl,
    session,
    pin,
    { awardFeed: bigFeed() },
    {
      list: (page) => page.locator('[data-testid="home-feed"]'),
      row: 'Receiver 1',
      lastRow: `Receiver ${ROWS}`,
    },
  );
}

/** The same over Profile's HISTORY page, the redeemed vouchers, ten rows a page. */
export function scrollHistory(
  browser: Browser,
  standinUrl: string,
  session: PersistedDocuments,
  pin: string,
): Promise<ListScroll> {
  return scrollList(
    browser,
    standinUrl,
    session,
    pin,
    { transactions: bigHistory() },
    {
      open: async (page) => {
        await page.getByTestId('tab-Profile').click();
        await page.getByText('HISTORY', { exact: true }).click();
      },
      list: (page) => page.getByTestId('screen-Profile'),
      row: 'Use 1',
      lastRow: `Use ${ROWS}`,
    },
  );
}
