import type { Browser } from 'playwright-core';

import { launchBrowser } from './support/browser';
import {
  argumentsSent,
  chooseFilter,
  dialog,
  eventually,
  loadManagerWorld,
  managerScreen,
  openApproval,
  openManager,
  openRequest,
  requests,
  screen,
} from './support/manager';
import { screenshot } from './support/screenshot';
import { standin } from './support/standinClient';

/*
 * The APPROVAL page of the Manager tab on the demo world: the status filter, a request's detail
 * with its proofs, rejecting and approving through the confirmation, and a refused decision.
 */

const REASON = 'Ảnh bị mờ, "chụp lại" nhé \\ thanks';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
// The optional chaining covers a launch that failed: browser is then still undefined, and the
// launch error stays the one reported.
afterAll(() => browser?.close());
beforeEach(loadManagerWorld);
afterEach(async () => expect(await standin.problems()).toEqual([]));

/**
 * The status argument of every list request so far, in the order logged. Its length serves as
 * something to wait on, its content as the record of which filters were asked.
 */
const statusesAsked = async () =>
  (await argumentsSent('checklist_requests')).map((args) => args.status);

it.each([
  ['en-US', 'APPROVAL', 'Pending'],
  ['vi-VN', 'PHÊ DUYỆT', 'Đang chờ'],
])('opens on Pending (%s), each filter showing its own list', async (locale, tab, pending) => {
  const { context, page, errors } = await openManager(browser, locale);
  try {
    await openApproval(page, tab);
    // Anchored at the start only: the label has to begin with the translated word, and whatever
    // follows it in the control is accepted.
    await expect(managerScreen(page).getByTestId('approval-filter').innerText()).resolves.toMatch(
      new RegExp(`^${pending}`),
    );
    await expect(requests(page).count()).resolves.toBe(2);
    // The pager slides to the page first.
    await page.waitForTimeout(400);
    await screenshot(page, `manager-approval-${locale}`);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('shows under each label that label’s list, when an earlier filter answers late', async () => {
  const { context, page } = await openManager(browser);
  try {
    await openApproval(page);
    // Set once the Pending list has been asked for, so the next list request, the one for
    // Approved, is the one that meets the delay. Set any earlier, it would hold up the opening of
    // the page instead.
    await standin.script({ field: 'checklist_requests', delayMs: 2500 });
    await chooseFilter(page, 'Approved');
    await chooseFilter(page, 'Rejected');
    await requests(page).first().waitFor();
    await expect(requests(page).allInnerTexts()).resolves.toEqual([
      expect.stringMatching(/Rejected[\s\S]*Reason: The route was not timed/),
    ]);
    await screenshot(page, 'manager-approval-rejected');
    // The late "approved" reply comes and goes without replacing the list.
    await eventually(async () => (await statusesAsked()).length === 3);
    // Three logged requests only prove that the questions were sent. Approved was asked before
    // this wait begins and answers after 2500 ms, so a 3000 ms wait ends at least half a second
    // after its reply was due.
    await new Promise((resolve) => setTimeout(resolve, 3000));
    // List and label are checked together, since the fault looked for is one of them moving on
    // without the other.
    await expect(requests(page).count()).resolves.toBe(1);
    await expect(managerScreen(page).getByTestId('approval-filter').innerText()).resolves.toMatch(
      /^Rejected/,
    );
    await chooseFilter(page, 'All');
    await eventually(async () => (await requests(page).count()) === 4);
    // Four filters, four requests: the late reply caused no further asking, and neither did going
    // on to All.
    expect(await statusesAsked()).toEqual(['pending', 'approved', 'rejected', '']);
  } finally {
    await context.close();
  }
});

it('shows a request with its proofs, and rejects it with a reason', async () => {
  const { context, page } = await openManager(browser);
  try {
    await openApproval(page);
    await openRequest(page, 'Office safety walk Minh Tran');
    const detail = screen(page, 'DetailCheckListManager');
    await detail.getByText('Read the safety guide').waitFor();
    // count() reads the page as it is and does not wait, which is why the detail's text is waited
    // for first.
    await expect(detail.getByLabel(/^Attachment \d/).count()).resolves.toBe(2);
    await screenshot(page, 'manager-request-detail');

    await detail.getByLabel('Attachment 2').click();
    const gallery = page.getByTestId('proof-gallery');
    await gallery.waitFor();
    await screenshot(page, 'manager-proof-gallery');
    // Escape closes the gallery and leaves the detail open.
    await page.keyboard.press('Escape');
    // The visibility check below does not wait either, so the gallery has to be gone before it
    // says anything about what one Escape closed.
    await gallery.waitFor({ state: 'detached' });
    await expect(detail.isVisible()).resolves.toBe(true);

    await detail.getByRole('button', { name: 'REJECT' }).click();
    const confirm = screen(page, 'ModalRejectCheckList');
    await confirm.getByText('Are you sure to reject this request ?').waitFor();
    // The reason holds double quotes, a backslash and accented letters. A missing or doubled
    // escape on the way would change it, and the comparison with the logged call further down
    // would fail.
    await confirm.getByLabel('Reason').fill(REASON);
    await screenshot(page, 'manager-confirm-reject');
    await confirm.getByRole('button', { name: 'OK' }).click();

    const done = screen(page, 'ModalDone');
    await done.getByText('Done ! Your rejectal is completed !').waitFor();
    // Both screens beneath are already gone while the completion message shows, so DONE leads back
    // to the list and not to a request that has been decided.
    await expect(screen(page, 'DetailCheckListManager').count()).resolves.toBe(0);
    await expect(screen(page, 'ModalRejectCheckList').count()).resolves.toBe(0);
    await screenshot(page, 'manager-done-reject');
    expect(await argumentsSent('processChecklist')).toEqual([
      { checklist_request_id: 801, status: 'rejected', reject_reason: REASON },
    ]);
    await done.getByRole('button', { name: 'DONE' }).click();
    // Closing the message makes the page ask for the pending list a second time. Only after that
    // can the two requests drop to one.
    await eventually(async () => (await statusesAsked()).length === 2);
    expect(await statusesAsked()).toEqual(['pending', 'pending']);
    await eventually(async () => (await requests(page).count()) === 1);
  } finally {
    await context.close();
  }
});

it('approves with one decision however fast OK is pressed twice', async () => {
  const { context, page } = await openManager(browser);
  try {
    await openApproval(page);
    await openRequest(page, 'Stretch at your desk Thu Vo');
    await screen(page, 'DetailCheckListManager').getByRole('button', { name: 'APPROVE' }).click();
    const confirm = screen(page, 'ModalRejectCheckList');
    await confirm.getByText('Are you sure to approve this request ?').waitFor();
    // Approving and rejecting share this confirmation screen; the question and the absence of the
    // Reason field tell them apart.
    await expect(confirm.getByLabel('Reason').count()).resolves.toBe(0);
    // Keeps the first decision unanswered for 800 ms, so the second click of the double click
    // lands while it is still under way. With an immediate reply the screen could be gone before
    // that click.
    await standin.script({ field: 'processChecklist', delayMs: 800 });
    await confirm.getByRole('button', { name: 'OK' }).dblclick();
    await screen(page, 'ModalDone').getByText('Done ! Your approval is completed !').waitFor();
    // Comparing the whole list is what proves the single decision: a second call would add a
    // second entry.
    expect(await argumentsSent('processChecklist')).toEqual([
      { checklist_request_id: 802, status: 'approved', reject_reason: '' },
    ]);
  } finally {
    await context.close();
  }
});

it('tells a refused decision and keeps the typed reason', async () => {
  const { context, page } = await openManager(browser);
  try {
    await openApproval(page);
    await openRequest(page, 'Office safety walk Minh Tran');
    await screen(page, 'DetailCheckListManager').getByRole('button', { name: 'REJECT' }).click();
    const confirm = screen(page, 'ModalRejectCheckList');
    await confirm.getByLabel('Reason').fill(REASON);
    // The refusal travels inside a GraphQL body, as a null result beside an errors entry, so the
    // app has to read the reply to learn that nothing was decided.
    await standin.script({
      field: 'processChecklist',
      body: {
        data: { processChecklist: null },
        errors: [{ message: 'checklist_request_processed' }],
      },
    });
    await confirm.getByRole('button', { name: 'OK' }).click();
    const failed = dialog(page, 'Unsuccessful');
    await failed.waitFor();
    await screenshot(page, 'manager-decision-refused');
    await failed.getByRole('button', { name: 'OK' }).click();
    // Closing the dialog returns to the same confirmation with its text in place and the detail
    // still beneath it, so the manager can send again without retyping.
    await expect(confirm.getByLabel('Reason').inputValue()).resolves.toBe(REASON);
    await expect(screen(page, 'DetailCheckListManager').isVisible()).resolves.toBe(true);
  } finally {
    await context.close();
  }
});

it("approves a checklist submitted with photos, and the submitter's points follow", async () => {
  const { context, page } = await openManager(browser);
  try {
    // Submitted as the programs road sends it: the document in the URL, the photos as parts.
    const form = new FormData();
    // The part needs just a type and a few bytes, because the test counts the attachment and does
    // not look at its picture.
    const photo = new Blob([Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16])], { type: 'image/jpeg' });
    form.append('images[]', photo, 'proof.jpg');
    // Percent-encoded because the mutation's braces and colon travel in the query string, leaving
    // the multipart body to the photo alone.
    const document = encodeURIComponent('mutation{submitChecklist(checklist_id:501)}');
    // Sent by the test process, not by the page. No content type is given: fetch writes the
    // multipart header itself, with the boundary that separates the parts, and one set by hand
    // would lack it.
    const submitted = await fetch(`${standin.url}/graphql?query=${document}`, {
      method: 'POST',
      headers: { 'x-auth-token': 'manager-1' },
      body: form,
    });
    // Stops here if the submission failed; otherwise the failure would only show later, as a
    // request that cannot be found in the list.
    expect(submitted.ok).toBe(true);

    await openApproval(page);
    // The page loaded with the tab app; the filter already chosen asks again.
    await chooseFilter(page, 'Pending');
    await openRequest(page, 'Office safety walk Lan Nguyen');
    const detail = screen(page, 'DetailCheckListManager');
    await expect(detail.getByLabel(/^Attachment \d/).count()).resolves.toBe(1);
    await detail.getByRole('button', { name: 'APPROVE' }).click();
    await screen(page, 'ModalRejectCheckList').getByRole('button', { name: 'OK' }).click();
    await screen(page, 'ModalDone').getByRole('button', { name: 'DONE' }).click();

    // Read after DONE has been clicked. That click waits for its button, which comes with the
    // completed decision, so the points should be booked by now.
    const state = (await (await fetch(`${standin.url}/__standin/state`)).json()) as {
      data: { pointLogs: { source?: string; is_new?: boolean; point?: number }[] };
    };
    // Whether still new depends on how soon the app, told by the push, asked for new points.
    expect(state.data.pointLogs[0]).toEqual(
      expect.objectContaining({ source: 'checklist', point: 50 }),
    );
  } finally {
    await context.close();
  }
});
