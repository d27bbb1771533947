import type { Page } from 'playwright-core';

/** A small JPEG, drawn by the browser itself. */
export async function jpeg(page: Page): Promise<Buffer> {
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1600;
    canvas.height = 1200;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#2D74F9';
    context.fillRect(0, 0, 1600, 1200);
    context.fillStyle = '#fff';
    context.fillRect(400, 300, 800, 600);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  });
  return Buffer.from(data, 'base64');
}

/** Picks the picture through the proof button's file chooser and waits for its thumbnail. */
export async function attachPhoto(
  page: Page,
  picture: Buffer,
  label: RegExp = /Submit your Proof/,
): Promise<void> {
  const chooser = page.waitForEvent('filechooser', { timeout: 8000 });
  await page.getByRole('button', { name: label }).click();
  await (await chooser).setFiles({ name: 'proof.jpg', mimeType: 'image/jpeg', buffer: picture });
  await page.getByTestId('proof-thumbnail').last().waitFor();
}

/** The checklist screens' texts a walk taps, in one language. */
export type ChecklistTexts = { proof: string; submit: string; submitted: string; ok: string };

export const CHECKLIST_EN: ChecklistTexts = {
  proof: 'Submit your Proof',
  submit: 'SUBMIT MY CHECKLIST',
  submitted: 'Your check list has been submit',
  ok: 'OK',
};

/**
 * From the tab app: opens the demo's "Safety month" program on Home, ticks every item of its
 * "Office safety walk", attaches a photo and submits it, then closes the modal that says so.
 * `look` is called on each screen passed, e.g. to take its picture.
 */
export async function submitSafetyWalk(
  page: Page,
  text: ChecklistTexts = CHECKLIST_EN,
  look: (screen: string) => Promise<void> = async () => undefined,
): Promise<void> {
  await page.getByTestId('tab-Home').click();
  await page.getByText('Safety month').first().click({ timeout: 15000 });
  await page.getByTestId('program-open-card').first().waitFor();
  await look('program');
  await page.getByRole('button', { name: 'Office safety walk' }).click();
  await page.getByTestId('screen-ChecklistDetail').waitFor();
  const boxes = page.getByRole('checkbox');
  await boxes.first().waitFor();
  for (const box of await boxes.all()) await box.click();
  await attachPhoto(page, await jpeg(page), new RegExp(text.proof));
  await look('checklist');
  const submit = page.getByRole('button', { name: text.submit });
  const until = Date.now() + 10000;
  while ((await submit.getAttribute('aria-disabled')) === 'true') {
    if (Date.now() > until) throw new Error('the checklist never became ready to submit');
    await page.waitForTimeout(100);
  }
  await submit.click();
  await page.getByTestId('screen-ModalChecklistSubmit').getByText(text.submitted).waitFor();
  await look('checklist-submitted');
  await page.getByRole('button', { name: text.ok, exact: true }).click();
}
