/** A drag of at least this share of a page turns it; a shorter one springs back. */
export const TURN_SHARE = 0.15;

/**
 * The page a mouse drag ends on: one page on in the direction of the drag when it went far
 * enough, never past the first or last page. `travel` is how far the mouse moved right.
 */
export function pageAfterDrag(
  startPage: number,
  travel: number,
  pageWidth: number,
  pageCount: number,
): number {
  const turn = Math.abs(travel) >= pageWidth * TURN_SHARE ? -Math.sign(travel) : 0;
  return Math.min(Math.max(startPage + turn, 0), Math.max(pageCount - 1, 0));
}
