import type { PageAnswer, PageRequest } from '@/state/pageAnswer';

/**
 * One history list's paging. Only the answer to the list's latest request is applied: a page
 * asked for before a refresh never lands in the refreshed rows, and a failed page stops the
 * spinners it started.
 */
export type HistoryPaging<T> = {
  rows: T[];
  /** The request whose answer is awaited; no further page is asked while it is out. */
  pending: PageRequest | null;
  /** The first page (or a refresh) is out: the pull indicator shows. */
  refreshing: boolean;
  /** A further page is out: a spinner stands below the last row. */
  loadingMore: boolean;
  /** A page came back empty: nothing more until a refresh. */
  ended: boolean;
  /** A page has been answered since the list started or was refreshed. */
  answered: boolean;
  /** The last request failed. */
  failed: boolean;
  /** Nothing pages before the user's first drag since the start or the last refresh. */
  dragged: boolean;
};

let lastSeq = 0;

/** A request key no earlier request of this process carries. */
export function nextPageRequest(offset: number): PageRequest {
  lastSeq += 1;
  return { offset, seq: lastSeq };
}

export type HistoryEvent<T> =
  | { type: 'start' }
  | { type: 'refresh' }
  | { type: 'drag' }
  | { type: 'endReached' }
  | { type: 'answer'; answer: PageAnswer<T> };

export type HistoryStep<T> = { paging: HistoryPaging<T>; request?: { offset: number } };

export function initialHistoryPaging<T>(): HistoryPaging<T> {
  return {
    rows: [],
    pending: null,
    refreshing: false,
    loadingMore: false,
    ended: false,
    answered: false,
    failed: false,
    dragged: false,
  };
}

/** What tells two rows apart, when a row has one; rows without are all kept. */
export type RowKey<T> = (row: T) => unknown;

function appended<T>(rows: T[], page: T[], keyOf: RowKey<T>): T[] {
  const shown = new Set(rows.map(keyOf).filter((key) => key != null));
  const fresh: T[] = [];
  for (const row of page) {
    const key = keyOf(row);
    if (key != null && shown.has(key)) continue;
    if (key != null) shown.add(key);
    fresh.push(row);
  }
  return [...rows, ...fresh];
}

function ask<T>(paging: HistoryPaging<T>, offset: number, changes: Partial<HistoryPaging<T>>) {
  return {
    paging: { ...paging, ...changes, failed: false },
    request: { offset },
  };
}

function applyAnswer<T>(
  paging: HistoryPaging<T>,
  { request, rows }: PageAnswer<T>,
  keyOf: RowKey<T>,
): HistoryStep<T> {
  const { pending } = paging;
  if (pending === null || request.seq !== pending.seq) return { paging };
  const settled = { ...paging, pending: null, refreshing: false, loadingMore: false };
  if (rows === null) return { paging: { ...settled, failed: true } };
  return {
    paging: {
      ...settled,
      rows: request.offset === 0 ? appended([], rows, keyOf) : appended(paging.rows, rows, keyOf),
      ended: rows.length === 0,
      answered: true,
    },
  };
}

/**
 * The list after `event`, with the offset of the page to ask for, if any. The caller keys the
 * request (`nextPageRequest`) and records it with `asked`.
 */
export function stepHistory<T>(
  paging: HistoryPaging<T>,
  event: HistoryEvent<T>,
  keyOf: RowKey<T>,
): HistoryStep<T> {
  switch (event.type) {
    case 'start':
    case 'refresh':
      return ask(initialHistoryPaging<T>(), 0, { refreshing: true });
    case 'drag':
      return { paging: paging.dragged ? paging : { ...paging, dragged: true } };
    case 'endReached': {
      if (!paging.dragged || paging.ended || paging.pending !== null) return { paging };
      // A first page that failed is asked again; otherwise the page after the rows shown.
      const offset = paging.answered ? paging.rows.length : 0;
      return ask(paging, offset, offset === 0 ? { refreshing: true } : { loadingMore: true });
    }
    case 'answer':
      return applyAnswer(paging, event.answer, keyOf);
  }
}

/** The list once the request for its step has been keyed and sent. */
export function asked<T>(paging: HistoryPaging<T>, request: PageRequest): HistoryPaging<T> {
  return { ...paging, pending: request };
}
