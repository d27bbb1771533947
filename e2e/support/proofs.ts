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
