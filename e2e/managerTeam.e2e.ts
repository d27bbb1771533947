/*
 * Opens the manager's team list and, from a member's card, that member's award history, in both
 * languages. Every lookup is scoped to the list or to the history screen, so that equal names and
 * award titles elsewhere cannot match. The second test plants a slow reply before the first member
 * is opened and then switches to another, to show that an answer belongs to the member it was
 * asked for.
 */
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, waitForScreen } from './support/browser';
import { loadManagerWorld, managerScreen, openManager } from './support/manager';
import { screenshot } from './support/screenshot';
import { standin } from './support/standinClient';

/* The MY TEAM page of the Manager tab and a member's award history, on the demo world. */

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());
beforeEach(loadManagerWorld);
afterEach(async () => expect(await standin.problems()).toEqual([]));

const teamPage = (page: Page) => managerScreen(page).getByTestId('manager-team-list');
const history = (page: Page) => page.locator('[data-testid="screen-TeamHistory"]');

/**
 * Returns only when a known member's card is shown, so a caller can tap cards or plant a delayed
 * reply without racing the loading of the team.
 */
async function openTeam(page: Page): Promise<void> {
  await managerScreen(page).getByRole('tab', { name: 'MY TEAM' }).click();
  await teamPage(page).getByText('Minh Tran').waitFor();
}

it.each([
  ['en-US', 'MY TEAM', /Minh Tran\s+Designer • ID: EMP-102\s+320 points/],
  ['vi-VN', 'NHÓM CỦA TÔI', /Minh Tran\s+Designer • ID: EMP-102\s+320 Điểm/],
])('lists the team (%s), and a member opens their award history', async (locale, tabName, card) => {
  const { context, page, errors } = await openManager(browser, locale);
  try {
    await managerScreen(page).getByRole('tab', { name: tabName }).click();
    const member = teamPage(page).getByRole('button', { name: 'Minh Tran' });
    await expect(member.innerText()).resolves.toMatch(card);
    // The pager slides to the page first.
    await page.waitForTimeout(400);
    await screenshot(page, `manager-team-${locale}`);

    await member.click();
    await waitForScreen(page, 'TeamHistory');
    const cards = history(page).getByTestId('history-card');
    await expect(cards.allInnerTexts()).resolves.toEqual([
      expect.stringMatching(/^Team Player/),
      expect.stringMatching(/^Star of the Month/),
    ]);
    await screenshot(page, `manager-team-history-${locale}`);
    // The long message opens whole in its box.
    await cards.nth(1).getByRole('button').click();
    await page
      .getByTestId('message-box')
      .getByText(/the customers did too/)
      .waitFor();
    await screenshot(page, `manager-team-history-message-${locale}`);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it("shows only the member opened, when an earlier member's reply comes late", async () => {
  const { context, page } = await openManager(browser);
  try {
    await openTeam(page);
    // Planted after the team has loaded and before the first tap, so the first member's history is
    // the request held back for 2500 ms.
    await standin.script({ field: 'employee_nominate_history', delayMs: 2500 });
    await teamPage(page).getByRole('button', { name: 'Minh Tran' }).click();
    await waitForScreen(page, 'TeamHistory');
    await page.keyboard.press('Escape');
    // While the first history is still closing, the locator could match the old screen as well as
    // the new one, so it has to be gone before another member is chosen.
    await history(page).waitFor({ state: 'detached' });
    // A moment to choose: taps closer together count as one.
    await page.waitForTimeout(1000);
    await teamPage(page).getByRole('button', { name: 'Hoa Le' }).click();
    await waitForScreen(page, 'TeamHistory');

    const cards = history(page).getByTestId('history-card');
    await cards.first().waitFor();
    // Minh's late reply (two awards) arrives after Hoa's and is not shown under Hoa.
    await new Promise((resolve) => setTimeout(resolve, 3000));
    // Makes sure that the race really took place: without two logged requests there would be no
    // late reply, and the check below would prove nothing.
    expect((await standin.log({ field: 'employee_nominate_history' })).length).toBe(2);
    // One card means that the late reply neither replaced the second member's history nor was
    // added to it.
    await expect(cards.allInnerTexts()).resolves.toEqual([
      expect.stringMatching(/Team Player[\s\S]*Great bug hunt/),
    ]);
  } finally {
    await context.close();
  }
});
