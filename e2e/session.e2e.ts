import { createHash } from 'node:crypto';

import type { Browser } from 'playwright-core';

import { launchBrowser, newAppPage, waitForScreen, waitForNetworkQuiet } from './support/browser';
import {
  readPersisted,
  readPersistedTexts,
  seedPersisted,
  type PersistedDocuments,
} from './support/persisted';
import { screenshot } from './support/screenshot';
import { standin } from './support/standinClient';

/** The PIN digest the app stores: SHA-256 of the PIN's UTF-8 bytes, lower-case hex. */
const digestPin = (pin: string) => createHash('sha256').update(pin, 'utf8').digest('hex');

const SIGNED_IN_WITH_PIN: PersistedDocuments = {
  root: { user: { token: 't1', pinKey: digestPin('1234'), name: 'Lan Nguyen' }, company: {} },
  voucher: { listVoucherOffline: [], QRcodeOffline: [] },
};
const LOADER_FIELDS = ['user_tier_budget', 'company', 'me'];
const SIGNED_IN_WITHOUT_PIN: PersistedDocuments = { root: { user: { token: 't1' }, company: {} } };

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
// If the launch failed, `browser` is still undefined; the `?.` keeps this hook from adding a
// second error.
afterAll(() => browser?.close());
beforeEach(() => standin.reset());
afterEach(async () => expect(await standin.problems()).toEqual([]));

it.each<[string, string, PersistedDocuments | undefined]>([
  ['an empty profile', 'Login', undefined],
  ['a stored session with a PIN digest', 'EnterPin', SIGNED_IN_WITH_PIN],
  ['a stored session without a PIN', 'SetPin', SIGNED_IN_WITHOUT_PIN],
])('%s opens on %s', async (_case, screen, documents) => {
  // With no documents the second argument is undefined, so newAppPage skips seeding and the
  // profile stays empty.
  const { context, page } = await newAppPage(
    browser,
    documents && ((ctx) => seedPersisted(ctx, documents)),
  );
  await page.goto('/');
  try {
    await waitForScreen(page, screen);
  } finally {
    // Taken before the context closes, which takes the page with it, and also when the wait above
    // failed.
    await screenshot(page, `session-${screen}`);
    await context.close();
  }
});

it('keeps the documents the app wrote across a reload', async () => {
  const { context, page } = await newAppPage(browser, (ctx) =>
    seedPersisted(ctx, SIGNED_IN_WITH_PIN),
  );
  try {
    await page.goto('/');
    await waitForScreen(page, 'EnterPin');
    // The seeds carry no "_persist" entry; the app's own writes add it.
    await page.waitForFunction(() =>
      ['persist:root', 'persist:voucher'].every((key) =>
        (localStorage.getItem(key) ?? '').includes('_persist'),
      ),
    );
    // Read only after both entries were rewritten: the bare seeds would differ from the texts
    // after the reload.
    const before = await readPersistedTexts(page);

    await page.reload();
    await waitForScreen(page, 'EnterPin');
    const after = await readPersistedTexts(page);
    const documents = await readPersisted(page);

    expect(after).toEqual(before);
    expect(documents.root?.user).toMatchObject({ token: 't1', pinKey: digestPin('1234') });
    // toMatchObject lets the extra `_persist` entry pass, yet an empty array here matches only an
    // empty array.
    expect(documents.voucher).toMatchObject({ listVoucherOffline: [], QRcodeOffline: [] });
  } finally {
    await screenshot(page, 'session-reload');
    await context.close();
  }
});

it('ends a session the backend refuses: Login now and after a reload', async () => {
  const { context, page } = await newAppPage(browser, (ctx) =>
    seedPersisted(ctx, SIGNED_IN_WITH_PIN),
  );
  try {
    await page.goto('/');
    await waitForScreen(page, 'EnterPin');
    await page.getByLabel('Enter Digit PIN').fill('1234');
    await page.locator('[data-testid="tab-Home"]').waitFor({ state: 'visible', timeout: 15000 });
    // Home's own requests (its points among them) are answered before the session ends.
    await page.locator('[data-testid="home-feed"]').waitFor({ state: 'visible', timeout: 15000 });
    await waitForNetworkQuiet(page);
    const loader = await standin.log({ field: 'me' });
    // Without this an empty log would skip the loop and pass unchecked.
    expect(loader.length).toBeGreaterThan(0);
    for (const entry of loader) {
      expect([entry.status, entry.headers['x-auth-token']]).toEqual([200, 't1']);
    }

    // Signed out elsewhere: the next requests of this session are refused.
    await standin.revokeSession('t1');
    await page.reload();
    // The token and PIN digest are still stored, so the app asks for the PIN again; the refusal
    // shows only after it.
    await waitForScreen(page, 'EnterPin');
    await page.getByLabel('Enter Digit PIN').fill('1234');
    await waitForScreen(page, 'Login');
    await screenshot(page, 'session-refused-Login');

    const refused = (await standin.log()).filter((entry) => entry.status === 401);
    expect(refused.length).toBeGreaterThan(0);
    for (const entry of refused) {
      expect(entry).toMatchObject({
        refused: 'signed-out session',
        headers: { 'x-auth-token': 't1' },
      });
      // An entry without `graphql` gives undefined here, which fails toBe(true). One listed field
      // among the root fields is enough.
      expect(entry.graphql?.rootFields.some((field) => LOADER_FIELDS.includes(field))).toBe(true);
    }
    expect(await page.locator('[data-testid="tab-Home"]').count()).toBe(0);

    // Storage may be written after Login shows, so poll for it. The hex PIN digest cannot contain
    // "t1", so only the token keeps this waiting.
    await page.waitForFunction(() => !(localStorage.getItem('persist:root') ?? '').includes('t1'));
    expect((await readPersisted(page)).root?.user).toEqual({});
    // A fresh start reads storage alone, which shows that Login does not depend on state left in
    // memory.
    await page.reload();
    await waitForScreen(page, 'Login');
  } finally {
    await context.close();
  }
});
