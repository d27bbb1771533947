/*
 * Runs the page choice through a table of start page, travel, page count and expected page, with
 * negative travel meaning a drag to the left.
 */
import { pageAfterDrag, TURN_SHARE } from './pageAfterDrag';

const WIDTH = 300;
/**
 * Exactly the threshold, 300 * 0.15 = 45: a travel of 45 turns the page, 44 does not.
 */
const FAR = WIDTH * TURN_SHARE;

describe('pageAfterDrag', () => {
  it.each([
    ['a drag left far enough turns to the next page', 1, -FAR, 3, 2],
    ['a drag right far enough turns back a page', 1, FAR, 3, 0],
    ['a short drag springs back', 1, -(FAR - 1), 3, 1],
    ['a long drag still turns only one page', 0, -WIDTH * 2, 5, 1],
    ['the last page does not wrap to the first', 2, -WIDTH, 3, 2],
    ['the first page does not wrap to the last', 0, WIDTH, 3, 0],
    ['a single page stays', 0, -WIDTH, 1, 0],
    ['no page at all stays at 0', 0, -WIDTH, 0, 0],
  ])('%s', (_case, start, travel, count, page) => {
    expect(pageAfterDrag(start, travel, WIDTH, count)).toBe(page);
  });
});
