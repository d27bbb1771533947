import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './support/browser';
import {
  argumentsSent,
  decodeMessage,
  dialog,
  eventually,
  loadManagerWorld,
  managerScreen,
  openManager,
} from './support/manager';
import { screenshot } from './support/screenshot';
import { standin } from './support/standinClient';

/*
 * The AWARDS page of the Manager tab on the stand-in's demo world: its groups, each hand-out
 * modal with its checks, the reset after a hand-out, and a refused or lost one told.
 */

const UNSUCCESSFUL = 'Unsuccessful';
/**
 * Quotes and accented letters test the encoding of the message, which is decoded again before it
 * is compared.
 */
const MESSAGE = 'Cảm ơn "Minh" vì đã hỗ trợ!';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());
beforeEach(loadManagerWorld);
afterEach(async () => expect(await standin.problems()).toEqual([]));

/**
 * Scoped to the awards list, so that text on the tab's other pages cannot satisfy a check meant
 * for this one.
 */
const awardsPage = (page: Page) => managerScreen(page).getByTestId('manager-award-list');
/**
 * The award's name is part of the button's accessible name, which is how one give button is told
 * from another and how its absence can be checked.
 */
const giveButton = (page: Page, award: string) =>
  awardsPage(page).getByRole('button', { name: `Give award ${award}` });
const modal = (page: Page, id: string) => page.locator(`[data-testid="screen-${id}"]`);
/**
 * How many requests for a field have been logged so far. Taken before and after a hand-out, it
 * shows whether a reload happened.
 */
const asked = async (field: string) => (await standin.log({ field })).length;

/** After a hand-out the tab is started again: its three lists are asked for anew. */
async function expectReset(before: number): Promise<void> {
  // The count passed in has to be read before the send button is pressed. Read afterwards, it
  // could already include the reload, and this wait would then run out. The awards request stands
  // for the whole reload here.
  await eventually(async () => (await asked('manager_awards')) > before);
}

it('shows the three groups, the overdrawn awards with nothing to give', async () => {
  const { context, page, errors } = await openManager(browser);
  try {
    const list = awardsPage(page);
    // Several checks below read the page without waiting, and those expecting a count of 0 would
    // also pass on an empty page. This wait makes sure that the list has arrived first.
    await list.getByText('Team Player').waitFor();
    await expect(managerScreen(page).getByRole('tab').allInnerTexts()).resolves.toEqual([
      'AWARDS',
      'MY TEAM',
      'APPROVAL',
    ]);
    await expect(list.getByText('General Purpose Points')).toBeTruthy();
    // 1000 less the 30 used; the overdrawn "Late Shift" is left out of the cards.
    await expect(list.getByTestId('general-award').allInnerTexts()).resolves.toEqual([
      expect.stringMatching(/^970\s+Team Player/),
    ]);
    await expect(list.getByText('Late Shift').count()).resolves.toBe(0);
    // The sharable block: the signed-in user first as "Me"; the overdrawn one used up, no button.
    const sharable = list.getByTestId('sharable-award');
    await expect(sharable.nth(0).innerText()).resolves.toMatch(
      /Helping Hand\s+Me\s+-60\s+Thu Vo\s+-40/,
    );
    // With 200 of 200 points used nothing is left to share, so the card stays visible but has no
    // give button.
    await expect(sharable.nth(1).innerText()).resolves.toMatch(/Coffee Break[\s\S]*200\s*\/200/);
    await expect(giveButton(page, 'Coffee Break').count()).resolves.toBe(0);
    await expect(giveButton(page, 'Helping Hand').count()).resolves.toBe(1);
    // Specials: three kept; the one with a background picture cannot be handed out here.
    await list.getByText('Awards to hand out (3)').waitFor();
    // The number in the heading and the cards drawn are checked separately, as either could be
    // wrong alone.
    await expect(list.getByTestId('special-award').count()).resolves.toBe(3);
    await expect(giveButton(page, 'Year-end Gala').count()).resolves.toBe(0);
    await screenshot(page, 'manager-awards');
    await list.getByTestId('special-award').first().scrollIntoViewIfNeeded();
    await screenshot(page, 'manager-awards-special');
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('splits a special award between two members and starts the tab again', async () => {
  const { context, page } = await openManager(browser);
  try {
    await giveButton(page, 'Star of the Month').click();
    const awards = modal(page, 'ModalAwards');
    await awards.getByRole('checkbox', { name: 'Minh Tran' }).click();
    // The search keeps a choice made before it.
    await awards.getByPlaceholder('Search').fill('thu');
    await awards.getByRole('checkbox', { name: 'Thu Vo' }).click();
    // Clearing the search brings the full list back before the total is read: one member was
    // ticked before the filter and one under it, and both must count.
    await awards.getByPlaceholder('Search').fill('');
    // Two members at 150 each share 300 points. The call below carries the 150, so point means the
    // amount for each member and not the total.
    await awards.getByText('2 selected, 150 will be awarded to each employee').waitFor();
    await screenshot(page, 'manager-modal-awards');
    const before = await asked('manager_awards');
    // The double click must still send one hand-out; the comparison with a list of one call below
    // would fail on a second.
    await awards.getByRole('button', { name: 'OK' }).dblclick();

    await expectReset(before);
    // The members travel as one comma-separated string. The message only has to be a string, since
    // none was typed in this form.
    expect(await argumentsSent('nominateAwardV2')).toEqual([
      { award_id: 402, employee_ids: '102,105', point: 150, message: expect.any(String) },
    ]);
    await expect(modal(page, 'ModalAwards').count()).resolves.toBe(0);
    // Handed out: the award is used now and leaves the list.
    await awardsPage(page).getByText('Awards to hand out (2)').waitFor();
  } finally {
    await context.close();
  }
});

it('gives an indivisible award to one member only', async () => {
  const { context, page } = await openManager(browser);
  try {
    await giveButton(page, 'Best Newcomer').click();
    const awards = modal(page, 'ModalAwards');
    await awards.getByRole('button', { name: 'OK' }).click();
    // The button is looked up inside the dialog because the form beneath has an OK button of its
    // own.
    await dialog(page, 'Please choose employee !').getByRole('button', { name: 'OK' }).click();
    await awards.getByRole('checkbox', { name: 'Minh Tran' }).click();
    await awards.getByRole('checkbox', { name: 'Hoa Le' }).click();
    await awards.getByRole('button', { name: 'OK' }).click();
    await dialog(page, 'Only choose 1 employee !').waitFor();
    await screenshot(page, 'manager-modal-awards-only-one');
    await dialog(page, 'Only choose 1 employee !').getByRole('button', { name: 'OK' }).click();
    // Both attempts, with nobody chosen and with two members, were stopped in the form: no
    // hand-out was logged for either.
    expect(await argumentsSent('nominateAwardV2')).toEqual([]);
  } finally {
    await context.close();
  }
});

it('hands out a general-purpose award with chips, an amount and a message', async () => {
  const { context, page } = await openManager(browser);
  try {
    await giveButton(page, 'Team Player').click();
    const share = modal(page, 'ModalSharePoint');
    await share.getByText('970 point available').waitFor();
    await share.getByRole('button', { name: 'Add Employee' }).click();
    const picker = page.getByTestId('member-picker');
    // Ticked in the opposite order to the chips expected below, so the check can tell the team's
    // order from the order of ticking.
    await picker.getByRole('checkbox', { name: 'Thu Vo' }).click();
    await picker.getByRole('checkbox', { name: 'Minh Tran' }).click();
    await screenshot(page, 'manager-member-picker');
    await picker.getByRole('button', { name: 'ADD' }).click();
    // Waits for hidden, which accepts a picker that is removed as well as one that stays in the
    // page unseen.
    await picker.waitFor({ state: 'hidden' });
    // Chips in the team's order; a tap on one removes that member.
    await expect(share.getByRole('button', { name: /×$/ }).allInnerTexts()).resolves.toEqual([
      expect.stringContaining('Minh Tran'),
      expect.stringContaining('Thu Vo'),
    ]);
    // An exact match is needed because a plain text match would also accept longer labels that
    // contain the word.
    const amount = share.getByLabel('point', { exact: true });
    // The amount is per member: 500 for each of two makes 1000, more than the 970 available, so
    // sending is blocked. With 40 each the total is 80, and 970 less 80 leaves the 890 shown next.
    await amount.fill('500');
    await share.getByText('Not enough point to share').waitFor();
    await expect(share.getByRole('button', { name: 'SEND' }).isDisabled()).resolves.toBe(true);
    await amount.fill('40');
    await share.getByText('890 point left after giving').waitFor();
    await share.getByLabel('Message').fill(MESSAGE);
    await screenshot(page, 'manager-modal-share-point');
    const before = await asked('manager_awards');
    await share.getByRole('button', { name: 'SEND' }).dblclick();

    await expectReset(before);
    // Splitting off the first call lets its message be decoded on its own, while the rest must be
    // empty, which proves that the double click sent one hand-out.
    const [sent, ...more] = await argumentsSent('nominateAwardV2');
    expect(more).toEqual([]);
    // The ids follow the order of ticking, 105 before 102, although the chips show the team's
    // order.
    expect({ ...sent, message: decodeMessage(sent.message) }).toEqual({
      award_id: 401,
      employee_ids: '105,102',
      point: 40,
      message: MESSAGE,
    });
    // After the reload the card shows the same 890 that the form announced, so the form's forecast
    // and the backend's balance agree.
    await awardsPage(page).getByText('890', { exact: true }).waitFor();
  } finally {
    await context.close();
  }
});

it('shares a sharable award through the point form', async () => {
  const { context, page } = await openManager(browser);
  try {
    await giveButton(page, 'Helping Hand').click();
    const form = modal(page, 'ShareableAwardsModal');
    // Only the award's own members may share it.
    await form.getByRole('checkbox', { name: 'Bao Dang' }).click();
    await expect(form.getByRole('checkbox', { name: 'Hoa Le' }).count()).resolves.toBe(0);
    // 60 is over this award's limit of 50 and brings up the warning. 25 is within it and leaves
    // 375, so 400 points were available.
    await form.getByLabel('How many point?').fill('60');
    await form.getByText('Max point is 50').waitFor();
    await form.getByLabel('How many point?').fill('25');
    await form.getByText('375 point left after giving').waitFor();
    await screenshot(page, 'manager-shareable-awards');
    const before = await asked('manager_awards');
    await form.getByRole('button', { name: 'SEND' }).click();

    await expectReset(before);
    expect(await argumentsSent('nominateAwardV2')).toEqual([
      { award_id: 403, employee_ids: '106', point: 25, message: expect.any(String) },
    ]);
    // The loading overlay was taken down by its own flow, not popped by the modal's close.
    await expect(page.locator('[data-testid="screen-ModalLoading"]').count()).resolves.toBe(0);
  } finally {
    await context.close();
  }
});

// Two ways to fail: a reply that carries an error, and a request that gets no reply. The drop is
// repeated up to ten times, so that a client trying again does not get through on its next
// attempt.
it.each([
  [
    'refused',
    { body: { data: { nominateAwardV2: null }, errors: [{ message: 'not_enough_point' }] } },
  ],
  ['dropped', { drop: true, times: 10 }],
])('tells a %s hand-out and keeps the page as it was', async (name, reply) => {
  const { context, page } = await openManager(browser);
  try {
    await giveButton(page, 'Star of the Month').click();
    const awards = modal(page, 'ModalAwards');
    await awards.getByRole('checkbox', { name: 'Minh Tran' }).click();
    await standin.script({ field: 'nominateAwardV2', ...reply });
    const before = await asked('manager_awards');
    await awards.getByRole('button', { name: 'OK' }).click();

    const failed = dialog(page, UNSUCCESSFUL);
    // The longer limit leaves room for repeated attempts in the dropped case, where the failure
    // may be told only after the last of them.
    await failed.waitFor({ timeout: 15000 });
    await expect(failed.innerText()).resolves.toContain(
      'Please try again or contact your HR for more information.',
    );
    await screenshot(page, `manager-hand-out-${name}`);
    await failed.getByRole('button', { name: 'OK' }).click();
    // No reset: the awards are not asked again, the page stays as it was.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    // That something did not happen cannot be waited for, so the count is compared after a fixed
    // second in which a reload would have shown up.
    expect(await asked('manager_awards')).toBe(before);
    await awardsPage(page).getByText('Awards to hand out (3)').waitFor();
  } finally {
    await context.close();
  }
});
