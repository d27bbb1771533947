import type { Browser, Locator, Page } from 'playwright-core';

import appJson from '../app.json';
import { launchBrowser, newAppPage, waitForScreen } from './support/browser';
import { seedPersisted, type PersistedDocuments } from './support/persisted';
import { screenshot } from './support/screenshot';
import { standin } from './support/standinClient';

/**
 * No test here types a PIN, so pinKey only has to be present for EnterPin to open; it need not be
 * a real digest.
 */
const STORED_SESSION: PersistedDocuments = {
  root: { user: { token: 'standin-session-1', id: 101, pinKey: 'a-digest' }, company: {} },
};

/** Each first screen with a company cover, and what sits under the cover. */
const SCREENS = [
  {
    id: 'Login',
    documents: undefined,
    // A function rather than fixed locators, because a locator belongs to one page and the layout
    // test measures two.
    below: (page: Page) => [
      page.getByRole('button', { name: 'Login with SMS', exact: true }),
      page.getByRole('button', { name: 'Login with Email', exact: true }),
    ],
  },
  {
    id: 'EnterPin',
    documents: STORED_SESSION,
    below: (page: Page) => [
      page.getByLabel('Enter Digit PIN'),
      page.getByRole('button', { name: 'OK', exact: true }),
    ],
  },
] as const;

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());
beforeEach(() => standin.reset());

async function open(screen: (typeof SCREENS)[number], failCover = false) {
  const app = await newAppPage(browser, async (ctx) => {
    if (screen.documents) await seedPersisted(ctx, screen.documents);
    // Set on the context before the page loads, so even the first request for the cover is
    // aborted.
    if (failCover) await ctx.route('**/company_25*.png', (route) => route.abort());
  });
  await app.page.goto('/');
  await waitForScreen(app.page, screen.id);
  return app;
}

async function boxesOf(locators: Locator[]) {
  return Promise.all(locators.map((locator) => locator.boundingBox()));
}

it("gives the page the app's name and our icon", async () => {
  const html = await (await fetch(`${standin.url}/`)).text();
  expect(html).toContain(`<title>${appJson.expo.name}</title>`);
  expect(html).toMatch(/<link rel="icon" href="\/favicon.ico"/);
  const icon = await fetch(`${standin.url}/favicon.ico`);
  expect(icon.status).toBe(200);
  expect(icon.headers.get('content-type')).toBe('image/x-icon');
  // An ICO file's header: reserved 0, type 1 (icon).
  expect([...new Uint8Array(await icon.arrayBuffer()).slice(0, 4)]).toEqual([0, 0, 1, 0]);
});

it.each(SCREENS)(
  '$id shows the company cover with a pixel for every point it covers',
  async (screen) => {
    const { context, page } = await open(screen);
    try {
      expect(await page.title()).toBe(appJson.expo.name);
      const cover = page.locator('img').first();
      await cover.waitFor();
      // The img element can be visible before its file has arrived, and naturalWidth is 0 until
      // then. A cover that failed to load also counts as complete, but then drawn becomes NaN and
      // the comparison below fails.
      await page.waitForFunction(() => document.querySelector('img')?.complete === true);
      const { natural, drawn } = await cover.evaluate((img: HTMLImageElement) => {
        // "contain": the picture's own width, or the height's share of it, whichever is less room.
        const box = img.getBoundingClientRect();
        // A 1000x500 picture in a 400x100 box gives min(0.4, 0.2) = 0.2, so it is drawn 200 wide.
        const scale = Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight);
        return { natural: img.naturalWidth, drawn: img.naturalWidth * scale };
      });
      expect(natural).toBeGreaterThanOrEqual(drawn);
      await screenshot(page, `pictures-${screen.id}-cover`);
    } finally {
      await context.close();
    }
  },
);

it.each(SCREENS)('$id keeps its layout when the cover does not load', async (screen) => {
  const shown = await open(screen);
  const expected = await boxesOf(screen.below(shown.page));
  await shown.context.close();

  const { context, page } = await open(screen, true);
  try {
    const boxes = await boxesOf(screen.below(page));
    expect(boxes).toEqual(expected);
    // Two lists of nulls would also be equal, so this makes sure the controls were really laid
    // out.
    expect(boxes.every((box) => box !== null && box.height > 0)).toBe(true);
    await screenshot(page, `pictures-${screen.id}-without-cover`);
  } finally {
    await context.close();
  }
});
