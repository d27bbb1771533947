import { createHash } from 'node:crypto';

import type { Browser, Page } from 'playwright-core';

import { PLANTED_MARKER, plantedScriptAnnouncement } from '../standin/fixtures/plantedScripts';
import { openAnnouncementDetail } from './support/announcement';
import { launchBrowser, newAppPage, waitForScreen } from './support/browser';
import { seedPersisted, type PersistedDocuments } from './support/persisted';
import { screenshot } from './support/screenshot';
import { standin } from './support/standinClient';

/*
 * The announcement detail, opened the way Home opens it (pushed on the Home tab's stack with the
 * tapped item, then the comment lists asked for), through the test build's hooks.
 */

const PIN = '2468';
/**
 * The seeded `pinKey` is the hex SHA-256 of the PIN. Both it and the digits typed in `signIn` come
 * from `PIN`, so they change together.
 */
const digestPin = (pin: string) => createHash('sha256').update(pin, 'utf8').digest('hex');
const SIGNED_IN: PersistedDocuments = {
  root: {
    user: { token: 'standin-session-1', id: 101, name: 'Lan Nguyen', pinKey: digestPin(PIN) },
    company: {},
  },
};
const ITEM = plantedScriptAnnouncement;
const PIN_LABEL_VI = 'Nhập mã PIN';
const NOT_POSTED = 'Your comment was not posted. Please try again.';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
// The `?.` matters when the launch itself failed: `browser` is then undefined, and a second error
// here would clutter the report.
afterAll(() => browser?.close());
// The reset comes first, since the other way round it could wipe the announcement just loaded.
beforeEach(async () => {
  await standin.reset();
  await standin.fixtures({ announcements: [ITEM] });
});
afterEach(async () => expect(await standin.problems()).toEqual([]));

/**
 * Filling the field is enough to submit the PIN; no button is pressed, and the Home tab appearing
 * shows that it was accepted. The tab can be visible before the `pushScreen` hook exists, so that
 * is waited for as well, with `?? {}` keeping the `in` test from throwing until then. The label is
 * translated, so a test in another locale must pass its own.
 */
async function signIn(page: Page, pinLabel = 'Enter Digit PIN'): Promise<void> {
  await page.goto('/');
  await waitForScreen(page, 'EnterPin');
  await page.getByLabel(pinLabel).fill(PIN);
  await page.getByTestId('tab-Home').waitFor({ state: 'visible', timeout: 15000 });
  await page.waitForFunction(
    () => 'pushScreen' in ((window as { __appTest?: object }).__appTest ?? {}),
  );
}

/** What Home does on a tap: push the detail with the item, then ask for the comment lists. */
async function openDetail(page: Page, firstComment = 'Count me in!'): Promise<void> {
  await openAnnouncementDetail(page, ITEM);
  // A pushed screen does not yet mean loaded comments; a visible first comment does.
  await page.getByText(firstComment).waitFor({ timeout: 15000 });
}

/**
 * This is the iframe element as the app's page holds it, for its attributes and size. Text inside
 * the framed page is reached through `frameLocator` instead.
 */
const frameOf = (page: Page) => page.locator('[data-testid="announcement-page"] iframe');
const field = (page: Page, label = 'Input comment...') => page.getByLabel(label);
const reactions = () => standin.log({ field: 'reactAnnouncement' });

/** Asks again until the answer passes, for at most five seconds. */
async function until<T>(ask: () => Promise<T>, passes: (answer: T) => boolean): Promise<T> {
  // Running out of time does not throw: the last answer comes back even though it failed `passes`,
  // so the caller still has to assert on it. The clock is read after each answer, so at least one
  // request is made.
  const end = Date.now() + 5000;
  for (;;) {
    const answer = await ask();
    if (passes(answer) || Date.now() > end) return answer;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Holds the reaction button until the picker opens. */
async function openPicker(page: Page): Promise<void> {
  // The button is named after the current reaction, so the pattern has to accept all four names to
  // find it both before and after one is sent.
  const button = await page.getByRole('button', { name: /^(Like|Love|Haha|Wow)$/ }).boundingBox();
  await page.mouse.move(button!.x + button!.width / 2, button!.y + button!.height / 2);
  await page.mouse.down();
  // The 400 ms between down and up make this a hold instead of a click. The wait after the release
  // lets the picker settle before a drag or a screenshot.
  await page.waitForTimeout(400);
  await page.mouse.up();
  await page.waitForTimeout(600);
}

/** Drags over the open picker from beside the button to `x` (window coordinates), and lets go. */
async function dragTo(page: Page, x: number): Promise<void> {
  const button = await page.getByRole('button', { name: /^(Like|Love|Haha|Wow)$/ }).boundingBox();
  // The drag runs level, 30 px above the button's top edge, so `x` alone decides the outcome: 110
  // ends on Love, 340 on no picture.
  const y = button!.y - 30;
  await page.mouse.move(300, y);
  await page.mouse.down();
  // Intermediate moves make the app see a drag instead of one jump: from 300 to 110, eight steps
  // of about 24 px each.
  await page.mouse.move(x, y, { steps: 8 });
  await page.waitForTimeout(300);
  await page.mouse.up();
  // The picker closes in 500 ms.
  await page.waitForTimeout(700);
}

it('shows the page in a sandboxed frame without its scripts, sized to it, its links sent out, and the comments', async () => {
  const { context, page, errors } = await newAppPage(browser, (ctx) =>
    seedPersisted(ctx, SIGNED_IN),
  );
  await signIn(page);
  await openDetail(page);

  const frame = frameOf(page);
  // The exact match fails if another permission such as `allow-scripts` is added.
  // `allow-same-origin` is needed for `contentDocument` to be readable below.
  expect(await frame.getAttribute('sandbox')).toBe('allow-same-origin');
  await page
    .frameLocator('[data-testid="announcement-page"] iframe')
    .getByText('Drinks and music on the roof from six.', { exact: false })
    .waitFor();
  // The picture's error has fired by the time the frame is measured.
  await page.waitForTimeout(500);
  // The callback runs in the app's page, so `window` is the app's and `contentDocument` the framed
  // page's. A planted script could leave its mark on either side, hence both are read; `?? null`
  // turns an unset global into the null asserted below.
  const planted = await frame.evaluate((element, marker) => {
    const page = (element as HTMLIFrameElement).contentDocument!;
    return {
      onPage: page.documentElement.getAttribute('data-planted'),
      onApp: (window as unknown as Record<string, unknown>)[marker] ?? null,
      pictureStyle: page.querySelector('img')?.getAttribute('style'),
      contentHeight: page.documentElement.getBoundingClientRect().height,
      frameHeight: element.getBoundingClientRect().height,
    };
  }, PLANTED_MARKER);
  expect(planted.onPage).toBeNull();
  expect(planted.onApp).toBeNull();
  expect(planted.pictureStyle).toBe('width:100%');
  // Without this lower bound an empty page in a collapsed frame would pass the next check, 0
  // against 0. That check allows one pixel for fractional heights.
  expect(planted.contentHeight).toBeGreaterThan(100);
  expect(Math.abs(planted.frameHeight - planted.contentHeight)).toBeLessThanOrEqual(1);

  await expect(page.getByText('Announcement Detail').first().isVisible()).resolves.toBe(true);
  for (const [text, time] of [
    ['Count me in!', '5 hours ago'],
    ['Is there food too?', '2 days ago'],
  ]) {
    // The time is looked up inside the comment's own row, so a right time beside the wrong comment
    // fails.
    const row = page.getByTestId('comment-row').filter({ hasText: text });
    await expect(row.getByText(time).isVisible()).resolves.toBe(true);
  }
  await screenshot(page, 'announcement-detail');

  // A link in the page leaves through the system opener (on the web, a new window).
  await page.evaluate(() => {
    // The replacement must be in place before the click. It records the address and opens nothing,
    // and the array hangs on `window` so that a later `evaluate` can read it.
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url) => {
      opened.push(String(url));
      return null;
    };
  });
  await page.frameLocator('[data-testid="announcement-page"] iframe').getByText('The plan').click();
  await expect(
    page.evaluate(() => (window as unknown as { opened: string[] }).opened),
  ).resolves.toEqual(['https://example.com/roof-party']);
  await waitForScreen(page, 'AnnouncementDetail');
  // The browser itself says it kept both the script and the handler from running; the only
  // other complaint is the planted picture's missing file.
  const blocked = errors.filter((error) => error.startsWith('Blocked script execution'));
  expect(blocked).toHaveLength(2);
  expect(errors.filter((error) => !blocked.includes(error))).toEqual([
    'Failed to load resource: the server responded with a status of 404 (Not Found)',
  ]);
  await context.close();
});

it('shows a comment as pending until posted, and gives a refused one back with an alert', async () => {
  const { context, page } = await newAppPage(browser, (ctx) => seedPersisted(ctx, SIGNED_IN));
  await signIn(page);
  await openDetail(page);
  const rows = page.getByTestId('comment-row');

  // The delay keeps the reply back long enough for the "Sending..." row to be seen and captured;
  // the 5000 ms wait further down has to outlast it.
  await standin.script({ field: 'commentAnnouncement', delayMs: 1500 });
  const text = 'Tuyệt vời! "See you there"';
  await field(page).fill(text);
  await page.getByRole('button', { name: 'Send' }).click();
  const mine = rows.filter({ hasText: 'See you there' });
  await mine.getByText('Sending...').waitFor();
  await expect(field(page).inputValue()).resolves.toBe('');
  await screenshot(page, 'announcement-comment-pending');
  await mine.getByText('Just now').waitFor({ timeout: 5000 });
  const [posted] = await standin.log({ field: 'commentAnnouncement' });
  // The comment travels inside the GraphQL text as a string literal, so its quotes must arrive
  // with a backslash before each, while the Vietnamese letters stay as typed.
  expect(posted.graphql?.document).toContain('Tuyệt vời! \\"See you there\\"');

  await standin.script({
    field: 'commentAnnouncement',
    body: { data: { commentAnnouncement: null }, errors: [{ message: 'closed' }] },
    delayMs: 500,
  });
  await field(page).fill('Second thought');
  await page.getByRole('button', { name: 'Send' }).click();
  await page.getByText(NOT_POSTED).waitFor({ timeout: 5000 });
  await screenshot(page, 'announcement-comment-refused');
  await expect(rows.filter({ hasText: 'Second thought' }).count()).resolves.toBe(0);
  await expect(field(page).inputValue()).resolves.toBe('Second thought');
  // Three rows are the two loaded comments and the one posted above; the refused one has left the
  // list and its text is back in the field.
  await expect(rows.count()).resolves.toBe(3);
  await page.getByRole('button', { name: 'OK' }).click();
  await context.close();
});

it('sends no reaction for a drag over no picture, sends Love, and shows it when opened again', async () => {
  const { context, page } = await newAppPage(browser, (ctx) => seedPersisted(ctx, SIGNED_IN));
  await signIn(page);
  await openDetail(page);

  await openPicker(page);
  await screenshot(page, 'announcement-picker-open');
  await dragTo(page, 340);
  // `until` would be no help here, as an empty list passes at once. The waits at the end of
  // `dragTo` are what give a wrongly sent reaction time to reach the log.
  await expect(reactions()).resolves.toEqual([]);

  await openPicker(page);
  await dragTo(page, 110);
  await page.getByRole('button', { name: 'Love' }).waitFor();
  // The button can change before the request is logged, so the log is polled. Exactly one entry
  // also confirms that the first drag sent nothing.
  const [love] = await until(reactions, (sent) => sent.length === 1);
  expect(love.graphql?.document).toMatch(/announcement_id:\s*611/);
  expect(love.graphql?.document).toMatch(/react_type:\s*2/);

  // Back (Escape on the web) leaves the detail and starts the tab app again.
  await page.keyboard.press('Escape');
  // The old detail must be gone first, or its comments could satisfy the wait in the second
  // `openDetail`.
  await page.getByTestId('screen-AnnouncementDetail').waitFor({ state: 'detached' });
  await page.getByTestId('tab-Home').waitFor({ state: 'visible' });
  await openDetail(page);
  await page.getByRole('button', { name: 'Love' }).waitFor();
  await screenshot(page, 'announcement-love-again');
  await context.close();
});

it('speaks Vietnamese, the comment times keeping the English wording', async () => {
  const { context, page } = await newAppPage(browser, (ctx) => seedPersisted(ctx, SIGNED_IN), {
    locale: 'vi-VN',
  });
  await signIn(page, PIN_LABEL_VI);
  await openDetail(page);
  for (const text of ['Chi tiết thông báo', 'Bình luận', '5 hours ago']) {
    await expect(page.getByText(text).first().isVisible()).resolves.toBe(true);
  }
  await field(page, 'Nhập bình luận...').fill('Tuyệt quá');
  await page.getByRole('button', { name: 'GỬI' }).click();
  // A comment just posted does get a translated time, unlike the "5 hours ago" of a loaded one.
  await page.getByText('Vừa xong').waitFor({ timeout: 5000 });
  await screenshot(page, 'announcement-detail-vi');
  await context.close();
});
