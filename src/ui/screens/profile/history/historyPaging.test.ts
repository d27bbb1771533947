/*
 * Exercises the pure paging steps without React or a network. A small driver feeds events through
 * the step function, keys each request that comes out and records it as pending, and the tests
 * play the server by passing answers back as events. Most tests start from the paging an earlier
 * run returned, because an answer counts only while its own request is pending there.
 */
import type { PageRequest } from '@/state/pageAnswer';

import {
  asked,
  nextPageRequest,
  initialHistoryPaging,
  stepHistory,
  type HistoryEvent,
  type HistoryPaging,
} from './historyPaging';

/**
 * Both fields are optional so that a test can use a row without an id.
 */
type Row = { id?: number; name?: string };

const keyOf = (row: Row) => row.id;
/**
 * Both ends are included: rows(11, 20) gives ten rows with ids 11 to 20.
 */
const rows = (from: number, to: number): Row[] =>
  Array.from({ length: to - from + 1 }, (_, index) => ({ id: from + index }));

/** Runs events as the hook does, keying each request; returns the list and the keys sent. */
function run(events: HistoryEvent<Row>[], start = initialHistoryPaging<Row>()) {
  let paging: HistoryPaging<Row> = start;
  const sent: PageRequest[] = [];
  for (const event of events) {
    const next = stepHistory(paging, event, keyOf);
    paging = next.paging;
    // Only start, refresh and an accepted endReached yield a request; a drag or an answer changes
    // the paging alone.
    if (next.request) {
      const key = nextPageRequest(next.request.offset);
      sent.push(key);
      // Without this step pending would stay null, and the answer to the request would be ignored.
      paging = asked(paging, key);
    }
  }
  return { paging, sent };
}

/**
 * A null page stands for a failed request, whereas an empty array is a successful page that ends
 * the list.
 */
const answer = (request: PageRequest, page: Row[] | null): HistoryEvent<Row> => ({
  type: 'answer',
  answer: { request, rows: page },
});

describe('a history list', () => {
  it('asks for the first page when created and shows it', () => {
    const started = run([{ type: 'start' }]);
    expect(started.sent.map((key) => key.offset)).toEqual([0]);
    expect(started.paging.refreshing).toBe(true);
    // Continues from started.paging, where the key sent is still pending; from a fresh paging the
    // same answer would be dropped.
    const shown = run([answer(started.sent[0], rows(1, 10))], started.paging).paging;
    expect(shown).toMatchObject({ refreshing: false, answered: true, ended: false });
    expect(shown.rows).toHaveLength(10);
  });

  it('pages only after a drag, at the number of rows shown, and stops at an empty page', () => {
    const first = run([{ type: 'start' }]);
    // The first page is in, but no drag has happened, so reaching the end asks for nothing.
    let state = run([answer(first.sent[0], rows(1, 10)), { type: 'endReached' }], first.paging);
    expect(state.sent).toEqual([]);

    const offsets: number[] = [];
    // Keyed by the offset expected in the request: 10 rows shown ask at 10, 20 at 20, and the
    // short page of five makes the next offset 25.
    const pages: Record<number, Row[]> = { 10: rows(11, 20), 20: rows(21, 25), 25: [] };
    let paging = run([{ type: 'drag' }], state.paging).paging;
    // Three turns send requests; the empty page at 25 sets ended, so the fourth sends none and
    // leaves the loop. The bound also stops the test from looping forever.
    for (let turn = 0; turn < 4; turn += 1) {
      state = run([{ type: 'endReached' }], paging);
      paging = state.paging;
      if (state.sent.length === 0) break;
      const [key] = state.sent;
      offsets.push(key.offset);
      expect(paging.loadingMore).toBe(true);
      paging = run([answer(key, pages[key.offset])], paging).paging;
    }
    expect(offsets).toEqual([10, 20, 25]);
    expect(paging).toMatchObject({ ended: true, loadingMore: false });
    expect(paging.rows).toHaveLength(25);
  });

  it('a refresh while a further page is out shows the first page, never the late one', () => {
    const first = run([{ type: 'start' }]);
    const more = run(
      [answer(first.sent[0], rows(1, 10)), { type: 'drag' }, { type: 'endReached' }],
      first.paging,
    );
    const [late] = more.sent;
    const refreshed = run([{ type: 'refresh' }], more.paging);
    // A refresh starts from the initial paging, so the rows go at once and a new drag is needed
    // before further pages.
    expect(refreshed.paging.rows).toEqual([]);
    expect(refreshed.paging.dragged).toBe(false);

    const [again] = refreshed.sent;
    // The late page carries the older seq, so it neither adds rows nor stops the refresh spinner.
    const afterLate = run([answer(late, rows(11, 20))], refreshed.paging).paging;
    expect(afterLate.rows).toEqual([]);
    expect(afterLate.refreshing).toBe(true);
    const done = run([answer(again, rows(1, 10))], afterLate).paging;
    expect(done.rows.map((row) => row.id)).toEqual(rows(1, 10).map((row) => row.id));
  });

  it.each([
    ['the first page', 0],
    ['a further page', 10],
  ])('a failed %s stops its spinner and may be asked again', (_name, offset) => {
    const first = run([{ type: 'start' }]);
    let paging = first.paging;
    let [key] = first.sent;
    // For the further page, the first one must be answered and a second request sent before there
    // is a key to fail.
    if (offset > 0) {
      const more = run(
        [answer(key, rows(1, 10)), { type: 'drag' }, { type: 'endReached' }],
        paging,
      );
      paging = more.paging;
      [key] = more.sent;
    }
    const failed = run([answer(key, null)], paging).paging;
    expect(failed).toMatchObject({ refreshing: false, loadingMore: false, failed: true });
    // The retry offset follows from what was answered: with no page answered it is 0, and with ten
    // rows shown it is 10 again.
    const retried = run([{ type: 'drag' }, { type: 'endReached' }], failed);
    expect(retried.sent.map((sent) => sent.offset)).toEqual([offset]);
  });

  it('appends a page without the rows it already shows, and keeps rows that have no id', () => {
    const first = run([{ type: 'start' }]);
    const shown = run(
      [answer(first.sent[0], [{ id: 1 }, { id: 2 }, {}]), { type: 'drag' }, { type: 'endReached' }],
      first.paging,
    );
    // The second { id: 2 } is dropped because that id is already shown, while both rows without an
    // id stay.
    const paging = run([answer(shown.sent[0], [{ id: 2 }, { id: 3 }, {}])], shown.paging).paging;
    expect(paging.rows).toEqual([{ id: 1 }, { id: 2 }, {}, { id: 3 }, {}]);
  });

  it("ignores an answer to another list's request", () => {
    const first = run([{ type: 'start' }]);
    // Has the same offset as the pending request but a newer seq, which shows that the seq alone
    // decides the match.
    const other = nextPageRequest(0);
    const paging = run([answer(other, rows(1, 3))], first.paging).paging;
    // Compares by identity: an ignored answer returns the very same paging object, so state held
    // by reference does not change.
    expect(paging).toBe(first.paging);
  });
});
