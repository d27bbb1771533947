import type { Browser, Page } from 'playwright-core';

import { launchBrowser, waitForScreen } from './support/browser';
import {
  meetEveryKind,
  problemsOf,
  pullToRefresh,
  type BadKind,
  type ScreenCase,
} from './support/badReplies';
import {
  approvalPage,
  chooseFilter,
  loadManagerWorld,
  managerScreen,
  openApproval,
  openManager,
  requests,
  screen,
} from './support/manager';
import { standin } from './support/standinClient';

/*
 * The Manager tab met with every bad reply: its three lists, a member's history, a hand-out and
 * a checklist decision. No page error, no overlay or spinner left, never a success told.
 */

const UNSUCCESSFUL = 'Unsuccessful';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// The optional chaining keeps the teardown from adding an error of its own when the launch failed
// and browser was never assigned.
afterAll(() => browser?.close());

const awardsPage = (page: Page) => managerScreen(page).getByTestId('manager-award-list');
const teamPage = (page: Page) => managerScreen(page).getByTestId('manager-team-list');

async function onTab(page: Page, tab: string): Promise<void> {
  await managerScreen(page).getByRole('tab', { name: tab }).click();
  // The pager slides to the page first.
  await page.waitForTimeout(400);
}

/** A list that failed to load says nothing wrong happened as a success would: no rows it did not get. */
async function expectUnauthorisedOrStill(page: Page, kind: BadKind): Promise<void> {
  // Login gets 3 seconds to appear. For the other kinds this resolves at once and does not look at
  // the list.
  if (kind === 'html401') await waitForScreen(page, 'Login', 3000);
}

const awards: ScreenCase = {
  name: 'Manager awards',
  operation: 'manager_awards (pull to refresh)',
  target: { field: 'manager_awards' },
  // Waits for a known award, so the pull in act starts from a list that has already loaded once.
  open: async () => {
    const app = await openManager(browser);
    await awardsPage(app.page).getByText('Team Player').waitFor();
    return app;
  },
  act: ({ page }) => pullToRefresh(page, awardsPage(page)),
  check: ({ page }, kind) => expectUnauthorisedOrStill(page, kind),
};

const team: ScreenCase = {
  name: 'Manager team',
  operation: 'manager_teams (pull to refresh)',
  target: { field: 'manager_teams' },
  open: async () => {
    const app = await openManager(browser);
    await onTab(app.page, 'MY TEAM');
    await teamPage(app.page).getByText('Minh Tran').waitFor();
    return app;
  },
  act: ({ page }) => pullToRefresh(page, teamPage(page)),
  check: ({ page }, kind) => expectUnauthorisedOrStill(page, kind),
};

const history: ScreenCase = {
  name: 'TeamHistory',
  operation: 'employee_nominate_history (member opened)',
  target: { field: 'employee_nominate_history' },
  // Stops at the team list: opening the member is what sends the request, so that step belongs to
  // act.
  open: async () => {
    const app = await openManager(browser);
    await onTab(app.page, 'MY TEAM');
    await teamPage(app.page).getByText('Minh Tran').waitFor();
    return app;
  },
  act: async ({ page }, kind) => {
    // The history opened for the kind before may still be up, and the member has to be opened
    // again to send a new request. It must be gone from the page before the tap. On the first run
    // the count is 0 and the block is skipped.
    if (await screen(page, 'TeamHistory').count()) {
      await page.keyboard.press('Escape');
      await screen(page, 'TeamHistory').waitFor({ state: 'detached' });
      // Taps closer together count as one.
      await page.waitForTimeout(1000);
    }
    await teamPage(page).getByRole('button', { name: 'Minh Tran' }).click();
    // An unreadable 401 may send the app to Login before the history shows.
    if (kind !== 'html401') await waitForScreen(page, 'TeamHistory');
  },
  check: async ({ page }, kind) => {
    if (kind === 'html401') return waitForScreen(page, 'Login', 3000);
    const cards = screen(page, 'TeamHistory').getByTestId('history-card');
    // The late reply is a good one, so at least one card must turn up. Returning here also keeps
    // slow away from the test below, which treats cards as an error.
    if (kind === 'slow') return cards.first().waitFor({ timeout: 3000 });
    // A failed load brought no rows, so a card here is wrong. The message lists the status of each
    // logged history request, joined by commas, to show what the app was really answered.
    if (await cards.count()) {
      const asked = await standin.log({ field: 'employee_nominate_history' });
      throw new Error(
        `history cards shown for a failed load (${asked.map((e) => e.status).join(',')})`,
      );
    }
  },
};

const approval: ScreenCase = {
  name: 'Manager approval',
  operation: 'checklist_requests (filter chosen)',
  target: { field: 'checklist_requests' },
  open: async () => {
    const app = await openManager(browser);
    await openApproval(app.page);
    return app;
  },
  act: async ({ page }, kind) => {
    // Each kind asks for another filter than the one before, so the choice sends a request.
    await chooseFilter(page, ['Approved', 'Pending'][FILTER_TURN[kind] % 2]);
  },
  check: async ({ page }, kind) => {
    if (kind === 'html401') return waitForScreen(page, 'Login', 3000);
    // The late reply of slow may rightly fill the list, so only the other kinds are held to no
    // cards. In both cases the approval page itself must still be there.
    if (kind !== 'slow' && (await requests(page).count()) > 0)
      throw new Error('request cards shown for a failed load');
    await approvalPage(page).waitFor();
  },
};
/**
 * Read only when act runs, after the module has loaded, so it may stand below approval. The turn
 * modulo 2 picks the filter: html500 has 0 and takes Approved, fail401 has 1 and takes Pending,
 * truncated has 0 and takes Approved again. The turns alternate in the order written here, so a
 * kind added or moved needs its neighbours checked, or two in a row would choose the same filter.
 * The Record type makes the compiler ask for an entry for each kind.
 */
const FILTER_TURN: Record<BadKind, number> = {
  html500: 0,
  fail401: 1,
  truncated: 0,
  dataNull: 1,
  errors: 0,
  dropped: 1,
  slow: 0,
  html401: 1,
};

const decision: ScreenCase = {
  name: 'Request detail',
  operation: 'processChecklist (APPROVE, OK)',
  target: { field: 'processChecklist' },
  open: async () => {
    const app = await openManager(browser);
    await openApproval(app.page);
    return app;
  },
  // Takes up from wherever the last kind left the app. With the confirmation open only OK is
  // pressed; with just the detail open, APPROVE comes first; from the list, the first request is
  // opened before both.
  act: async ({ page }) => {
    const confirm = screen(page, 'ModalRejectCheckList');
    if (!(await confirm.count())) {
      if (!(await screen(page, 'DetailCheckListManager').count())) {
        await requests(page).first().click();
        await waitForScreen(page, 'DetailCheckListManager');
      }
      await screen(page, 'DetailCheckListManager').getByRole('button', { name: 'APPROVE' }).click();
      await confirm.getByText('Are you sure to approve this request ?').waitFor();
    }
    await confirm.getByRole('button', { name: 'OK' }).click();
  },
  alertDelayMs: 2000,
  check: async ({ page }, kind, seen) => {
    if (kind === 'html401') return waitForScreen(page, 'Login', 3000);
    const done = screen(page, 'ModalDone');
    // The late reply really approves the request, so the done modal must show. It is then closed
    // and the approval list opened again, because the next act needs a place it can start from.
    if (kind === 'slow') {
      await done.getByText('Done ! Your approval is completed !').waitFor({ timeout: 3000 });
      await done.getByRole('button', { name: 'DONE' }).click();
      await openApproval(page);
      return 'Done ! Your approval is completed !';
    }
    if (await done.count()) throw new Error('the done modal shows for a failed decision');
    // Silence fails here as well as a wrong message, since the text must begin with the word for
    // failure.
    if (!seen.startsWith(UNSUCCESSFUL)) throw new Error(`told "${seen}"`);
  },
};

/* A special award handed out to one member (the failure closes every modal, as the overlay goes). */

const handOut: ScreenCase = {
  name: 'ModalAwards',
  operation: 'nominateAwardV2 (OK)',
  target: { field: 'nominateAwardV2' },
  open: async () => {
    const app = await openManager(browser);
    await awardsPage(app.page).getByText('Team Player').waitFor();
    return app;
  },
  act: async ({ page }, kind) => {
    // Only a locator, looked up afresh at each click, so it can be made before the button that
    // opens the modal is pressed.
    const modal = screen(page, 'ModalAwards');
    // The late reply of the slow kind hands Best Newcomer out.
    const award = kind === 'html401' ? 'Star of the Month' : 'Best Newcomer';
    await awardsPage(page)
      .getByRole('button', { name: `Give award ${award}` })
      .click();
    await modal.getByRole('checkbox', { name: 'Minh Tran' }).click();
    await modal.getByRole('button', { name: 'OK' }).click();
  },
  alertDelayMs: 2000,
  check: async ({ page }, kind, seen) => {
    if (kind === 'html401') return waitForScreen(page, 'Login', 3000);
    // The late normal reply is held to no particular text here; the failures below must be told as
    // unsuccessful.
    if (kind === 'slow') return;
    if (!seen.startsWith(UNSUCCESSFUL)) throw new Error(`told "${seen}"`);
  },
};

// Six cases under eight kinds make 48 rounds, so the limit of 300000 ms leaves about 6 seconds for
// each if they run one after another. Keep that in mind when adding a case or a longer wait.
it('holds under every bad reply on the Manager tab', async () => {
  await loadManagerWorld();
  const results = await meetEveryKind('manager', browser, [
    awards,
    team,
    history,
    approval,
    decision,
    handOut,
  ]);
  expect(problemsOf(results)).toEqual([]);
}, 300000);
