import type { Browser, Locator, Page } from 'playwright-core';

import { demoContent } from '../standin/fixtures/demoContent';
import { launchBrowser, newAppPage, waitForScreen, type AppPage } from './support/browser';
import { meetEveryKind, problemsOf, type BadKind, type ScreenCase } from './support/badReplies';
import { seedPersisted } from './support/persisted';
import { enterPin, userOf } from './support/rewardsApp';
import { standin } from './support/standinClient';

/* A program's checklist submission and survey report met with every bad reply. */

const PROGRAM = 'Safety month';
const FAILED = 'Checklist was submitted fail';
const SUBMITTED = 'Your check list has been submit';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

const screen = (page: Page, id: string) => page.locator(`[data-testid="screen-${id}"]`);

async function signedIn(token: string): Promise<AppPage> {
  const app = await newAppPage(browser, (ctx) => seedPersisted(ctx, userOf(101, token)));
  await app.page.goto('/');
  await enterPin(app.page);
  return app;
}

/** From Home (the result modals start the tab app again), the program's detail. */
async function openProgram(page: Page): Promise<void> {
  await page.getByTestId('tab-Home').waitFor({ state: 'visible', timeout: 15000 });
  await page.getByText(PROGRAM).first().click({ timeout: 15000 });
  await waitForScreen(page, 'AnnouncementDetail');
  await page.getByTestId('program-open-card').first().waitFor();
}

/** The result modal shown, read and left with OK; "nothing" when none came. */
async function resultModal(page: Page): Promise<string> {
  for (const id of ['ModalChecklistFail', 'ModalChecklistSubmit']) {
    const modal = screen(page, id);
    if ((await modal.count()) === 0) continue;
    const text = (await modal.innerText()).replace(/\s+/g, ' ').replace(/ OK$/, '').trim();
    await modal.getByRole('button', { name: 'OK' }).click();
    await modal.waitFor({ state: 'detached' });
    return text;
  }
  return 'nothing';
}

async function waitForResult(page: Page): Promise<void> {
  await screen(page, 'ModalChecklistFail')
    .or(screen(page, 'ModalChecklistSubmit'))
    .first()
    .waitFor({ timeout: 3000 })
    .catch(() => undefined);
}

/** Told as failed, or (the late normal reply) as submitted; an unreadable 401 ends on Login. */
async function expectResult(page: Page, kind: BadKind): Promise<string> {
  if (kind === 'html401') {
    await waitForScreen(page, 'Login', 3000);
    return 'nothing';
  }
  await waitForResult(page);
  // The late reply took the report: the task comes back for the next kind.
  if (kind === 'slow') await standin.fixtures({ announcements: demoContent.announcements });
  const told = await resultModal(page);
  const expected = kind === 'slow' ? SUBMITTED : FAILED;
  if (!told.includes(expected)) throw new Error(`told "${told}"`);
  return told;
}

/* ChecklistDetail: SUBMIT MY CHECKLIST on a checklist without proofs. */

const submitButton = (page: Page) => page.getByRole('button', { name: 'SUBMIT MY CHECKLIST' });

const submittable = async (page: Page) =>
  (await submitButton(page).getAttribute('aria-disabled')) !== 'true';

/**
 * Ticks every item. The ticks are kept between openings, and the boxes do not tell theirs, so
 * the boxes are tapped in turn until SUBMIT comes on (a round of taps passes through every state).
 */
async function tickAll(page: Page, boxes: Locator): Promise<void> {
  const count = await boxes.count();
  for (let tap = 0; tap < 4 * count; tap += 1) {
    await page.waitForTimeout(300);
    if (await submittable(page)) return;
    await boxes.nth(tap % count).click();
  }
  throw new Error('SUBMIT MY CHECKLIST stays disabled');
}

const checklist: ScreenCase = {
  name: 'ChecklistDetail',
  operation: 'submitChecklist (SUBMIT MY CHECKLIST)',
  target: { field: 'submitChecklist' },
  open: () => signedIn('bad-checklist-1'),
  act: async ({ page }) => {
    await openProgram(page);
    await page.getByRole('button', { name: 'Stretch at your desk' }).click();
    await waitForScreen(page, 'ChecklistDetail');
    const boxes = page.getByRole('checkbox');
    await boxes.first().waitFor();
    await tickAll(page, boxes);
    await submitButton(page).click();
  },
  check: ({ page }, kind) => expectResult(page, kind),
};

/* SurveyDetail: the report sent when the survey's page leaves for its done page. */

const surveyFrame = (page: Page) => page.frameLocator('[data-testid="survey-page"] iframe');

/* The survey frame is another site, out of process: its controls are pressed from the keyboard. */
async function press(target: Locator): Promise<void> {
  await target.waitFor();
  await target.focus();
  await target.press('Enter');
}

const survey: ScreenCase = {
  name: 'SurveyDetail',
  operation: 'submitSurvey (survey finished)',
  target: { field: 'submitSurvey' },
  open: () => signedIn('bad-survey-1'),
  act: async ({ page }) => {
    await openProgram(page);
    await page.getByRole('button', { name: 'Safety quiz' }).click();
    await waitForScreen(page, 'SurveyDetail');
    await press(surveyFrame(page).getByRole('button', { name: 'Next' }));
    await press(surveyFrame(page).getByText('Finish the survey'));
  },
  check: ({ page }, kind) => expectResult(page, kind),
};

it('holds under every bad reply on a checklist submission and a survey report', async () => {
  await standin.reset();
  await standin.fixtures({ announcements: demoContent.announcements });
  const results = await meetEveryKind('programs', browser, [checklist, survey]);
  expect(problemsOf(results)).toEqual([]);
  expect(await standin.problems()).toEqual([]);
}, 300000);
