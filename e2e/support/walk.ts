import type { Locator, Page } from 'playwright-core';

import { screenshot } from './screenshot';
import { standin } from './standinClient';

/* What a walk through the whole app shares: its locales, and a look at each screen it passes. */

export const LOCALES = ['en-US', 'vi-VN'] as const;
export type Locale = (typeof LOCALES)[number];

/** A text of each language, chosen by the walk's locale. */
export type Texts<Key extends string> = Record<Locale, Record<Key, string>>;

/**
 * What a user must never read: a screen that is only its id (a screen not built), a string
 * table's key shown as it is (one camel-cased word), a value that was never filled in, or a
 * button's label pushed off its middle.
 * Runs in the page as written: no helpers of Babel's.
 */
function faultsOnScreen(): string[] {
  const faults: string[] = [];
  const containers = document.querySelectorAll('[data-testid^="screen-"]');
  for (let index = 0; index < containers.length; index += 1) {
    const container = containers[index] as HTMLElement;
    const id = (container.getAttribute('data-testid') || '').slice('screen-'.length);
    if (container.offsetParent !== null && container.innerText.trim() === id) {
      faults.push('placeholder screen ' + id);
    }
  }
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent || '').trim();
    const parent = node.parentElement;
    if (!text || !parent || parent.closest('script,style,noscript')) continue;
    if (parent.offsetParent === null && getComputedStyle(parent).position !== 'fixed') continue;
    if (/^[a-z]+(?:[A-Z][a-z0-9]+)+$/.test(text)) faults.push('raw key "' + text + '"');
    if (/\bundefined\b|\bNaN\b|\[object |lorem ipsum|placeholder/i.test(text)) {
      faults.push('unfilled "' + text + '"');
    }
  }
  const buttons = document.querySelectorAll('[role="button"]');
  for (let index = 0; index < buttons.length; index += 1) {
    const button = buttons[index] as HTMLElement;
    const box = button.getBoundingClientRect();
    const labels = button.querySelectorAll('[dir="auto"]');
    // A button of one label and no picture: the label sits in its middle, top to bottom.
    if (button.offsetParent === null || box.height === 0 || labels.length !== 1) continue;
    if (button.querySelector('img, svg, [style*="background-image"]')) continue;
    const label = labels[0].getBoundingClientRect();
    const text = (labels[0].textContent || '').trim();
    const offset = Math.abs(label.top + label.height / 2 - (box.top + box.height / 2));
    if (text && label.height > 0 && offset > Math.max(3, box.height * 0.15)) {
      faults.push('label off the middle of its button "' + text + '"');
    }
  }
  return faults;
}

/** Names a walk's screenshots by walk, locale and an ordinal, so they sort in walking order. */
export function screenLooker(page: Page, walk: string, locale: Locale) {
  let taken = 0;
  return async function look(screen: string): Promise<void> {
    await page.waitForTimeout(350);
    taken += 1;
    await screenshot(page, `${walk}-${locale}-${String(taken).padStart(2, '0')}-${screen}`);
    const faults = await page.evaluate(faultsOnScreen);
    if (faults.length > 0) throw new Error(`${screen}: ${faults.join('; ')}`);
  };
}

/** Waits until the check holds, or fails naming what never happened. */
export async function until(check: () => Promise<boolean>, what: string, ms = 10000) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`never happened: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** How many requests of a GraphQL root field the stand-in answered. */
export const answered = async (field: string) =>
  (await standin.log({ field })).filter((entry) => entry.status === 200).length;

/** Whether the element can be seen whole: neither its top nor its bottom edge is cut off. */
export const shownWhole = (locator: Locator) =>
  locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const middle = box.left + box.width / 2;
    const edges = [box.top + 2, box.bottom - 2].map((y) => document.elementFromPoint(middle, y));
    return edges.every((seen) => seen !== null && element.contains(seen));
  });
