import type { Browser, Locator, Page } from 'playwright-core';

import { announcementRecord, voucherRecord } from '../standin/fixtures/fixtureRecords';
import {
  HOSTILE_MARKER,
  HOSTILE_TEXT,
  PLAIN_LINK,
  SECURE_LINK,
  hostileHtml,
} from '../standin/fixtures/hostileMarkup';
import { launchBrowser, newAppPage, waitForScreen, type AppPage } from './support/browser';
import { PIN_LABEL } from './support/manager';
import { showCode, tapUse } from './support/paymentApp';
import { seedPersisted } from './support/persisted';
import { userOf } from './support/rewardsApp';
import { screenshot } from './support/screenshot';
import { standin } from './support/standinClient';

/*
 * Every place the app shows HTML from the server, given a page that tries to run script, take
 * the app or its frame elsewhere and post a form: nothing of it runs, nothing navigates, and only
 * web links leave, through the system opener.
 */

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());
beforeEach(() => standin.reset());
afterEach(async () => expect(await standin.problems()).toEqual([]));

/** The stand-in under its other name: another origin than the app's. */
const elsewhere = () => standin.url.replace('127.0.0.1', 'localhost');
const hostile = () => hostileHtml(elsewhere());

type Opened = { opened: string[] };

/** What Chromium reports of what a frame's sandbox kept from happening. */
const SANDBOX_REPORT =
  /^(Blocked script execution|Blocked form submission|Blocked opening|Unsafe attempt to initiate navigation) /;

/** Signed in up to Home, with the system opener (on the web, `window.open`) recorded. */
async function signedIn(): Promise<AppPage & { requests: string[] }> {
  const app = await newAppPage(browser, async (context) => {
    await seedPersisted(context, userOf(101, 'server-html-1'));
    await context.addInitScript(() => {
      const record = window as unknown as Opened;
      record.opened = [];
      window.open = (url) => {
        record.opened.push(String(url));
        return null;
      };
    });
  });
  const requests: string[] = [];
  app.page.on('request', (request) => requests.push(request.url()));
  await app.page.goto('/');
  await waitForScreen(app.page, 'EnterPin', 20000);
  await app.page.getByLabel(PIN_LABEL['en-US']).fill('2468');
  await waitForScreen(app.page, 'Home', 20000);
  await app.page.waitForFunction(
    () => 'pushScreen' in ((window as { __appTest?: object }).__appTest ?? {}),
  );
  return { ...app, requests };
}

const pushScreen = (page: Page, id: string, props: object) =>
  page.evaluate(
    (opening) => {
      type Hooks = { pushScreen(id: string, props: object): void };
      (window as unknown as { __appTest: Hooks }).__appTest.pushScreen(opening.id, opening.props);
    },
    { id, props },
  );

/**
 * The page in the frame of `testId` shows its text and keeps it: nothing ran (no mark on either
 * window), the frame stayed on its HTML, the app on its screen and address, and of the four
 * links and the submit button only the two web links reached the system opener.
 */
async function provePage(app: AppPage & { requests: string[] }, testId: string, screen: string) {
  const { page, errors, requests } = app;
  const appUrl = page.url();
  await page.evaluate(() => {
    (window as unknown as Opened).opened = [];
  });
  const content = page.frameLocator(`[data-testid="${testId}"] iframe`);
  await content.getByText(HOSTILE_TEXT).waitFor({ timeout: 20000 });
  // Long enough for the refresh, the picture's error and the script's submit to have happened.
  await page.waitForTimeout(800);
  for (const name of ['Script link', 'Send answers', 'Secure link', 'Plain link']) {
    await content.getByText(name, { exact: true }).click();
  }
  await page.waitForTimeout(300);
  const seen = await page
    .locator(`[data-testid="${testId}"] iframe`)
    .evaluate((element, marker) => {
      const frame = element as HTMLIFrameElement;
      return {
        onPage: frame.contentDocument?.documentElement.getAttribute('data-hostile') ?? null,
        onApp: (window as unknown as Record<string, unknown>)[marker] ?? null,
        frameAt: frame.contentWindow?.location.href ?? null,
        opened: (window as unknown as Opened).opened,
      };
    }, HOSTILE_MARKER);
  expect(seen).toEqual({
    onPage: null,
    onApp: null,
    frameAt: 'about:srcdoc',
    opened: [SECURE_LINK, PLAIN_LINK],
  });
  await content.getByText(HOSTILE_TEXT).waitFor();
  await waitForScreen(page, screen);
  expect(page.url()).toBe(appUrl);
  expect(requests.filter((url) => url.includes('/elsewhere/'))).toEqual([]);
  const followed = (await standin.log()).filter((entry) => entry.path.startsWith('/elsewhere/'));
  expect(followed).toEqual([]);
  // The browser reports what its sandbox kept from running; nothing else went wrong.
  expect(errors.filter((error) => !SANDBOX_REPORT.test(error))).toEqual([]);
  await screenshot(page, `server-html-${screen}-${testId}`);
}

it('shows an announcement page without running or following any of it', async () => {
  const item = announcementRecord({ id: 641, name: 'Safety walk', description: hostile() });
  await standin.fixtures({ announcements: [item] });
  const app = await signedIn();
  try {
    await pushScreen(app.page, 'AnnouncementDetail', { item, index: 0, isAnnocement: true });
    await waitForScreen(app.page, 'AnnouncementDetail');
    await provePage(app, 'announcement-page', 'AnnouncementDetail');
  } finally {
    await app.context.close();
  }
});

it('sends every kind of link out, even while a picture of the page is still coming', async () => {
  const description =
    `<p>${HOSTILE_TEXT}</p><img src="images/slow.png" alt="">` +
    `<p><a href="${SECURE_LINK}">Secure link</a> <a href="javascript:void(0)">Script link</a></p>` +
    '<map name="plan"><area shape="rect" coords="0,0,40,40" href="https://example.com/area">' +
    '<area shape="rect" coords="40,0,80,40" href="javascript:void(0)"></map>' +
    '<svg width="80" height="20"><a href="https://example.com/drawing"><text y="15">Drawn</text></a>' +
    '<a xlink:href="https://example.com/old-drawing"><text x="40" y="15">Old</text></a></svg>';
  await standin.script({ path: '/images/slow.png', delayMs: 4000 });
  const app = await signedIn();
  const { page } = app;
  try {
    await pushScreen(page, 'HistoryDetail', { typeShow: 'QRHistory', code: 'H-9', description });
    const content = page.frameLocator('[data-testid="code-manual"] iframe');
    await content.getByText('Secure link').click();
    await content.getByText('Script link').click();
    // Image-map areas have no box of their own to point at; a tap on one is a click on it.
    for (const area of await content.locator('area').all()) {
      await area.evaluate((element) => (element as HTMLElement).click());
    }
    await content.getByText('Drawn').click();
    await content.getByText('Old').click();
    await page.waitForTimeout(300);
    const seen = await page.locator('[data-testid="code-manual"] iframe').evaluate((element) => ({
      frameAt: (element as HTMLIFrameElement).contentWindow?.location.href ?? null,
      loaded: (element as HTMLIFrameElement).contentDocument?.readyState,
      opened: (window as unknown as Opened).opened,
    }));
    expect(seen).toEqual({
      frameAt: 'about:srcdoc',
      loaded: 'interactive',
      opened: [
        SECURE_LINK,
        'https://example.com/area',
        'https://example.com/drawing',
        'https://example.com/old-drawing',
      ],
    });
  } finally {
    await app.context.close();
  }
});

it('shows a reward description without running or following any of it', async () => {
  const app = await signedIn();
  try {
    const item = { id: 71, name: 'Safety walk lunch', point: 300, description: hostile() };
    await pushScreen(app.page, 'RewardDetails', { item });
    await waitForScreen(app.page, 'RewardDetails');
    await provePage(app, 'reward-description', 'RewardDetails');
  } finally {
    await app.context.close();
  }
});

it('shows a used code’s description without running or following any of it', async () => {
  const app = await signedIn();
  try {
    const code = { typeShow: 'QRHistory', code: 'H-9', voucher_name: 'Tea', show_type: 'qrcode' };
    await pushScreen(app.page, 'HistoryDetail', { ...code, description: hostile() });
    await waitForScreen(app.page, 'HistoryDetail');
    await provePage(app, 'code-manual', 'HistoryDetail');
  } finally {
    await app.context.close();
  }
});

it('shows a voucher’s description and manual without running or following any of them', async () => {
  const voucher = voucherRecord({
    id: 651,
    uid: 'walk',
    name: 'Walk tea',
    code_texts: ['W-1'],
    description: hostile(),
    user_manual: hostile(),
  });
  await standin.fixtures({ vouchers: [voucher] });
  const app = await signedIn();
  const { page } = app;
  try {
    await page.getByTestId('tab-Rewards').click();
    const card = page.getByTestId('voucher-card').filter({ hasText: 'Walk tea' });
    await card.getByText('Walk tea', { exact: true }).click();
    await page.getByTestId('voucher-detail').waitFor();
    await provePage(app, 'voucher-page', 'Detail');
    // Back, from the app's page rather than the frame the clicks left focused.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('Escape');
    await page.getByTestId('voucher-detail').waitFor({ state: 'detached' });

    await tapUse(page, 'Walk tea');
    await showCode(page);
    await provePage(app, 'code-manual', 'Payment');
  } finally {
    await app.context.close();
  }
});

/*
 * The survey frame is another site, drawn out of process; Playwright's pointer click into it
 * waits for ever here, so its buttons and links are activated as a keyboard user would.
 */
async function press(target: Locator): Promise<void> {
  await target.focus();
  await target.press('Enter');
}

it('lets a survey page run its own scripts, but never into the app or out of its frame', async () => {
  const link = `${elsewhere()}/surveys/planted/9001`;
  const app = await signedIn();
  const { page, context, errors, requests } = app;
  try {
    const appUrl = page.url();
    await pushScreen(page, 'SurveyDetail', { survey: { id: 9001, name: 'Walk survey', link } });
    const survey = page.frameLocator('[data-testid="survey-page"] iframe');
    await survey.getByText(HOSTILE_TEXT).waitFor({ timeout: 20000 });
    for (const name of ['Script link', 'Leave the app', 'New window', 'Send to the app']) {
      await press(survey.getByText(name, { exact: true }));
    }
    await page.waitForTimeout(800);

    const frame = page.frames().find((candidate) => candidate.url() === link);
    // Its scripts ran, as the survey needs, in its own page only.
    await expect(
      frame?.evaluate(() => document.documentElement.getAttribute('data-hostile')),
    ).resolves.not.toBeNull();
    const seen = await page.locator('[data-testid="survey-page"] iframe').evaluate(
      (element, marker) => ({
        sandbox: element.getAttribute('sandbox'),
        readable: (element as HTMLIFrameElement).contentDocument !== null,
        onApp: (window as unknown as Record<string, unknown>)[marker] ?? null,
        opened: (window as unknown as Opened).opened,
      }),
      HOSTILE_MARKER,
    );
    expect(seen).toEqual({
      sandbox: 'allow-scripts allow-forms allow-same-origin',
      readable: false,
      onApp: null,
      opened: [],
    });
    await waitForScreen(page, 'SurveyDetail');
    expect(page.url()).toBe(appUrl);
    expect(context.pages()).toHaveLength(1);
    // The page's own beacons went to its own site; nothing else left, nothing was submitted.
    const beacons = (url: string) => url.includes('/elsewhere/beacon');
    expect(requests.filter((url) => url.includes('/elsewhere/') && !beacons(url))).toEqual([]);
    const log = await standin.log();
    expect(
      log.filter((entry) => entry.path.startsWith('/elsewhere/') && !beacons(entry.path)),
    ).toEqual([]);
    expect(log.filter((entry) => entry.graphql?.rootFields.includes('submitSurvey'))).toEqual([]);
    expect(errors.filter((error) => !SANDBOX_REPORT.test(error))).toEqual([]);
    await screenshot(page, 'server-html-survey');
  } finally {
    await context.close();
  }
});
