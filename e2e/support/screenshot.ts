import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { SCREENSHOTS_DIR } from './paths';

/**
 * Waits (at most a second) until no pager is sliding: the app's pagers move their row of pages
 * sideways, and a picture taken mid-slide shows half of two pages.
 */
async function pagersAtRest(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () => {
        const state = window as unknown as { __pagerOffsets?: string };
        const offsets = Array.from(document.querySelectorAll('[data-testid="pager-row"]'))
          .map((element) => element.getBoundingClientRect().left)
          .join(',');
        const still = state.__pagerOffsets === offsets;
        state.__pagerOffsets = offsets;
        return still;
      },
      undefined,
      { polling: 100, timeout: 1000 },
    )
    .catch(() => undefined);
}

/** Saves a full-window screenshot as e2e/artifacts/screenshots/<name>.png; returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  await fs.mkdir(SCREENSHOTS_DIR, { recursive: true });
  const file = path.join(SCREENSHOTS_DIR, `${name.replace(/[^\w.-]+/g, '_')}.png`);
  await pagersAtRest(page);
  await page.screenshot({ path: file });
  return file;
}
