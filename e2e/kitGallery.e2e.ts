import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser, newAppPage, waitForScreen } from './support/browser';
import { runInfo } from './support/runInfo';
import { screenshot } from './support/screenshot';

/*
 * The shared screen pieces in the browser, on the test-only gallery screen (KitGallery): pull to
 * refresh by mouse, finger and wheel, paging only after a drag, the locked tab pager, the slides
 * turned by mouse drags, and the back press taken by an open popup.
 *
 * Test builds register the gallery and open it through the page's test hooks, as a modal over
 * Login, so that a back press reaching the navigation would visibly close it.
 */
async function openGallery(page: Page): Promise<void> {
  await page.goto('/');
  await waitForScreen(page, 'Login');
  await page.waitForFunction(
    () => 'showScreen' in ((window as { __appTest?: object }).__appTest ?? {}),
  );
  await page.evaluate(() =>
    (window as unknown as { __appTest: { showScreen(id: string): void } }).__appTest.showScreen(
      'KitGallery',
    ),
  );
  await page.locator('[data-testid="kit-gallery"]').waitFor({ state: 'visible', timeout: 15000 });
}

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

async function galleryPage() {
  const app = await newAppPage(browser);
  await openGallery(app.page);
  const list = app.page.locator('[data-testid="gallery-list"]');
  await list.getByText('Row 1', { exact: true }).waitFor();
  return { ...app, list };
}

async function centreOf(locator: Locator) {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, top: box.y, box };
}

const indicator = (page: Page) => page.locator('[data-testid="refresh-indicator"]');

/** The list has been reloaded: the indicator was held on, then let go with "refreshed 1". */
async function expectOneRefresh(page: Page, name: string) {
  await indicator(page).waitFor({ state: 'visible' });
  await screenshot(page, `${name}-refreshing`);
  await page.getByText('refreshed 1', { exact: true }).waitFor();
  await indicator(page).waitFor({ state: 'hidden' });
}

/** Opens the second tab, which holds the slides. */
async function slidesPage() {
  const app = await galleryPage();
  await app.page.getByRole('tab', { name: /SECOND/ }).click();
  const slides = app.page.locator('[data-testid="pager-pages"]');
  await app.page.getByText('Slide 1', { exact: true }).waitFor();
  await app.page.waitForTimeout(400);
  return { ...app, slides };
}

/** Drags the slides sideways with the mouse by `travel` pixels (negative: to the left). */
async function dragSlides(page: Page, slides: Locator, travel: number) {
  const { x, box } = await centreOf(slides);
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + travel, y, { steps: 10 });
  await page.mouse.up();
  // The glide to the page, and the snap.
  await page.waitForTimeout(800);
}

/** Which slide fills the pager now (1 for the first). */
async function shownSlide(slides: Locator): Promise<number> {
  return slides.evaluate((node) => Math.round(node.scrollLeft / node.clientWidth) + 1);
}

describe('kit gallery', () => {
  it('refreshes the list when the mouse pulls it down from the top', async () => {
    const { page, list, errors, context } = await galleryPage();
    const { x, top } = await centreOf(list);
    await page.mouse.move(x, top + 20);
    await page.mouse.down();
    await page.mouse.move(x, top + 120, { steps: 8 });
    await page.mouse.move(x, top + 220, { steps: 8 });
    // The list follows the mouse down over the indicator before it is let go.
    await indicator(page).waitFor({ state: 'visible' });
    await screenshot(page, 'gallery-mouse-pull');
    await page.mouse.up();
    await expectOneRefresh(page, 'gallery-mouse');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('springs back without refreshing after a short pull', async () => {
    const { page, list, context } = await galleryPage();
    const { x, top } = await centreOf(list);
    await page.mouse.move(x, top + 20);
    await page.mouse.down();
    await page.mouse.move(x, top + 80, { steps: 6 });
    await page.mouse.up();
    await indicator(page).waitFor({ state: 'hidden' });
    await page.waitForTimeout(800);
    await page.getByText('refreshed 0', { exact: true }).waitFor();
    await context.close();
  });

  it('refreshes the list when a finger pulls it down from the top', async () => {
    // Playwright's touchscreen only taps: the moves go through the browser's own input.
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      baseURL: runInfo().url,
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    await openGallery(page);
    const list = page.locator('[data-testid="gallery-list"]');
    await list.getByText('Row 1', { exact: true }).waitFor();
    const { x, top } = await centreOf(list);
    const cdp = await context.newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y = 0) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    await touch('touchStart', top + 20);
    for (let step = 1; step <= 10; step += 1) await touch('touchMove', top + 20 + step * 20);
    await indicator(page).waitFor({ state: 'visible' });
    await touch('touchEnd');
    await expectOneRefresh(page, 'gallery-touch');

    // A finger moving up scrolls the list as usual.
    await touch('touchStart', top + 500);
    for (let step = 1; step <= 10; step += 1) await touch('touchMove', top + 500 - step * 40);
    await touch('touchEnd');
    await page.waitForTimeout(300);
    expect(await list.evaluate((node) => node.scrollTop)).toBeGreaterThan(200);
    await context.close();
  });

  it('refreshes the list when the wheel turns up at the top', async () => {
    const { page, list, context } = await galleryPage();
    const { x, top } = await centreOf(list);
    await page.mouse.move(x, top + 100);
    await page.mouse.wheel(0, -100);
    await page.mouse.wheel(0, -100);
    await expectOneRefresh(page, 'gallery-wheel');
    await context.close();
  });

  it('does not refresh with the turn of the wheel that brings the list back to its top', async () => {
    const { page, list, context } = await galleryPage();
    const { x, top } = await centreOf(list);
    await page.mouse.move(x, top + 100);
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(400);
    for (let notch = 0; notch < 6; notch += 1) await page.mouse.wheel(0, -100);
    await page.waitForTimeout(800);
    await page.getByText('refreshed 0', { exact: true }).waitFor();
    expect(await list.evaluate((node) => node.scrollTop)).toBe(0);
    await context.close();
  });

  it('asks for a further page at the end of the rows only after the user has moved the list', async () => {
    const { page, list, context } = await galleryPage();
    // Scrolled towards the end by the page itself, not by the user: no page is asked for.
    await list.evaluate((node) => {
      node.scrollTop = node.scrollHeight;
    });
    await page.waitForTimeout(500);
    await page.getByText('more asked 0', { exact: true }).waitFor();
    // The user turns the wheel on to the end of the rows (the list renders further rows as it
    // goes, so the end moves on the first turns).
    const { x, top } = await centreOf(list);
    await page.mouse.move(x, top + 100);
    const moreAsked = page.getByText('more asked 1', { exact: true });
    for (let turn = 0; turn < 10 && !(await moreAsked.isVisible()); turn += 1) {
      await page.mouse.wheel(0, 200);
      await page.waitForTimeout(300);
    }
    await page.getByText('more asked 1', { exact: true }).waitFor();
    await screenshot(page, 'gallery-more-asked');
    await context.close();
  });

  it('turns the locked pager on a tab tap only', async () => {
    const { page, list, context } = await galleryPage();
    const second = page.getByText('Second page, slide 1', { exact: true });
    const pagerWidth = (await list.boundingBox())!.width;
    // A mouse drag sideways over the first page does not swipe to the second.
    const { x, top } = await centreOf(list);
    await page.mouse.move(x + 100, top + 200);
    await page.mouse.down();
    await page.mouse.move(x - 150, top + 200, { steps: 10 });
    await page.mouse.up();
    await page.waitForTimeout(400);
    expect((await second.boundingBox())!.x).toBeGreaterThanOrEqual(pagerWidth);

    await page.getByRole('tab', { name: /SECOND/ }).click();
    await page.waitForTimeout(500);
    const shown = (await second.boundingBox())!;
    expect(shown.x).toBeGreaterThanOrEqual(0);
    expect(shown.x).toBeLessThan(pagerWidth / 2);
    expect((await list.boundingBox())!.x).toBeLessThan(-pagerWidth / 2);
    await screenshot(page, 'gallery-second-page');
    await context.close();
  });

  it('turns the slides one at a time with mouse drags, without wrapping around', async () => {
    const { page, slides, errors, context } = await slidesPage();
    const width = (await slides.boundingBox())!.width;
    await dragSlides(page, slides, -width * 0.4);
    expect(await shownSlide(slides)).toBe(2);
    await page.getByText('Second page, slide 2', { exact: true }).waitFor();
    await screenshot(page, 'gallery-slide-2');

    // A short drag springs back to the same slide.
    await dragSlides(page, slides, -width * 0.05);
    expect(await shownSlide(slides)).toBe(2);
    expect(await slides.evaluate((node) => node.scrollLeft % node.clientWidth)).toBe(0);

    await dragSlides(page, slides, -width * 0.6);
    await dragSlides(page, slides, -width * 0.6);
    expect(await shownSlide(slides)).toBe(3);
    await page.getByText('Second page, slide 3', { exact: true }).waitFor();

    await dragSlides(page, slides, width * 0.4);
    expect(await shownSlide(slides)).toBe(2);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('lets the wheel turn the slides too, snapping to a slide', async () => {
    const { page, slides, context } = await slidesPage();
    const { x, box } = await centreOf(slides);
    await page.mouse.move(x, box.y + box.height / 2);
    await page.mouse.wheel(box.width * 0.7, 0);
    await page.waitForTimeout(800);
    expect(await slides.evaluate((node) => node.scrollLeft % node.clientWidth)).toBe(0);
    expect(await shownSlide(slides)).toBe(2);
    await context.close();
  });

  it.each([
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    ['the browser Back', (page: Page) => page.goBack()],
  ])('closes the open popup on %s and keeps the gallery', async (_key, pressBack) => {
    const { page, context } = await galleryPage();
    const historyLength = await page.evaluate(() => window.history.length);
    await page.getByText('OPEN POPUP', { exact: true }).click();
    const popup = page.getByText('Gallery popup', { exact: true });
    await popup.waitFor();
    // Past the fade-in.
    await page.waitForTimeout(400);
    await screenshot(page, 'gallery-popup');
    await pressBack(page);
    await popup.waitFor({ state: 'hidden' });
    await page.waitForTimeout(300);
    await page.locator('[data-testid="kit-gallery"]').waitFor({ state: 'visible' });
    expect(await page.evaluate(() => window.history.length)).toBe(historyLength);
    // Closed, the popup no longer holds the back press: it reaches the screen again.
    await page.getByText('OPEN POPUP', { exact: true }).click();
    await popup.waitFor();
    await page.getByText('Close', { exact: true }).click();
    await popup.waitFor({ state: 'hidden' });
    await pressBack(page);
    await page.locator('[data-testid="kit-gallery"]').waitFor({ state: 'hidden' });
    await waitForScreen(page, 'Login');
    await context.close();
  });
});
