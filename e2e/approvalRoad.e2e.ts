import type { Browser } from 'playwright-core';

import { launchBrowser } from './support/browser';
import {
  chooseFilter,
  eventually,
  loadManagerWorld,
  managerScreen,
  openApproval,
  openRequest,
  screen,
  signInAsManager,
} from './support/manager';
import { submitSafetyWalk } from './support/proofs';
import { displayed, popup } from './support/push';
import { screenshot } from './support/screenshot';
import { standin } from './support/standinClient';

/*
 * One road across the app: the manager, an employee of her own company too, submits a checklist
 * with a photo proof, approves it on the Manager tab, and is told through a push and the
 * new-points pop-up.
 */

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());
beforeEach(loadManagerWorld);
afterEach(async () => expect(await standin.problems()).toEqual([]));

it('tells the employee through a push and the pop-up once the manager approves', async () => {
  const { context, page } = await signInAsManager(browser, 'en-US', (ctx) =>
    ctx.grantPermissions(['notifications'], { origin: standin.url }),
  );
  try {
    // The backend holds the device's push token once Home has sent it.
    await eventually(async () => (await standin.log({ path: '/user/fcm_token' })).length > 0);
    await submitSafetyWalk(page);

    await page.getByTestId('tab-Manager').click();
    await openApproval(page);
    await chooseFilter(page, 'Pending');
    await openRequest(page, 'Office safety walk Lan Nguyen');
    const detail = screen(page, 'DetailCheckListManager');
    await expect(detail.getByLabel(/^Attachment \d/).count()).resolves.toBe(1);
    await detail.getByRole('button', { name: 'APPROVE' }).click();
    await screen(page, 'ModalRejectCheckList').getByRole('button', { name: 'OK' }).click();
    await screen(page, 'ModalDone').getByRole('button', { name: 'DONE' }).click();
    await managerScreen(page).waitFor();

    await eventually(async () => (await displayed(page)).length === 1);
    expect(await displayed(page)).toEqual([
      expect.objectContaining({ title: 'Checklist approved', body: 'Office safety walk' }),
    ]);
    await popup(page).waitFor({ timeout: 10000 });
    await expect(popup(page).innerText()).resolves.toMatch(
      /Approved[\s\S]*You have received\s+50 points[\s\S]*From: "Office safety w\.\.\." activity/,
    );
    await screenshot(page, 'approval-road-popup');
  } finally {
    await context.close();
  }
});
