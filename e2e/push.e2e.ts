import { createHash } from 'node:crypto';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import type { SupportChatCall } from '../src/platform/supportChat';
import { launchBrowser, newAppPage, waitForScreen, waitForNetworkQuiet } from './support/browser';
import { readPersisted, seedPersisted, type PersistedDocuments } from './support/persisted';
import { displayed, popup, pushCalls, subscribed, tokenSent, TOPIC } from './support/push';
import { screenshot } from './support/screenshot';
import { standin } from './support/standinClient';

/*
 * Push messages and the new-points pop-up in the browser, against the stand-in's push service:
 * the start-up at Home, messages shown as notifications, the pop-up's pages in both languages,
 * and how it closes and opens again.
 */

const digestPin = (pin: string) => createHash('sha256').update(pin, 'utf8').digest('hex');
const PIN = '2468';
const SIGNED_IN: PersistedDocuments = {
  root: { user: { token: 'push-1', id: 101, name: 'Lan Nguyen', pinKey: digestPin(PIN) } },
};
/**
 * Whole seconds since 1970, not milliseconds. The entries below are 10, 20 and 30 seconds old, so
 * newest first is also the order in which the pop-up's pages are expected.
 */
const NOW = Math.floor(Date.now() / 1000);

/**
 * Has no manager, so its page must name the admin as the giver; the patterns in PAGES expect that.
 */
const checklist20 = {
  source: 'checklist',
  point: 20,
  checklist: { name: 'Safety walk' },
  manager: null,
  message: '',
  created_at: NOW - 10,
  is_new: true,
};
/**
 * One point checks the singular wording, and the message has four lines because the page is
 * expected to show three, then an ellipsis and a note that the text is too long.
 */
const share1 = {
  source: 'share_point',
  point: 1,
  manager: { name: 'Hoa Le' },
  message: 'Thanks for the demo\nand the slides\nand the coffee\nsee you Friday',
  created_at: NOW - 20,
  is_new: true,
};
/**
 * The award's background picture gives this entry a different kind of page, with its own test id
 * and no GOT IT button.
 */
const pictureAward = {
  source: 'award',
  point: 50,
  award: { name: 'Star of the month', background: 'images/award-background.svg' },
  manager: { name: 'Minh Tran' },
  message: 'For the launch',
  created_at: NOW - 30,
  is_new: true,
};

/*
 * Records every notification the page asks the browser for, then lets the browser show it.
 * Plain text: this runs in the page as written.
 */
const RECORD_NOTIFICATIONS = `(function () {
  var Original = window.Notification;
  if (!Original) return;
  var asked = [];
  function Recorded(title, options) {
    asked.push({ title: title, body: options && options.body, tag: options && options.tag });
    return new Original(title, options);
  }
  Recorded.requestPermission = Original.requestPermission.bind(Original);
  Object.defineProperty(Recorded, 'permission', { get: function () { return Original.permission; } });
  window.Notification = Recorded;
  window.__askedNotifications = asked;
})();`;

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());
beforeEach(() => standin.reset());
afterEach(async () => expect(await standin.problems()).toEqual([]));

/**
 * Keyed by locale. A test in another language needs an entry here and, for the pop-up's texts, one
 * in PAGES.
 */
const PIN_LABEL: Record<string, string> = { 'en-US': 'Enter Digit PIN', 'vi-VN': 'Nhập mã PIN' };

async function allowNotifications(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['notifications'], { origin: standin.url });
  await context.addInitScript({ content: RECORD_NOTIFICATIONS });
}

/** Signs in with the PIN and waits for Home's feed. */
async function openHome(locale = 'en-US') {
  // Both preparations run on the context before goto, because the app reads its stored user and
  // the notification permission while starting. The caller owns the returned context and has to
  // close it.
  const app = await newAppPage(
    browser,
    async (context) => {
      await allowNotifications(context);
      await seedPersisted(context, SIGNED_IN);
    },
    { locale },
  );
  await app.page.goto('/');
  await enterPin(app.page, locale);
  return app;
}

/**
 * Kept apart from openHome because a reload asks for the PIN again within the same context.
 */
async function enterPin(page: Page, locale = 'en-US') {
  await waitForScreen(page, 'EnterPin');
  await page.getByLabel(PIN_LABEL[locale]).fill(PIN);
  await page.locator('[data-testid="home-feed"]').waitFor({ state: 'visible', timeout: 20000 });
}

/**
 * Gives an empty list when the recorder is missing, so a check that something was not recorded
 * should be paired with a sign that the app has started.
 */
const chatCalls = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as { __appRecorder?: { supportChat?: () => unknown[] } }
      ).__appRecorder?.supportChat?.() ?? [],
  ) as Promise<SupportChatCall[]>;

const askedNotifications = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __askedNotifications?: unknown[] }).__askedNotifications ?? [],
  ) as Promise<{ title: string; body: string; tag: string }[]>;

/**
 * Throws with the given description when time runs out, so no check of the result is needed
 * afterwards. The default of 100 tries with 100 ms pauses comes to about ten seconds, plus the
 * time the checks take.
 */
async function until(check: () => Promise<boolean>, what: string, tries = 100) {
  for (let tried = 0; tried < tries; tried += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`never happened: ${what}`);
}

const newPointRequests = async () => (await standin.log({ field: 'log_points' })).length;

/** Shows the pager's page `index` (the pages sit side by side in one scroller). */
async function showPage(page: Page, index: number): Promise<Locator> {
  const pages = popup(page).locator('[data-testid="pager-pages"]');
  // The element that scrolls may be the pager itself or the first div in it, so the one whose
  // content is wider than its box is used. Pages are as wide as the box: at 400 pixels, index 2
  // scrolls to 800.
  await pages.evaluate((element, at) => {
    const scroller = (element.querySelector('div') ?? element) as HTMLElement;
    const target = scroller.scrollWidth > scroller.clientWidth ? scroller : element;
    (target as HTMLElement).scrollLeft = (target as HTMLElement).clientWidth * at;
  }, index);
  // Lets the scroll and any handling of it settle before the caller reads text or takes a picture.
  await page.waitForTimeout(300);
  return pages;
}

it('starts push at Home: permission, topic, channel, new points, and the token once online', async () => {
  const { context, page, errors } = await openHome();
  try {
    const token = await subscribed();
    // Start-up work runs on its own after Home appears, so the token's request is awaited before
    // the log is read.
    await until(async () => (await standin.log({ path: '/user/fcm_token' })).length > 0, 'token');
    // The page records a subscription once its reply is in, which may follow the stream's opening.
    await until(
      async () => (await pushCalls(page)).some((call) => call.kind === 'subscribe'),
      'the recorded subscription',
    );
    const calls = await pushCalls(page);
    // The calls may come in any order and among others; these three must be present with exactly
    // these fields.
    expect(calls).toEqual(
      expect.arrayContaining([
        { kind: 'permission', granted: true },
        { kind: 'subscribe', topic: TOPIC },
        {
          kind: 'channel',
          id: 'zut-channel',
          name: 'ZUT Channel',
          importance: 'max',
          description: 'General notification channel',
        },
      ]),
    );
    const [newPoints] = await standin.log({ field: 'log_points' });
    expect(newPoints.graphql?.document).toMatch(/is_new:\s*true/);
    expect((await standin.log({ path: '/probe' })).length).toBeGreaterThan(0);
    const [sent] = await standin.log({ path: '/user/fcm_token' });
    expect(sent.method).toBe('POST');
    // The raw query is compared, so the token has to be percent-encoded. A token with a colon, for
    // example, must arrive with %3A in its place.
    expect(sent.rawQuery).toBe(`fcm_token=${encodeURIComponent(token)}`);
    // The token also goes to the support chat, whose record shows that it was handed over but, as
    // checked next, not its value.
    expect((await chatCalls(page)).some((call) => call.kind === 'pushToken')).toBe(true);
    // What the page records for tests never holds the token.
    expect(JSON.stringify([calls, await chatCalls(page)])).not.toContain(token);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('shows a message sent to the topic, none without a title, and two at once apart', async () => {
  const { context, page } = await openHome();
  try {
    await subscribed();
    await waitForNetworkQuiet(page);
    // Taken once start-up has gone quiet, or a late request of its own would be counted as the
    // effect of the message.
    const before = await newPointRequests();

    await standin.push({ topic: TOPIC }, { notification: { title: 'Town hall', body: 'At 4 pm' } });
    await until(async () => (await displayed(page)).length === 1, 'the notification');
    expect(await displayed(page)).toEqual([
      expect.objectContaining({ title: 'Town hall', body: 'At 4 pm', shown: true }),
    ]);
    // The tag must equal the id of the displayed message. Browsers replace a notification when
    // another with the same tag arrives, so distinct ids keep messages apart.
    expect(await askedNotifications(page)).toEqual([
      { title: 'Town hall', body: 'At 4 pm', tag: (await displayed(page))[0].id },
    ]);
    await until(async () => (await newPointRequests()) === before + 1, 'one new-points request');

    await standin.push({ topic: TOPIC }, { notification: { title: '', body: 'ignored' } });
    // Nothing is expected to happen, so there is no event to wait for. After a second both counts
    // must be where the first message left them: one notification and one extra request.
    await page.waitForTimeout(1000);
    expect(await displayed(page)).toHaveLength(1);
    expect(await newPointRequests()).toBe(before + 1);

    // Sent together so that the two can arrive at almost the same moment. An id made from the time
    // alone could then repeat, and the set below would hold fewer than three.
    await Promise.all([
      standin.push({ topic: TOPIC }, { notification: { title: 'First', body: '1' } }),
      standin.push({ topic: TOPIC }, { notification: { title: 'Second', body: '2' } }),
    ]);
    await until(async () => (await displayed(page)).length === 3, 'two more notifications');
    const ids = (await displayed(page)).map((call) => call.id);
    expect(new Set(ids).size).toBe(3);
  } finally {
    await context.close();
  }
});

it('sends no token when the probe gets no reply at start', async () => {
  // Has to be scripted before Home opens, as the probe is asked during start-up. It covers 20
  // requests so that repeated probes go unanswered as well.
  await standin.script({ path: '/probe', drop: true, times: 20 });
  const { context, page } = await openHome();
  try {
    await subscribed();
    // Makes sure the probe was really asked. Without this, an empty token log could simply mean
    // that the app had not got that far.
    await until(async () => (await standin.log({ path: '/probe' })).length > 0, 'the probe');
    await waitForNetworkQuiet(page);
    await page.waitForTimeout(1000);
    expect(await standin.log({ path: '/user/fcm_token' })).toEqual([]);
    expect((await chatCalls(page)).some((call) => call.kind === 'pushToken')).toBe(false);
  } finally {
    await context.close();
  }
});

/**
 * The patterns follow the order of the fixtures: checklist20 first, share1 second. The third entry
 * has a picture page and is checked separately. [\s\S]* also crosses line breaks, and the (?!s)
 * after "1 point" rejects the plural.
 */
const PAGES: Record<string, { pages: RegExp[]; gotIt: string }> = {
  'en-US': {
    pages: [
      /Approved[\s\S]*You have received\s+20 points[\s\S]*From: "Safety walk" activity\s+By: ZUT Admin/,
      /Congratulations[\s\S]*You have received\s+1 point(?!s)[\s\S]*as a gift from Hoa Le[\s\S]*-{23}[\s\S]*"Thanks for the demo\s+and the slides\s+and the coffee\.\.\."[\s\S]*\(Your message is too long\.\s+Please check it all in profile history\)/,
    ],
    gotIt: 'GOT IT',
  },
  'vi-VN': {
    pages: [
      /Đã duyệt[\s\S]*Bạn đã nhận được\s+20 Điểm[\s\S]*Từ: hoạt động "Safety walk"\s+Bởi: ZUT Admin/,
      /Chúc mừng[\s\S]*Bạn đã nhận được\s+1 Điểm[\s\S]*là quà tặng từ Hoa Le[\s\S]*-{23}[\s\S]*"Thanks for the demo\s+and the slides\s+and the coffee\.\.\."[\s\S]*\(Lời nhắn của bạn quá dài\.\s+Vui lòng xem đầy đủ trong lịch sử cá nhân\)/,
    ],
    gotIt: 'ĐÃ HIỂU',
  },
};

const spinner = (page: Page) => page.locator('[data-testid="home-spinner"]');

/**
 * Pretends that the tab was hidden or shown by shadowing the document's own properties and firing
 * the event the app would get. They are configurable because the second call has to define them
 * again.
 */
async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((shown) => {
    Object.defineProperty(document, 'visibilityState', { value: shown, configurable: true });
    Object.defineProperty(document, 'hidden', { value: shown === 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

describe('the new-points pop-up', () => {
  it.each(Object.keys(PAGES))('shows a page per new entry in %s', async (locale) => {
    // Set before Home opens, since the new points are asked for during start-up.
    await standin.fixtures({ pointLogs: [checklist20, share1, pictureAward] });
    const { context, page } = await openHome(locale);
    try {
      await popup(page).waitFor({ state: 'visible', timeout: 10000 });
      // Matches the plain pages and not the picture page, so nth(0) and nth(1) line up with the
      // two patterns of the locale.
      const standard = popup(page).locator('[data-testid="new-point-page"]');
      const { pages, gotIt } = PAGES[locale];
      for (const [index, text] of pages.entries()) {
        await showPage(page, index);
        await expect(standard.nth(index).innerText()).resolves.toMatch(text);
        // The translated button must appear exactly once on the page; an untranslated one would
        // give a count of 0.
        await expect(standard.nth(index).getByText(gotIt, { exact: true }).count()).resolves.toBe(
          1,
        );
        await screenshot(page, `popup-${locale}-page-${index + 1}`);
      }
      await showPage(page, 2);
      const picture = popup(page).locator('[data-testid="new-point-picture-page"]');
      await expect(picture.innerText()).resolves.toContain('For the launch');
      await expect(picture.getByText(gotIt, { exact: true }).count()).resolves.toBe(0);
      // A request for the file shows that the award's own background is used. The pause after it
      // leaves time for the picture to be drawn before the screenshot.
      await until(
        async () => (await standin.log({ path: '/images/award-background.svg' })).length > 0,
        "the award's picture",
      );
      await page.waitForTimeout(500);
      await screenshot(page, `popup-${locale}-page-3`);
    } finally {
      await context.close();
    }
  });

  it('closes on GOT IT with one points request, empties the list, and stays shut on reload', async () => {
    await standin.fixtures({ pointLogs: [checklist20, share1] });
    const { context, page } = await openHome();
    try {
      await popup(page).waitFor({ state: 'visible', timeout: 10000 });
      await waitForNetworkQuiet(page);
      // Counted while the network is quiet, so that the one extra request found later can be put
      // down to closing the pop-up.
      const points = (await standin.log({ field: 'me' })).length;
      // Both pages lie in the document side by side, each with its own button, so one has to be
      // chosen.
      await popup(page).getByRole('button', { name: 'GOT IT' }).first().click();
      await popup(page).waitFor({ state: 'detached' });
      await waitForNetworkQuiet(page);
      expect(await standin.log({ field: 'me' })).toHaveLength(points + 1);
      // The stored state may be written a little after the pop-up has gone, so it is read
      // repeatedly until the list is empty.
      await until(async () => {
        const user = (await readPersisted(page)).root?.user as Record<string, unknown>;
        return Array.isArray(user?.listNoti) && user.listNoti.length === 0;
      }, 'the persisted list emptied');
      const user = (await readPersisted(page)).root?.user as Record<string, unknown>;
      expect(user.isOpenNotiPopup).toBe(false);
      await screenshot(page, 'popup-closed');

      await page.reload();
      await enterPin(page);
      // Leaves time for the pop-up to open if it were going to, as count() takes a single reading
      // and would pass too early.
      await page.waitForTimeout(2000);
      await expect(popup(page).count()).resolves.toBe(0);
    } finally {
      await context.close();
    }
  });

  it('walks "a manager approves, the employee is told", and opens again after Escape', async () => {
    const { context, page } = await openHome();
    try {
      // The push must come after start-up has finished registering, or the message could be sent
      // before the page is able to receive it.
      await tokenSent();
      await standin.earnAndPush(
        {
          source: 'checklist',
          point: 20,
          checklist: { name: 'Safety walk' },
          manager: { name: 'Minh Tran' },
        },
        { title: 'Checklist approved', body: 'Safety walk: 20 points' },
      );
      await until(async () => (await displayed(page)).length === 1, 'the notification');
      expect(await askedNotifications(page)).toEqual([
        expect.objectContaining({ title: 'Checklist approved', body: 'Safety walk: 20 points' }),
      ]);
      await popup(page).waitFor({ state: 'visible', timeout: 10000 });
      // This entry has a manager, so the page names that person where checklist20 falls back to
      // the admin.
      await expect(popup(page).innerText()).resolves.toMatch(/Approved[\s\S]*By: Minh Tran/);
      await screenshot(page, 'popup-after-approval');

      await page.keyboard.press('Escape');
      // The old pop-up has to be gone before the next message. Otherwise the wait for a visible
      // one would be met by the first pop-up and prove nothing about opening again.
      await popup(page).waitFor({ state: 'detached' });
      await standin.earnAndPush(
        { source: 'share_point', point: 3, manager: { name: 'Hoa Le' } },
        { title: 'Points received', body: 'Hoa Le sent you 3 points' },
      );
      await popup(page).waitFor({ state: 'visible', timeout: 10000 });
      await expect(popup(page).innerText()).resolves.toMatch(/Congratulations[\s\S]*Hoa Le/);
    } finally {
      await context.close();
    }
  });

  it('opens for new points that arrive while Home shows its spinner', async () => {
    const { context, page } = await openHome();
    try {
      await tokenSent();
      await waitForNetworkQuiet(page);
      await standin.fixtures({ pointLogs: [checklist20] });
      // Holds back one of the answers Home waits for when it refreshes, so the spinner stays up
      // for about five seconds. The new points are not delayed.
      await standin.script({ field: 'department_users', delayMs: 5000 });
      // Going hidden and then visible acts as a return to the app, which starts the refresh
      // without any push message.
      await setVisibility(page, 'hidden');
      await setVisibility(page, 'visible');
      await spinner(page).waitFor({ state: 'visible' });
      // The limit of 4 seconds is shorter than the 5-second delay, so a pop-up that waited for the
      // spinner to finish would come too late. The next check confirms that the spinner is still
      // there.
      await popup(page).waitFor({ state: 'visible', timeout: 4000 });
      await expect(spinner(page).isVisible()).resolves.toBe(true);
      await screenshot(page, 'popup-over-spinner');
    } finally {
      await context.close();
    }
  });

  it('leaves a form open under it open after GOT IT', async () => {
    const { context, page } = await openHome();
    try {
      await tokenSent();
      // The form is opened before the points arrive, so that the pop-up comes up on top of it and
      // closing it could wrongly close both.
      await page.getByText('Give point', { exact: true }).click();
      const form = page.locator('[data-testid="screen-SendMyPoint"]');
      await form.waitFor({ state: 'visible' });
      await standin.earnAndPush({ source: 'share_point', point: 2, manager: { name: 'Hoa Le' } });
      await popup(page).waitFor({ state: 'visible', timeout: 10000 });
      await screenshot(page, 'popup-over-form');
      await popup(page).getByRole('button', { name: 'GOT IT' }).click();
      await popup(page).waitFor({ state: 'detached' });
      // isVisible() answers at once, so the pause allows a form that closes late, after the
      // pop-up, to be caught.
      await page.waitForTimeout(1000);
      await expect(form.isVisible()).resolves.toBe(true);
    } finally {
      await context.close();
    }
  });
});
