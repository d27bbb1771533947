import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, newAppPage, waitForScreen, waitForNetworkQuiet } from './support/browser';
import { buildDir } from './support/builds';
import { seedPersisted, type PersistedDocuments } from './support/persisted';
import { screenshot } from './support/screenshot';
import { standin } from './support/standinClient';

const digestPin = (pin: string) => createHash('sha256').update(pin, 'utf8').digest('hex');

const PIN = '2468';
const MANAGER = {
  token: 'standin-session-1',
  id: 101,
  name: 'Lan Nguyen',
  is_general_manager: true,
};
const SIGNED_IN: PersistedDocuments = {
  root: { user: { ...MANAGER, pinKey: digestPin(PIN) }, company: {} },
};
const LOAD_FAILED = 'This page could not be loaded. Please check your connection.';

let browser: Browser;
let groupOfChunk: Map<string, string>;

beforeAll(async () => {
  browser = await launchBrowser();
  groupOfChunk = await chunkGroups();
});
afterAll(() => browser?.close());
beforeEach(async () => {
  await standin.reset();
  // The points reply keeps the manager flag, so that the Manager tab is there.
  await standin.script({
    field: 'me',
    times: 10,
    body: {
      data: {
        me: { ...MANAGER, avatar: null, award_point: { total_point: 1200 } },
      },
    },
  });
});

const CHUNKS = '/_expo/static/js/web/';
const GROUP_EXPORT = /"(root|policy|home|program|manager|reward|profile)Screens"/;

/**
 * The screen group of each chunk of the build, named by the group module it holds (`homeScreens`
 * for Home's), read from the chunk's own text; the tab shell by its file name.
 */
async function chunkGroups(): Promise<Map<string, string>> {
  const dir = path.join(buildDir('default'), CHUNKS);
  const groups = new Map<string, string>();
  for (const file of await fs.readdir(dir)) {
    if (file.startsWith('TabApp-')) {
      groups.set(file, 'tabs');
      continue;
    }
    const text = await fs.readFile(path.join(dir, file), 'utf8');
    const group = GROUP_EXPORT.exec(text)?.[1];
    if (group) groups.set(file, group);
  }
  return groups;
}

/** The screen groups the page asks for, in order. */
function watchGroups(page: Page) {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (!pathname.startsWith(CHUNKS)) return;
    const group = groupOfChunk.get(pathname.slice(CHUNKS.length));
    if (group) fetched.push(group);
  });
  return {
    fetched,
    /** Forgets what was fetched so far. */
    clear: () => fetched.splice(0),
  };
}

const tab = (page: Page, screen: string) => page.getByTestId(`tab-${screen}`);

/** Home is built: its feed shows. */
async function homeShows(page: Page): Promise<void> {
  await page
    .locator('[data-testid="screen-Home"] [data-testid="home-feed"]')
    .waitFor({ state: 'visible', timeout: 15000 });
}

/** What a built tab shows first; the placeholder of a screen not built yet shows its id. */
const BUILT_TAB: Record<string, string> = {
  Rewards: 'my-vouchers',
  Manager: 'manager-award-list',
  Profile: 'profile-info',
};

async function placeholderShows(page: Page, screen: string): Promise<void> {
  const shown = page.locator(`[data-testid="screen-${screen}"]`);
  const built = BUILT_TAB[screen];
  await (built ? shown.getByTestId(built) : shown.getByText(screen, { exact: true })).waitFor({
    state: 'visible',
    timeout: 15000,
  });
}

async function enterPin(page: Page): Promise<void> {
  await waitForScreen(page, 'EnterPin');
  await page.getByLabel('Enter Digit PIN').fill(PIN);
  await tab(page, 'Home').waitFor({ state: 'visible', timeout: 15000 });
}

it('fetches each tab’s group when the tab is first opened, and no other group after a reload', async () => {
  const { context, page, errors } = await newAppPage(browser, (ctx) =>
    seedPersisted(ctx, SIGNED_IN),
  );
  const groups = watchGroups(page);
  try {
    await page.goto('/');
    await enterPin(page);
    await homeShows(page);
    expect(groups.fetched.sort()).toEqual(['home', 'root', 'tabs']);

    for (const [screen, group] of [
      ['Rewards', 'reward'],
      ['Profile', 'profile'],
      ['Manager', 'manager'],
    ]) {
      groups.clear();
      await tab(page, screen).click();
      await placeholderShows(page, screen);
      expect(groups.fetched).toEqual([group]);
      await expect(tab(page, 'Home').isVisible()).resolves.toBe(true);
    }
    await screenshot(page, 'groups-manager-tab');

    groups.clear();
    await tab(page, 'Home').click();
    await homeShows(page);
    expect(groups.fetched).toEqual([]);

    await page.reload();
    await enterPin(page);
    await homeShows(page);
    await waitForNetworkQuiet(page);
    expect(groups.fetched.sort()).toEqual(['home', 'root', 'tabs']);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('opens the tab app offline, shows Home’s offline message and loads Home when back online', async () => {
  const { context, page } = await newAppPage(browser, (ctx) => seedPersisted(ctx, SIGNED_IN));
  try {
    await page.goto('/');
    await waitForScreen(page, 'EnterPin');
    // What the PIN screen fetched ahead (Root, the tab shell, the icon font) is in by now.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);

    await enterPin(page);
    for (const screen of ['Home', 'Rewards', 'Profile', 'Manager']) {
      await expect(tab(page, screen).isVisible()).resolves.toBe(true);
    }
    const home = page.locator('[data-testid="screen-Home"]');
    await home.getByText(LOAD_FAILED).waitFor({ state: 'visible', timeout: 15000 });
    await expect(home.getByRole('button', { name: 'Try again' }).isVisible()).resolves.toBe(true);
    await screenshot(page, 'groups-offline-home');

    // A tap while still offline fails again and keeps the message.
    await home.getByRole('button', { name: 'Try again' }).click();
    await home.getByText(LOAD_FAILED).waitFor({ state: 'visible' });

    await context.setOffline(false);
    await homeShows(page);
    await screenshot(page, 'groups-back-online-home');
  } finally {
    await context.close();
  }
});

it('starts the tab app when the icon font cannot be fetched', async () => {
  const { context, page } = await newAppPage(browser, (ctx) => seedPersisted(ctx, SIGNED_IN));
  try {
    await page.route('**/Ionicons.*.ttf', (route) => route.abort());
    await page.goto('/');
    await enterPin(page);
    await homeShows(page);
    // Each tab shows its label, and no stand-in box where the glyph would be.
    for (const label of ['Home', 'Rewards', 'Profile', 'Manager']) {
      await expect(tab(page, label).innerText()).resolves.toBe(label);
    }
    await screenshot(page, 'groups-tabs-without-icon-font');
  } finally {
    await context.close();
  }
});
