/*
 * Opens Home in a real browser and compares what it draws with the GraphQL requests the page
 * sends. The requests are recorded in the browser by watchRequests, as short labels in sending
 * order, so a test can assert a whole sequence. The same fixtures are loaded before each test, and
 * openHome returns the page together with its recorder and the locators for the feed. Tests that
 * look at a later phase clear the recorder first, so that the initial load does not count.
 */
import { createHash } from 'node:crypto';

import type { Browser, Locator, Page } from 'playwright-core';

import { announcementRecord } from '../standin/fixtures/fixtureRecords';
import { defaultContent } from '../standin/fixtures/defaultContent';
import { launchBrowser, newAppPage, waitForScreen, waitForNetworkQuiet } from './support/browser';
import { seedPersisted, type PersistedDocuments } from './support/persisted';
import { screenshot } from './support/screenshot';
import { standin } from './support/standinClient';

/*
 * Home in the browser against the stand-in: the load in its order, the sections, the award feed
 * paged by the user's wheel, the department chips, pull to refresh, the announcement cache and
 * the return to the foreground.
 */

const digestPin = (pin: string) => createHash('sha256').update(pin, 'utf8').digest('hex');
/**
 * openHome types these digits, while the seeded user holds only their SHA-256 digest, so the two
 * must stay in step.
 */
const PIN = '2468';
const SIGNED_IN: PersistedDocuments = {
  root: { user: { token: 'home-1', id: 101, name: 'Lan Nguyen', pinKey: digestPin(PIN) } },
};

const HOUR = 3600;
const NOW = Math.floor(Date.now() / 1000);
/**
 * These ids tie three things together: the department of a feed row, the chip in FIXTURES and the
 * number in a request label such as "log_awards 0 4".
 */
const ENGINEERING = 3;
const SALES = 4;

/** 20 awards in Engineering (to Minh Tran), then 5 older ones in Sales (to Hoa Le). */
const feed = Array.from({ length: 25 }, (_, index) => {
  // Rows 0 to 19 are Engineering and 20 to 24 are Sales. With pages of ten, the unfiltered feed
  // has no Sales card before its third page, so a "Deal Closer" seen right after a chip tap comes
  // from the Sales request.
  const sales = index >= 20;
  return {
    id: 1001 + index,
    point: index === 0 ? 1 : 5,
    message: index === 0 ? 'Thanks for the "release"' : '',
    created_at: NOW - (index + 1) * HOUR,
    award: { name: sales ? 'Deal Closer' : 'Team Player' },
    fromUser: { name: `Giver ${index + 1}`, avatar: null },
    toUser: { name: sales ? 'Hoa Le' : 'Minh Tran', avatar: null },
    department_id: sales ? SALES : ENGINEERING,
  };
});

/**
 * A chip matches feed rows by the inner department id, not the outer one. The default
 * announcements are kept because the tests also look for entries from them, such as "Welcome to
 * Lotus".
 */
const FIXTURES = {
  points: 25,
  departments: [
    { id: 1, department: { id: ENGINEERING, name: 'Engineering' } },
    { id: 2, department: { id: SALES, name: 'Sales' } },
  ],
  awardFeed: feed,
  announcements: [
    ...defaultContent.announcements,
    announcementRecord({ id: 605, name: 'Town hall on Friday', short_description: 'All hands' }),
    announcementRecord({
      id: 606,
      announcement_type: 'document',
      cover: null,
      name: 'Travel policy',
      short_description: 'Trips and claims',
    }),
  ],
};

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());
beforeEach(async () => {
  await standin.reset();
  // Comes after the reset, which would otherwise undo it. The cast switches off type checking for
  // this argument, so a wrongly shaped fixture shows up only when the tests run.
  await standin.fixtures(FIXTURES as never);
});
afterEach(async () => expect(await standin.problems()).toEqual([]));

/** A GraphQL request as its root field and the arguments Home varies: "log_awards 10 3". */
function labelOf(url: string, body: string | null): string | null {
  // Gives null for anything that is not GraphQL, which keeps scripts, images and the like out of
  // the recorded list.
  const { pathname, searchParams } = new URL(url);
  if (!pathname.endsWith('/graphql')) return null;
  // The query is taken from the address when it is there, as in a GET, and from the JSON body
  // otherwise.
  let document = searchParams.get('query') ?? '';
  if (!document && body) document = (JSON.parse(body) as { query?: string }).query ?? '';
  // Takes the first word after the first opening brace, so "query { log_awards(offset: 10) ... }"
  // gives log_awards. A request with several root fields is labelled by its first.
  const field = /\{\s*(\w+)/.exec(document)?.[1];
  if (!field) return null;
  // Reads literal values written in the query text, "null" included. With "offset: 10,
  // department_id: 3" the label becomes "log_awards 10 3"; an argument that is absent gives
  // undefined, which announcements turns into "none".
  const number = (name: string) => new RegExp(`${name}\\s*:\\s*(-?\\d+|null)`).exec(document)?.[1];
  if (field === 'log_awards') return `log_awards ${number('offset')} ${number('department_id')}`;
  if (field === 'announcements') return `announcements ${number('announcement_type') ?? 'none'}`;
  return field;
}

/** The GraphQL requests the page sends, in the order it sends them. */
function watchRequests(page: Page) {
  // Requests are noted when they are sent, not when answered, so slow or failing ones count and
  // the order is that of the page.
  const sent: string[] = [];
  page.on('request', (request) => {
    const label = labelOf(request.url(), request.postData());
    if (label) sent.push(label);
  });
  return {
    sent,
    // Empties the array in place. Callers hold the same array as sent, and assigning a new one
    // would leave them looking at the old entries.
    clear: () => sent.splice(0),
    feedPages: () => sent.filter((label) => label.startsWith('log_awards')),
  };
}

const PIN_LABEL: Record<string, string> = { 'en-US': 'Enter Digit PIN', 'vi-VN': 'Nhập mã PIN' };

async function openHome(locale = 'en-US') {
  const app = await newAppPage(browser, (ctx) => seedPersisted(ctx, SIGNED_IN), { locale });
  // The listener is attached before the page loads, because requests sent earlier would not be
  // reported to it.
  const requests = watchRequests(app.page);
  await app.page.goto('/');
  await waitForScreen(app.page, 'EnterPin');
  // Drops what the app sent up to the PIN screen. Requests made once the PIN is entered stay in
  // the list, including those of the PIN screen's own loader.
  requests.clear();
  await app.page.getByLabel(PIN_LABEL[locale]).fill(PIN);
  const home = app.page.locator('[data-testid="screen-Home"]');
  const list = home.locator('[data-testid="home-feed"]');
  await list.waitFor({ state: 'visible', timeout: 20000 });
  return { ...app, requests, home, list };
}

const cards = (home: Locator) => home.locator('[data-testid="award-feed-item"]');

/**
 * Reduces the cards to distinct receiver names. Twenty Engineering cards give ["Minh Tran"], and a
 * mix left over from two departments would give two names.
 */
async function receivers(home: Locator): Promise<string[]> {
  const texts = await cards(home).allInnerTexts();
  // The award's name comes first, then the receiver.
  const lines = texts.map((text) => text.split('\n').filter((line) => line.trim() !== ''));
  return [...new Set(lines.map((line) => line[1].trim()))];
}

/** Turns the wheel over the feed until `done` holds. */
async function wheelUntil(page: Page, list: Locator, done: () => boolean | Promise<boolean>) {
  // boundingBox returns null for an element that is not visible; openHome has already waited for
  // the list, so the assertion holds.
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Stops silently after 80 turns, at least 12 seconds. A condition that never holds therefore
  // scrolls for the full time, which the paging test uses to show that nothing more is requested.
  for (let turn = 0; turn < 80 && !(await done()); turn += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
}

async function waitFor(check: () => boolean, what: string) {
  for (let tries = 0; tries < 100 && !check(); tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // One last check after the final pause, so a change during it still counts. The limit is about
  // 10 seconds, 100 tries of 100 ms.
  if (!check()) throw new Error(`never happened: ${what}`);
}

it('loads Home in order and shows the user, the sections, the chips and the feed', async () => {
  const { context, page, home, requests, errors } = await openHome();
  try {
    await home.getByText('25 points ', { exact: true }).waitFor();
    await cards(home).first().waitFor();
    await waitFor(() => requests.sent.includes('company'), 'the company request');
    // The PIN screen's own loader (budget, company, points) comes first.
    const homeBlock = requests.sent.slice(requests.sent.indexOf('announcements none') - 2);
    // The start is found by stepping back two places from the first plain announcements request:
    // at index 5 the block begins at 3. Searching for the budget request instead could hit the one
    // from the PIN screen. Requests after the eighth are not compared.
    expect(homeBlock.slice(0, 8)).toEqual([
      'user_tier_budget',
      'me',
      'announcements none',
      'announcements 1',
      'announcements 2',
      'log_awards 0 null',
      'department_users',
      'company',
    ]);

    for (const text of ['Lan Nguyen', 'Give point', 'Documents', 'Activities', 'Award Feed']) {
      await expect(home.getByText(text, { exact: true }).first().isVisible()).resolves.toBe(true);
    }
    const carousel = home.locator('[data-testid="home-carousel"]');
    await expect(carousel.getByText('Welcome to Lotus').isVisible()).resolves.toBe(true);
    // Counted, not tested for visibility: the later slide has to exist exactly once, whether or
    // not it is the one in view.
    await expect(carousel.getByText('Town hall on Friday').count()).resolves.toBe(1);
    await expect(home.getByText('Employee handbook').isVisible()).resolves.toBe(true);
    await expect(home.getByText('Travel policy').count()).resolves.toBe(1);
    await expect(home.getByText('Safety month').isVisible()).resolves.toBe(true);
    for (const chip of ['All', 'Engineering', 'Sales']) {
      await expect(home.getByRole('button', { name: chip, exact: true }).isVisible()).resolves.toBe(
        true,
      );
    }
    const first = cards(home).first();
    // The pattern [\s\S]* also crosses line breaks, so the parts need only come in this order. The
    // message has quotation marks of its own inside the pair that the card adds.
    await expect(first.innerText()).resolves.toMatch(
      /Team Player[\s\S]*Minh Tran[\s\S]*has received 1 point[\s\S]*from Giver 1[\s\S]*"Thanks for the "release""/,
    );
    await expect(cards(home).nth(1).innerText()).resolves.toContain('5 points');
    // This is the text JavaScript prints for a date it cannot parse, so finding it would mean that
    // some time value was misread.
    expect(await home.getByText('Invalid Date').count()).toBe(0);
    await screenshot(page, 'home-en');
    expect(errors).toEqual([]);
  } finally {
    // Closed in finally, since the browser is shared and a page left open by a failed test would
    // keep running beside the next ones.
    await context.close();
  }
});

it('shows Home in Vietnamese', async () => {
  const { context, page, home } = await openHome('vi-VN');
  try {
    await cards(home).first().waitFor();
    await home.getByText('Tất cả', { exact: true }).waitFor();
    await screenshot(page, 'home-vi');
  } finally {
    await context.close();
  }
});

it('pages the feed by the wheel at 10, 20 and 30, then asks no more', async () => {
  const { context, page, home, list, requests } = await openHome();
  try {
    await cards(home).first().waitFor();
    await wheelUntil(page, list, () => requests.feedPages().includes('log_awards 30 null'));
    await page.waitForTimeout(500);
    // With a condition that is never true, this scrolls through all 80 turns to give a fifth
    // request every chance to appear.
    await wheelUntil(page, list, () => false);
    // The offset here moves by whole pages: 25 rows load as 10, 10 and 5, and the next request is
    // for 30, not 25. Its empty reply ends the paging.
    expect(requests.feedPages()).toEqual([
      'log_awards 0 null',
      'log_awards 10 null',
      'log_awards 20 null',
      'log_awards 30 null',
    ]);
    await expect(cards(home).count()).resolves.toBe(25);
    await screenshot(page, 'home-feed-end');
  } finally {
    await context.close();
  }
});

it('replaces the rows at a chip tap, and a late page of another chip never shows', async () => {
  const { context, page, home, requests } = await openHome();
  try {
    await cards(home).first().waitFor();
    await home.getByRole('button', { name: 'Sales', exact: true }).click();
    await waitFor(() => requests.feedPages().includes(`log_awards 0 ${SALES}`), 'the Sales page');
    await home.getByText('Deal Closer').first().waitFor();
    expect(await receivers(home)).toEqual(['Hoa Le']);

    // Engineering answers late; Sales, chosen after it, answers at once.
    await standin.script({ field: 'log_awards', delayMs: 1500 });
    await home.getByRole('button', { name: 'Engineering', exact: true }).click();
    // Tapped without waiting for Engineering's rows, so that request is still pending when Sales
    // is chosen again.
    await home.getByRole('button', { name: 'Sales', exact: true }).click();
    await home.getByText('Deal Closer').first().waitFor();
    // Outlasts the 1500 ms delay, so the overtaken reply has arrived before the rows are checked
    // for a trace of it.
    await page.waitForTimeout(2000);
    expect(await receivers(home)).toEqual(['Hoa Le']);
    await expect(cards(home).count()).resolves.toBe(5);
    await screenshot(page, 'home-chip-sales');
  } finally {
    await context.close();
  }
});

it('refreshes on a pull, and an error reply to the announcements leaves the carousel', async () => {
  const { context, page, home, list, requests } = await openHome();
  try {
    const carousel = home.locator('[data-testid="home-carousel"]');
    await carousel.getByText('Welcome to Lotus').waitFor();
    await cards(home).first().waitFor();
    requests.clear();
    // Set after the first load has been drawn, so the error meets the refresh while the carousel
    // already has content to keep.
    await standin.script({ field: 'announcements', body: { errors: [{ message: 'boom' }] } });

    const box = (await list.boundingBox())!;
    // The feed has not been scrolled, so two small upward turns near its top are enough to count
    // as a pull.
    await page.mouse.move(box.x + box.width / 2, box.y + 60);
    await page.mouse.wheel(0, -100);
    await page.mouse.wheel(0, -100);
    await home.locator('[data-testid="home-spinner"]').waitFor({ state: 'visible' });
    await screenshot(page, 'home-refreshing');
    await waitFor(() => requests.feedPages().includes('log_awards 0 null'), 'the first page again');
    await carousel.getByText('Welcome to Lotus').waitFor();
    await cards(home).first().waitFor();
    // The plain request and those for types 1 and 2, as on the first load: the error neither cuts
    // the series short nor adds a retry.
    expect(requests.sent.filter((label) => label.startsWith('announcements'))).toHaveLength(3);
    await screenshot(page, 'home-after-failed-refresh');
  } finally {
    await context.close();
  }
});

it('writes the announcements and the programs’ checklist items to the local database', async () => {
  const { context, page, home } = await openHome();
  try {
    await cards(home).first().waitFor();
    // A text, so that the test's own compiler leaves it as the page runs it.
    const read = () => page.evaluate('globalThis.__appTest.cachedAnnouncements()');
    let cached: unknown = null;
    // Nothing on screen tells when the database has been written, so it is polled for up to 10
    // seconds (40 x 250 ms). If that runs out, the comparison below fails and shows the last value
    // read.
    for (let tries = 0; tries < 40; tries += 1) {
      cached = await read();
      if (Array.isArray(cached) && cached.length >= 3) break;
      await page.waitForTimeout(250);
    }
    // Order and extra entries do not matter. The first two may have further fields, but 602 must
    // match exactly, checklist items included.
    expect(cached).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ id: 601, name: 'Welcome to Lotus' }),
        expect.objectContaining({ id: 605, name: 'Town hall on Friday' }),
        {
          id: 602,
          name: 'Safety month',
          checklists: [{ id: 501, items: ['Read the safety guide', 'Find the fire exits'] }],
        },
      ]),
    );
  } finally {
    await context.close();
  }
});

it('asks departments, budget and points once each on return to the foreground', async () => {
  const { context, page, home, requests } = await openHome();
  try {
    await cards(home).first().waitFor();
    // Leftover requests of the first load must be out before the list is cleared, or they would be
    // counted as part of the return.
    await waitForNetworkQuiet(page);
    requests.clear();
    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((shown) => {
        // An own property on document hides the browser's read-only getter. It must be
        // configurable, as the second call defines it again and would otherwise throw.
        Object.defineProperty(document, 'visibilityState', { value: shown, configurable: true });
        Object.defineProperty(document, 'hidden', {
          value: shown === 'hidden',
          configurable: true,
        });
        // Redefining the properties notifies nobody, so the event is sent by hand, after both
        // values are in place for its listeners to read.
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    // The page starts out visible, so it has to be hidden first for the second call to be a
    // return.
    await setVisibility('hidden');
    await setVisibility('visible');
    await cards(home).first().waitFor();
    await waitForNetworkQuiet(page);
    await page.waitForTimeout(500);
    // The points log requests are left out of this ordered list and counted on their own below, so
    // where they fall among the others does not matter.
    expect(requests.sent.filter((label) => label !== 'log_points')).toEqual([
      'department_users',
      'user_tier_budget',
      'me',
    ]);
    // Push asks for new points on the return, and again as the content comes back after the
    // spinner.
    expect(requests.sent.filter((label) => label === 'log_points')).toHaveLength(2);
  } finally {
    await context.close();
  }
});
