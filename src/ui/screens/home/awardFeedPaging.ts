import type { PointTransferLog } from '@/services/records';
import type { AwardFeedAnswer, AwardFeedRequest } from '@/state/company/types';

export const AWARD_FEED_PAGE = 10;

/** `departmentId` of the chip that shows every department. */
export const ALL_DEPARTMENTS = -1;

/**
 * Home's award feed. A load, a refresh and a chip choice start a new feed; only the answer to
 * the feed's latest request is applied, so a page that arrives late never lands under another
 * chip nor skews the offset.
 */
export type AwardFeedPaging = {
  rows: PointTransferLog[];
  departmentId: number;
  /** The offset of the last page applied to `rows`; null until the feed's first page came. */
  offset: number | null;
  /** The request whose answer is awaited; no second page is asked while it is out. */
  pending: AwardFeedRequest | null;
  /** A next page is out: the footer spinner shows, the screen's spinner does not. */
  loadingMore: boolean;
  /** An empty page came: no further page until a new feed starts. */
  ended: boolean;
  /** Nothing pages before the user's first drag. */
  dragged: boolean;
  seq: number;
};

export type AwardFeedEvent =
  /** A load or a chip choice: the rows go at once. */
  | { type: 'start'; departmentId: number }
  /** A pull-to-refresh: the rows stay until the new first page arrives. */
  | { type: 'refresh' }
  | { type: 'drag' }
  | { type: 'endReached' }
  | { type: 'answer'; answer: AwardFeedAnswer };

export type AwardFeedStep = { paging: AwardFeedPaging; request?: AwardFeedRequest };

export const initialAwardFeedPaging: AwardFeedPaging = {
  rows: [],
  departmentId: ALL_DEPARTMENTS,
  offset: null,
  pending: null,
  loadingMore: false,
  ended: false,
  dragged: false,
  seq: 0,
};

function ask(paging: AwardFeedPaging, offset: number, changes: Partial<AwardFeedPaging>) {
  const seq = paging.seq + 1;
  const request = { limit: AWARD_FEED_PAGE, offset, departmentId: paging.departmentId, seq };
  return { paging: { ...paging, ...changes, seq, pending: request }, request };
}

function newFeed(paging: AwardFeedPaging, keepRows: boolean): AwardFeedStep {
  // Kept rows still belong to the old feed: the next end reached asks this feed's first page.
  return ask(paging, 0, {
    rows: keepRows ? paging.rows : [],
    offset: null,
    loadingMore: false,
    ended: false,
  });
}

/** Rows whose `id` is already shown are left out; rows without an id are all kept. */
function appended(rows: PointTransferLog[], page: PointTransferLog[]): PointTransferLog[] {
  const shown = new Set(rows.map((row) => row.id).filter((id) => id !== undefined));
  return [...rows, ...page.filter((row) => row.id === undefined || !shown.has(row.id))];
}

function applyAnswer(paging: AwardFeedPaging, { request, rows }: AwardFeedAnswer): AwardFeedStep {
  if (paging.pending === null || request.seq !== paging.pending.seq) return { paging };
  const settled = { ...paging, pending: null, loadingMore: false };
  // A failed page changes no row; the next end reached asks for it again.
  if (rows === null) return { paging: settled };
  const first = request.offset === 0;
  return {
    paging: {
      ...settled,
      rows: first ? rows : appended(paging.rows, rows),
      offset: request.offset,
      ended: rows.length === 0,
    },
  };
}

/** The feed after `event`, with the page request to send, if any. */
export function stepAwardFeed(paging: AwardFeedPaging, event: AwardFeedEvent): AwardFeedStep {
  switch (event.type) {
    case 'start':
      return newFeed({ ...paging, departmentId: event.departmentId }, false);
    case 'refresh':
      // A pull is itself a drag.
      return newFeed({ ...paging, dragged: true }, true);
    case 'drag':
      return { paging: paging.dragged ? paging : { ...paging, dragged: true } };
    case 'endReached': {
      if (!paging.dragged || paging.ended || paging.pending !== null) return { paging };
      // Until the feed's first page has come (it failed), the first page is asked again.
      const offset = paging.offset === null ? 0 : paging.offset + AWARD_FEED_PAGE;
      return ask(paging, offset, { loadingMore: true });
    }
    case 'answer':
      return applyAnswer(paging, event.answer);
  }
}
