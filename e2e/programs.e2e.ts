import { createHash } from 'node:crypto';

import type { Browser, Locator, Page } from 'playwright-core';

import { demoContent } from '../standin/fixtures/demoContent';
import { launchBrowser, newAppPage, waitForScreen } from './support/browser';
import { seedPersisted, type PersistedDocuments } from './support/persisted';
import { attachPhoto, jpeg } from './support/proofs';
import { screenshot } from './support/screenshot';
import { standin } from './support/standinClient';

/*
 * A program opened from Home: its tabs, a checklist with a photo proof submitted, and a survey
 * answered in its frame on a second origin.
 */

const PIN = '2468';
/**
 * The seeded user carries the hex SHA-256 of the PIN, while openProgram types the PIN itself. Both
 * come from the same constant, so changing one without the other would leave the tests stuck at
 * the PIN screen.
 */
const digestPin = (pin: string) => createHash('sha256').update(pin, 'utf8').digest('hex');
/**
 * With this document stored before the first load, the app starts at EnterPin, which is the first
 * screen openProgram waits for.
 */
const SIGNED_IN: PersistedDocuments = {
  root: {
    user: { token: 'standin-session-1', id: 101, name: 'Lan Nguyen', pinKey: digestPin(PIN) },
    company: {},
  },
};
/**
 * Shared by all the tests, so treat it as read-only: the tests below copy it before reversing it
 * or replacing an entry.
 */
const ANNOUNCEMENTS = demoContent.announcements;
const PROGRAM = 'Safety month';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
// The optional call covers a failed launch, when browser was never assigned and closing it would
// hide the real error behind a second one.
afterAll(() => browser?.close());
beforeEach(async () => {
  await standin.reset();
  await standin.fixtures({ announcements: ANNOUNCEMENTS });
});
afterEach(async () => expect(await standin.problems()).toEqual([]));

/**
 * Starts from the root address and leaves the page on the program's detail with a task card
 * present. It can be called again after a reload, because the PIN is asked for again then. The
 * label is a parameter because it is translated, while the program's name is backend data and
 * stays the same.
 */
async function openProgram(page: Page, pinLabel = 'Enter Digit PIN'): Promise<void> {
  await page.goto('/');
  await waitForScreen(page, 'EnterPin');
  await page.getByLabel(pinLabel).fill(PIN);
  await page.getByTestId('tab-Home').waitFor({ state: 'visible', timeout: 15000 });
  await page.getByText(PROGRAM).first().click({ timeout: 15000 });
  await waitForScreen(page, 'AnnouncementDetail');
  await page.getByTestId('program-open-card').first().waitFor();
}

/** Asks again until the answer passes, for at most five seconds. */
async function until<T>(ask: () => Promise<T>, passes: (answer: T) => boolean): Promise<T> {
  // Running out of time does not throw: the last answer is returned whether or not it passes.
  // Callers that depend on the outcome therefore assert it afterwards or go on to a step that
  // needs it. The question is asked at least once, then again after pauses of 100 ms.
  const end = Date.now() + 5000;
  for (;;) {
    const answer = await ask();
    if (passes(answer) || Date.now() > end) return answer;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Finds the button by its English text, so the Vietnamese test builds its own locator.
 */
const submitButton = (page: Page) => page.getByRole('button', { name: 'SUBMIT MY CHECKLIST' });
/**
 * A missing aria-disabled attribute counts as enabled. The button itself must exist, since
 * getAttribute waits for it and fails on timeout.
 */
const isDisabled = async (page: Page) =>
  (await submitButton(page).getAttribute('aria-disabled')) === 'true';

it('shows the open tasks and past results, and keeps the program through a reordered refresh', async () => {
  const { context, page } = await newAppPage(browser, (ctx) => seedPersisted(ctx, SIGNED_IN));
  await openProgram(page);
  const open = page.getByTestId('program-open-card');
  // The full array is compared, so a missing, extra or reordered card fails. allInnerTexts does
  // not wait, which is why openProgram has already waited for a first card.
  await expect(open.allInnerTexts()).resolves.toEqual([
    expect.stringContaining('Office safety walk'),
    expect.stringContaining('Stretch at your desk'),
    expect.stringContaining('Lead a fire drill'),
    expect.stringContaining('Safety quiz'),
  ]);
  await page.getByText('Daily challenge ends at the end of the day').waitFor();
  // The day of the month may vary, so the pattern accepts two digits there, and the anchors reject
  // any other text around the sentence.
  await page.getByText(/^Monthly challenge ends every \d\d of the month$/).waitFor();
  await screenshot(page, 'program-open');

  await page.getByText('FINISHED').click();
  await page.getByText('Reason: The route was not timed').waitFor();
  await page.getByText('Rejected', { exact: true }).waitFor();
  await screenshot(page, 'program-finished');

  // The feed comes back in another order: the detail still shows its own program.
  await standin.fixtures({ announcements: [...ANNOUNCEMENTS].reverse() });
  // Dispatches the refresh inside the page through its test hook, so the detail stays open while
  // the feed underneath it changes. Reloading would lose that state.
  await page.evaluate(() =>
    (window as unknown as { __appTest: { dispatch(a: object): void } }).__appTest.dispatch({
      type: 'VOUCHER/GET_ACTIVITIES_REQUEST',
    }),
  );
  await until(
    () => standin.log({ field: 'announcements' }),
    (entries) => entries.length >= 3,
  );
  await page.getByText('OPEN').click();
  await page.getByText('Office safety walk').waitFor();
  // count() reads the page once without waiting, so it comes after the wait for this program's own
  // task. The other text would show up if the detail had followed a position in the list instead
  // of its program.
  await expect(page.getByText('Bike to work').count()).resolves.toBe(0);
  await context.close();
});

it('submits a checklist once with its photo proof, kept through a reload', async () => {
  const { context, page } = await newAppPage(browser, (ctx) => seedPersisted(ctx, SIGNED_IN));
  await openProgram(page);
  await page.getByRole('button', { name: 'Office safety walk' }).click();
  await waitForScreen(page, 'ChecklistDetail');
  const boxes = page.getByRole('checkbox');
  await boxes.first().waitFor();
  expect(await isDisabled(page)).toBe(true);
  // all() takes the boxes present at that moment and does not wait for more, so the first box is
  // awaited beforehand.
  for (const box of await boxes.all()) await box.click();
  await until(
    () => boxes.evaluateAll((all) => all.map((box) => box.getAttribute('aria-checked'))),
    (ticks) => ticks.every((tick) => tick === 'true'),
  );
  // With all the boxes ticked the button is still disabled: this checklist also needs a photo.
  // Waiting for the ticks first makes sure the disabled state is not just a click still being
  // handled.
  expect(await isDisabled(page)).toBe(true);
  const picture = await jpeg(page);
  await attachPhoto(page, picture);
  await until(
    () => isDisabled(page),
    (disabled) => !disabled,
  );
  expect(await isDisabled(page)).toBe(false);
  // Taking the photo away must disable the button again, which shows that the state follows the
  // current proofs and not the fact that one was once attached.
  await page.getByRole('button', { name: 'Remove photo' }).click();
  await until(
    () => isDisabled(page),
    (disabled) => disabled,
  );
  expect(await isDisabled(page)).toBe(true);
  // Taps on the attach button within a second of each other open the chooser once.
  await page.waitForTimeout(1000);
  await attachPhoto(page, picture);
  await screenshot(page, 'checklist-with-photo');

  // Ticks and the photo are still there after a reload.
  await page.reload();
  // The reload leads back through the PIN, so the whole way to the checklist is walked again.
  // Nothing is ticked or attached this time: the thumbnail and the enabled button must come from
  // stored state.
  await openProgram(page);
  await page.getByRole('button', { name: 'Office safety walk' }).click();
  await waitForScreen(page, 'ChecklistDetail');
  await page.getByTestId('proof-thumbnail').waitFor();
  await until(
    () => isDisabled(page),
    (disabled) => !disabled,
  );

  // Holding the answer back for 800 ms keeps the first request pending while the second click of
  // the double click lands. With an instant reply the modal could replace the button first, and
  // the single log entry would prove little.
  await standin.script({ field: 'submitChecklist', delayMs: 800 });
  await submitButton(page).dblclick();
  await waitForScreen(page, 'ModalChecklistSubmit');
  const sent = await standin.log({ field: 'submitChecklist' });
  expect(sent).toHaveLength(1);
  expect(sent[0].graphql?.document).toContain('submitChecklist(checklist_id:501)');
  // The picture was attached twice and removed once, so exactly one part must be sent. A second
  // part would mean the removed photo had stayed in the submission.
  expect(sent[0].parts?.map((part) => [part.name, part.contentType])).toEqual([
    ['images[]', 'image/jpeg'],
  ]);
  await page.getByText('Your check list has been submit').waitFor();
  await screenshot(page, 'modal-checklist-submit');
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('tab-Home').waitFor({ state: 'visible' });
  await context.close();
});

/** Opens the checklist without proofs and ticks its items. */
async function tickStretch(page: Page): Promise<void> {
  await openProgram(page);
  await page.getByRole('button', { name: 'Stretch at your desk' }).click();
  await waitForScreen(page, 'ChecklistDetail');
  const boxes = page.getByRole('checkbox');
  await boxes.first().waitFor();
  for (const box of await boxes.all()) await box.click();
  // No photo is attached here, so for this checklist the ticks alone enable the button. Callers
  // can submit as soon as this returns.
  await until(
    () => isDisabled(page),
    (disabled) => !disabled,
  );
}

it('sends nothing while the probe gets no answer, and says so', async () => {
  const { context, page } = await newAppPage(browser, (ctx) => seedPersisted(ctx, SIGNED_IN));
  await tickStretch(page);
  // The reachability watcher asks the probe too: every probe from here on is dropped.
  await standin.script({ path: '/probe', drop: true, times: 50 });
  await submitButton(page).click();
  await page.getByText('Please turn on Internet to sync with server').waitFor();
  await screenshot(page, 'checklist-offline');
  await page.getByRole('button', { name: 'OK' }).click();
  expect(await standin.log({ field: 'submitChecklist' })).toEqual([]);
  expect(await isDisabled(page)).toBe(false);
  await context.close();
});

it('shows ModalChecklistFail for a refused submission', async () => {
  const { context, page } = await newAppPage(browser, (ctx) => seedPersisted(ctx, SIGNED_IN));
  await tickStretch(page);
  // The refusal is a GraphQL answer with a null field and an errors entry, so the app has to look
  // into the body to tell it from a success.
  await standin.script({
    field: 'submitChecklist',
    body: { data: { submitChecklist: null }, errors: [{ message: 'checklist_is_finished' }] },
  });
  await submitButton(page).click();
  await waitForScreen(page, 'ModalChecklistFail');
  await page.getByText('Checklist was submitted fail').waitFor();
  await screenshot(page, 'modal-checklist-fail');
  await context.close();
});

it('shows the tabs, a checklist with its photo and both result modals in Vietnamese', async () => {
  const { context, page } = await newAppPage(browser, (ctx) => seedPersisted(ctx, SIGNED_IN), {
    locale: 'vi-VN',
  });
  await openProgram(page, 'Nhập mã PIN');
  await page.getByText('ĐANG MỞ').waitFor();
  await screenshot(page, 'program-open-vi');
  await page.getByText('ĐÃ KẾT THÚC').click();
  // Statuses are the backend's own words, shown as they come in either language.
  await page.getByText('Rejected', { exact: true }).waitFor();
  await screenshot(page, 'program-finished-vi');

  await page.getByText('ĐANG MỞ').click();
  await page.getByRole('button', { name: 'Office safety walk' }).click();
  await waitForScreen(page, 'ChecklistDetail');
  const boxes = page.getByRole('checkbox');
  await boxes.first().waitFor();
  for (const box of await boxes.all()) await box.click();
  // The attach button's label is translated too, so its Vietnamese text is passed as a pattern.
  await attachPhoto(page, await jpeg(page), /Nộp bằng chứng của bạn/);
  await screenshot(page, 'checklist-with-photo-vi');
  const submit = page.getByRole('button', { name: 'NỘP DANH SÁCH CÔNG VIỆC' });
  await until(
    async () => (await submit.getAttribute('aria-disabled')) === 'true',
    (disabled) => !disabled,
  );

  // The test counts on this reply being used up by the first submission: the second one, further
  // down, has to get the normal answer and end in ModalChecklistSubmit.
  await standin.script({
    field: 'submitChecklist',
    body: { data: { submitChecklist: null }, errors: [{ message: 'checklist_is_finished' }] },
  });
  await submit.click();
  await waitForScreen(page, 'ModalChecklistFail');
  await screenshot(page, 'modal-checklist-fail-vi');
  await page.getByRole('button', { name: 'ĐỒNG Ý' }).click();

  await page.getByText('Safety month').first().click({ timeout: 15000 });
  await page.getByRole('button', { name: 'Office safety walk' }).click();
  await waitForScreen(page, 'ChecklistDetail');
  // A refused submission must not cost the user any work. The checklist is opened again without
  // ticking or attaching anything, and both the photo and the enabled button have to be there.
  await page.getByTestId('proof-thumbnail').waitFor();
  await until(
    async () => (await submit.getAttribute('aria-disabled')) === 'true',
    (disabled) => !disabled,
  );
  await submit.click();
  await waitForScreen(page, 'ModalChecklistSubmit');
  await screenshot(page, 'modal-checklist-submit-vi');
  await context.close();
});

/**
 * Locators on the page do not look inside an iframe, so controls of the survey are reached through
 * this. It is resolved on use, so it may be built before the frame exists.
 */
const surveyFrame = (page: Page) => page.frameLocator('[data-testid="survey-page"] iframe');

/*
 * The survey frame is another site, drawn out of process; Playwright's pointer click into it
 * waits for ever here, so its buttons and links are activated as a keyboard user would.
 */
async function press(target: Locator): Promise<void> {
  await target.waitFor();
  await target.focus();
  await target.press('Enter');
}

it('reports a survey once, when its page leaves for the done page', async () => {
  const { context, page } = await newAppPage(browser, (ctx) => seedPersisted(ctx, SIGNED_IN));
  await openProgram(page);
  await page.getByRole('button', { name: 'Safety quiz' }).click();
  await waitForScreen(page, 'SurveyDetail');
  const frame = page.locator('[data-testid="survey-page"] iframe');
  await frame.waitFor();
  // The port may differ between runs, so any number passes, but the host and the path with the
  // survey's id are fixed.
  expect(await frame.getAttribute('src')).toMatch(/^http:\/\/localhost:\d+\/surveys\/5101$/);
  // Compared as an exact string, so an added permission, such as one to navigate the top window,
  // fails as surely as a missing one.
  expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
  await screenshot(page, 'survey-page');
  await press(surveyFrame(page).getByRole('button', { name: 'Next' }));
  await surveyFrame(page).getByText('Step 2').waitFor();
  // A request that must not happen cannot be waited for. The pause gives a wrong report time to
  // reach the log, since moving to step 2 inside the survey is not finishing it.
  await page.waitForTimeout(500);
  expect(await standin.log({ field: 'submitSurvey' })).toEqual([]);

  await press(surveyFrame(page).getByText('Finish the survey'));
  await waitForScreen(page, 'ModalChecklistSubmit');
  // Follows one more link inside the frame after the report. The list below must still hold a
  // single entry, so this later navigation may not report the survey again.
  await press(surveyFrame(page).getByText('Read more'));
  await page.waitForTimeout(800);
  const sent = await standin.log({ field: 'submitSurvey' });
  expect(sent.map((entry) => entry.graphql?.document)).toEqual([
    expect.stringContaining('submitSurvey(survey_id:5101)'),
  ]);
  await context.close();
});

// The columns are the test's title, the survey's link and whether a frame is expected. Neither row
// may send a report just by opening the survey.
it.each([
  ['a redirecting link sends nothing on load', '/surveys/r/5101', true],
  ['a "javascript:" link shows no page', 'javascript:parent.alert(1)', false],
])('%s', async (_case, link, showsPage) => {
  const program = ANNOUNCEMENTS.find((entry) => entry.name === PROGRAM)!;
  const quiz = { ...program.surveys![0], link };
  // Replaces the fixtures set before the test, and must run before the feed is loaded. The
  // identity comparison works because program was found in this same array, and the copies leave
  // the shared content as it was.
  await standin.fixtures({
    announcements: ANNOUNCEMENTS.map((entry) =>
      entry === program ? { ...program, surveys: [quiz] } : entry,
    ),
  });
  const { context, page } = await newAppPage(browser, (ctx) => seedPersisted(ctx, SIGNED_IN));
  await openProgram(page);
  await page.getByRole('button', { name: 'Safety quiz' }).click();
  await waitForScreen(page, 'SurveyDetail');
  // The Next button proves that the redirect ended at the survey. The other row has nothing to
  // wait for, so the pause below gives a wrongly created frame time to appear.
  if (showsPage) await surveyFrame(page).getByRole('button', { name: 'Next' }).waitFor();
  await page.waitForTimeout(800);
  await expect(page.locator('[data-testid="survey-page"] iframe').count()).resolves.toBe(
    showsPage ? 1 : 0,
  );
  expect(await standin.log({ field: 'submitSurvey' })).toEqual([]);
  await context.close();
});

it('shows ModalChecklistFail when the survey report is refused', async () => {
  // Scripted before the page opens, well ahead of the report: the survey itself runs as usual and
  // the refusal is met when the frame leaves for the done page.
  await standin.script({
    field: 'submitSurvey',
    body: { data: { submitSurvey: null }, errors: [{ message: 'survey_not_found' }] },
  });
  const { context, page } = await newAppPage(browser, (ctx) => seedPersisted(ctx, SIGNED_IN));
  await openProgram(page);
  await page.getByRole('button', { name: 'Safety quiz' }).click();
  await press(surveyFrame(page).getByRole('button', { name: 'Next' }));
  await press(surveyFrame(page).getByText('Finish the survey'));
  await waitForScreen(page, 'ModalChecklistFail');
  await context.close();
});
