import type { Page } from 'playwright-core';

import { waitForScreen } from './browser';

type Hooks = {
  pushScreen(id: string, props: object): void;
  dispatch(action: { type: string }): void;
};

/**
 * Opens the announcement detail as Home does on a tap, through the test build's hooks: the
 * detail pushed with the item, then the comment lists asked for.
 */
export async function openAnnouncementDetail(page: Page, item: object): Promise<void> {
  await page.evaluate((tapped) => {
    const hooks = (window as unknown as { __appTest: Hooks }).__appTest;
    hooks.pushScreen('AnnouncementDetail', { item: tapped, index: 0, isAnnocement: true });
    hooks.dispatch({ type: 'USER/GET_LIST_ANNOUNCEMENT_COMMENT_REQUEST' });
  }, item);
  await waitForScreen(page, 'AnnouncementDetail');
}
