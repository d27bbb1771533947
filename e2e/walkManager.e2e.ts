import type { Browser, Page } from 'playwright-core';

import { launchBrowser, waitForScreen } from './support/browser';
import {
  argumentsSent,
  chooseFilter,
  decodeMessage,
  eventually,
  loadManagerWorld,
  managerScreen,
  openApproval,
  openRequest,
  screen,
  signInAsManager,
} from './support/manager';
import { submitSafetyWalk } from './support/proofs';
import { displayed, popup, tokenSent } from './support/push';
import { screenshot } from './support/screenshot';
import { standin } from './support/standinClient';
import { LOCALES, screenLooker, type Locale, type Texts } from './support/walk';

/*
 * A general manager's round of the Manager tab, in each language: its three pages, a hand-out of
 * each kind of award, and a checklist of her own approved, after which she is told as any
 * employee is, by a push and the new-points pop-up.
 */

const MESSAGE = 'Cảm ơn "Minh" vì đã hỗ trợ!';

/**
 * These strings locate elements and are compared with what the app draws, so they must follow the
 * app's own spelling; several lookups are exact. The whole table also goes to submitSafetyWalk.
 */
const TEXT: Texts<
  | 'awards'
  | 'myTeam'
  | 'approval'
  | 'pending'
  | 'giveAward'
  | 'selected'
  | 'willBeAwarded'
  | 'toHandOut'
  | 'addEmployee'
  | 'add'
  | 'points'
  | 'message'
  | 'howMany'
  | 'send'
  | 'approve'
  | 'ok'
  | 'approved'
  | 'gotIt'
  | 'proof'
  | 'submit'
  | 'submitted'
> = {
  'en-US': {
    awards: 'AWARDS',
    myTeam: 'MY TEAM',
    approval: 'APPROVAL',
    pending: 'Pending',
    giveAward: 'Give award',
    selected: 'selected',
    willBeAwarded: 'will be awarded to each employee',
    toHandOut: 'Awards to hand out',
    addEmployee: 'Add Employee',
    add: 'ADD',
    points: 'point',
    message: 'Message',
    howMany: 'How many point?',
    send: 'SEND',
    approve: 'APPROVE',
    ok: 'OK',
    approved: 'Approved',
    gotIt: 'GOT IT',
    proof: 'Submit your Proof',
    submit: 'SUBMIT MY CHECKLIST',
    submitted: 'Your check list has been submit',
  },
  'vi-VN': {
    awards: 'GIẢI THƯỞNG',
    myTeam: 'NHÓM CỦA TÔI',
    approval: 'PHÊ DUYỆT',
    pending: 'Đang chờ',
    giveAward: 'TRAO GIẢI',
    selected: 'đã chọn',
    willBeAwarded: 'sẽ được trao cho mỗi nhân viên',
    toHandOut: 'Giải thưởng cần trao',
    addEmployee: 'Thêm nhân viên',
    add: 'THÊM',
    points: 'Điểm',
    message: 'Lời nhắn',
    howMany: 'Bao nhiêu điểm?',
    send: 'GỬI',
    approve: 'DUYỆT',
    ok: 'ĐỒNG Ý',
    approved: 'Đã duyệt',
    gotIt: 'ĐÃ HIỂU',
    proof: 'Nộp bằng chứng của bạn',
    submit: 'NỘP DANH SÁCH CÔNG VIỆC',
    submitted: 'Danh sách công việc của bạn đã được nộp',
  },
};

type Step = { page: Page; text: (typeof TEXT)[Locale]; look: (screen: string) => Promise<void> };

const awardsPage = (page: Page) => managerScreen(page).getByTestId('manager-award-list');
/**
 * Counts the logged requests for one field. A single count says little; callers compare one taken
 * before an action with later ones.
 */
const asked = async (field: string) => (await standin.log({ field })).length;

/** Taps an award's give button; the tab app starts again once the hand-out is taken. */
async function handOut(page: Page, text: Step['text'], award: string, form: string) {
  await awardsPage(page)
    .getByRole('button', { name: `${text.giveAward} ${award}` })
    .click();
  // The form name is the screen the award opens: each of the three kinds has its own.
  const modal = screen(page, form);
  await modal.waitFor();
  return modal;
}

/**
 * Take `before` ahead of the tap that sends the form. Read afterwards, it could already include
 * the reload, and the wait would run out. With 1 before, a count of 2 or more passes, so extra
 * reloads do no harm.
 */
async function handedOut(before: number): Promise<void> {
  await eventually(async () => (await asked('manager_awards')) > before);
}

async function awardsAndTeam({ page, text, look }: Step): Promise<void> {
  await look('home');
  await page.getByTestId('tab-Manager').click();
  await waitForScreen(page, 'Manager');
  await awardsPage(page).getByText('Team Player').first().waitFor();
  // allInnerTexts does not wait for elements, so this relies on the award list having been awaited
  // above. The comparison also fixes the order of the tabs.
  await expect(managerScreen(page).getByRole('tab').allInnerTexts()).resolves.toEqual([
    text.awards,
    text.myTeam,
    text.approval,
  ]);
  // Three awards is the starting count; specialAward expects 2 after its hand-out.
  await awardsPage(page).getByText(`${text.toHandOut} (3)`).waitFor();
  await look('awards');

  await managerScreen(page).getByRole('tab', { name: text.myTeam }).click();
  const team = managerScreen(page).getByTestId('manager-team-list');
  await team.getByRole('button', { name: 'Minh Tran' }).waitFor();
  await look('my-team');
  await team.getByRole('button', { name: 'Minh Tran' }).click();
  await waitForScreen(page, 'TeamHistory');
  await screen(page, 'TeamHistory').getByTestId('history-card').first().waitFor();
  await look('team-history');
  // Escape leaves the history. Waiting until it is detached keeps the next tap from landing while
  // it still covers the tabs.
  await page.keyboard.press('Escape');
  await screen(page, 'TeamHistory').waitFor({ state: 'detached' });
  // Back to the awards page, where the next step looks for its give button.
  await managerScreen(page).getByRole('tab', { name: text.awards }).click();
}

async function specialAward({ page, text, look }: Step): Promise<void> {
  const awards = await handOut(page, text, 'Star of the Month', 'ModalAwards');
  await awards.getByRole('checkbox', { name: 'Minh Tran' }).click();
  await awards.getByRole('checkbox', { name: 'Thu Vo' }).click();
  // The 150 points go to each of the two ticked employees, and no points field is filled in here:
  // the award brings its own amount.
  await awards.getByText(`2 ${text.selected}, 150 ${text.willBeAwarded}`).waitFor();
  await look('special-award');
  const before = await asked('manager_awards');
  // The form's button reads "OK" in every language.
  await awards.getByRole('button', { name: 'OK', exact: true }).click();
  await handedOut(before);
  // Comparing the whole list also proves that the form sent just one call. The ids follow the
  // order of ticking, 102 and then 105; normalAward ticks the same two the other way round and
  // expects '105,102'.
  expect(await argumentsSent('nominateAwardV2')).toEqual([
    { award_id: 402, employee_ids: '102,105', point: 150, message: expect.any(String) },
  ]);
  await awardsPage(page).getByText(`${text.toHandOut} (2)`).waitFor();
}

async function normalAward({ page, text, look }: Step): Promise<void> {
  const share = await handOut(page, text, 'Team Player', 'ModalSharePoint');
  await share.getByRole('button', { name: text.addEmployee }).click();
  const picker = page.getByTestId('member-picker');
  await picker.getByRole('checkbox', { name: 'Thu Vo' }).click();
  await picker.getByRole('checkbox', { name: 'Minh Tran' }).click();
  await look('member-picker');
  await picker.getByRole('button', { name: text.add, exact: true }).click();
  // Exact, because a label lookup otherwise also accepts longer labels that contain the word.
  await share.getByLabel(text.points, { exact: true }).fill('40');
  await share.getByLabel(text.message, { exact: true }).fill(MESSAGE);
  await look('normal-award');
  const before = await asked('manager_awards');
  await share.getByRole('button', { name: text.send, exact: true }).click();
  await handedOut(before);
  // The first entry is specialAward's call, so this step's call is the second.
  const [, sent] = await argumentsSent('nominateAwardV2');
  // The message travels encoded, so it is decoded before the comparison. MESSAGE holds quotes and
  // Vietnamese letters, which must come back unchanged.
  expect({ ...sent, message: decodeMessage(sent.message) }).toEqual({
    award_id: 401,
    employee_ids: '105,102',
    point: 40,
    message: MESSAGE,
  });
  await awardsPage(page).getByText('890', { exact: true }).waitFor();
}

async function shareableAward({ page, text, look }: Step): Promise<void> {
  const form = await handOut(page, text, 'Helping Hand', 'ShareableAwardsModal');
  await form.getByRole('checkbox', { name: 'Bao Dang' }).click();
  await form.getByLabel(text.howMany).fill('25');
  await look('shareable-award');
  const before = await asked('manager_awards');
  await form.getByRole('button', { name: text.send, exact: true }).click();
  await handedOut(before);
  // Third in the log, after the special and the normal award.
  const [, , sent] = await argumentsSent('nominateAwardV2');
  expect(sent).toEqual({
    award_id: 403,
    employee_ids: '106',
    point: 25,
    message: expect.any(String),
  });
  await look('awards-handed-out');
}

async function approveAndTell({ page, text, look }: Step): Promise<void> {
  // The approval is expected back as a push on this same page, so the token has to be sent before
  // anything is approved.
  await tokenSent();
  // She files the checklist herself and approves it below, which is why one page sees both the
  // request and the news of its approval.
  await submitSafetyWalk(page, text, look);
  await page.getByTestId('tab-Manager').click();
  await openApproval(page, text.approval);
  await chooseFilter(page, text.pending);
  await look('approval');
  await openRequest(page, 'Office safety walk Lan Nguyen');
  const detail = screen(page, 'DetailCheckListManager');
  // Waits for an attachment, so that the request's picture is not taken before its proof is
  // listed.
  await detail
    .getByLabel(/^Attachment \d/)
    .first()
    .waitFor();
  await look('request');
  await detail.getByRole('button', { name: text.approve, exact: true }).click();
  const confirm = screen(page, 'ModalRejectCheckList');
  await confirm.getByRole('button', { name: text.ok, exact: true }).waitFor();
  await look('approve-confirm');
  // The new points answer late, so the done modal is seen before the pop-up covers it.
  await standin.script({ field: 'log_points', delayMs: 2000 });
  await confirm.getByRole('button', { name: text.ok, exact: true }).click();
  const done = screen(page, 'ModalDone');
  await done.getByRole('button', { name: 'DONE' }).waitFor();
  await look('approved');
  await done.getByRole('button', { name: 'DONE' }).click();
  await done.waitFor({ state: 'detached' });
  await managerScreen(page).waitFor();
  await look('approval-done');

  // The push arrives in its own time, so poll for it first; the comparison after this then reports
  // a wrong title or body clearly instead of as a timeout.
  await eventually(async () => (await displayed(page)).length === 1);
  expect(await displayed(page)).toEqual([
    expect.objectContaining({ title: 'Checklist approved', body: 'Office safety walk' }),
  ]);
  // The longer timeout leaves room for the two seconds by which log_points was delayed above.
  await popup(page).waitFor({ timeout: 10000 });
  await expect(popup(page).innerText()).resolves.toContain(text.approved);
  await look('new-points');
  await popup(page).getByRole('button', { name: text.gotIt }).first().click();
  await popup(page).waitFor({ state: 'detached' });
}

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
// If the launch failed, browser is still undefined; the optional call keeps that first error from
// being joined by a second.
afterAll(() => browser?.close());
// A fresh world for each locale: the counts of awards and the positions in the log hold only from
// a known start.
beforeEach(loadManagerWorld);
afterEach(async () => expect(await standin.problems()).toEqual([]));

it.each(LOCALES)('walks a general manager through the Manager tab in %s', async (locale) => {
  const app = await signInAsManager(browser, locale, (context) =>
    context.grantPermissions(['notifications'], { origin: standin.url }),
  );
  const step: Step = {
    page: app.page,
    text: TEXT[locale],
    look: screenLooker(app.page, 'manager', locale),
  };
  try {
    await awardsAndTeam(step);
    await specialAward(step);
    await normalAward(step);
    await shareableAward(step);
    await approveAndTell(step);
    // Inside the try, so that page errors also leave a screenshot.
    expect(app.errors).toEqual([]);
  } catch (error) {
    // Taken here because the finally block closes the context, and the page with it. The error is
    // thrown on, so the test still fails.
    await screenshot(app.page, `manager-${locale}-failed`);
    throw error;
  } finally {
    await app.context.close();
  }
});
