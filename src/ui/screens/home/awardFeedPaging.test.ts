/*
 * Checks the paging rules by replaying short stories of user events and replies through
 * `stepAwardFeed`, with no screen, store or network. `play` feeds each move to the step function,
 * carries the returned paging into the next move and collects the requests it asks for. A reply
 * refers back to one of those requests, so replies can come late, out of order or twice. Each
 * story is judged by the requests sent, the rows left and the footer spinner.
 */
import type { AwardFeedRequest } from '@/state/company/types';
import {
  initialAwardFeedPaging,
  stepAwardFeed,
  type AwardFeedEvent,
  type AwardFeedPaging,
} from './awardFeedPaging';

/*
 * A sequence of user events and replies; a reply names the request it answers by its place
 * among the requests sent (0 = the first), with the ids of its rows, or null for a failure.
 */
type Move =
  ['load' | 'chip', number] | ['refresh' | 'drag' | 'end'] | ['reply', number, number[] | null];

type Outcome = {
  /** The requests sent, as [department, offset]. */
  asked: [number, number][];
  /**
   * The ids of the rows in the order shown, so a wrong order or a repeated row fails as well.
   */
  rows: number[];
  loadingMore: boolean;
};

/**
 * A run of consecutive ids: `ids(11, 10)` gives 11 to 20, a full second page.
 */
function ids(from: number, count: number): number[] {
  return Array.from({ length: count }, (_, index) => from + index);
}

/**
 * A reply may only name a request that an earlier move has sent, because `sent` is filled as the
 * moves run.
 */
function play(moves: Move[]): Outcome {
  let paging: AwardFeedPaging = initialAwardFeedPaging;
  const sent: AwardFeedRequest[] = [];
  for (const move of moves) {
    let event: AwardFeedEvent;
    // A load and a chip tap are the same event to the feed; the two names only make the stories
    // easier to read.
    if (move[0] === 'load' || move[0] === 'chip') {
      event = { type: 'start', departmentId: move[1] };
    } else if (move[0] === 'reply') {
      // Null must stay null: it means a failed request, while an empty array is a page that ends
      // the feed.
      const rows = move[2] === null ? null : move[2].map((id) => ({ id }));
      // The original request object goes back with its `seq`, which is what decides whether the
      // answer is still wanted.
      event = { type: 'answer', answer: { request: sent[move[1]], rows } };
    } else {
      event = { type: move[0] === 'end' ? 'endReached' : move[0] };
    }
    const step = stepAwardFeed(paging, event);
    paging = step.paging;
    // Moves that ask nothing add nothing, so places count requests and not moves. In load, reply,
    // drag, end, the request of the end is number 1.
    if (step.request) sent.push(step.request);
  }
  // `seq` is left out here, as the last test covers it; `loadingMore` is the state after the final
  // move only.
  return {
    asked: sent.map((request) => [request.departmentId, request.offset]),
    rows: paging.rows.map((row) => Number(row.id)),
    loadingMore: paging.loadingMore,
  };
}

// The offset follows the pages and not the rows. After a first page of 7 the applied offset is 0,
// so the next request asks 0 + 10 = 10; its empty reply sets `ended`, and the last end asks
// nothing.
describe('award feed paging', () => {
  // How a late page is dropped: the load takes seq 1, the end seq 2 and the chip seq 3. The reply
  // with seq 3 is applied and clears `pending`, so the one with seq 2 finds nothing awaited and
  // its rows never reach department 4. The drag made before the chip tap still counts, so the last
  // end asks [4, 10].
  it.each<[string, Move[], Outcome]>([
    [
      'a load asks the first page of every department',
      [
        ['load', -1],
        ['reply', 0, ids(1, 10)],
      ],
      { asked: [[-1, 0]], rows: ids(1, 10), loadingMore: false },
    ],
    [
      'no next page before the first drag',
      [['load', -1], ['reply', 0, ids(1, 3)], ['end']],
      { asked: [[-1, 0]], rows: ids(1, 3), loadingMore: false },
    ],
    [
      'after a drag, pages run 10, 20, 30 and stop at the empty one',
      [
        ['load', -1],
        ['reply', 0, ids(1, 10)],
        ['drag'],
        ['end'],
        ['reply', 1, ids(11, 10)],
        ['end'],
        ['reply', 2, ids(21, 5)],
        ['end'],
        ['reply', 3, []],
        ['end'],
      ],
      {
        asked: [
          [-1, 0],
          [-1, 10],
          [-1, 20],
          [-1, 30],
        ],
        rows: ids(1, 25),
        loadingMore: false,
      },
    ],
    [
      'a short first page still asks offset 10 after a drag',
      [['load', -1], ['reply', 0, ids(1, 7)], ['drag'], ['end'], ['reply', 1, []], ['end']],
      {
        asked: [
          [-1, 0],
          [-1, 10],
        ],
        rows: ids(1, 7),
        loadingMore: false,
      },
    ],
    [
      'one page at a time: end reached while a page is out asks nothing',
      [['load', -1], ['reply', 0, ids(1, 10)], ['drag'], ['end'], ['end']],
      {
        asked: [
          [-1, 0],
          [-1, 10],
        ],
        rows: ids(1, 10),
        loadingMore: true,
      },
    ],
    [
      'a chip empties the rows and asks its department at offset 0',
      [
        ['load', -1],
        ['reply', 0, ids(1, 10)],
        ['chip', 4],
        ['reply', 1, [40, 41]],
      ],
      {
        asked: [
          [-1, 0],
          [4, 0],
        ],
        rows: [40, 41],
        loadingMore: false,
      },
    ],
    [
      'a next page answered after a chip tap is dropped',
      [
        ['load', -1],
        ['reply', 0, ids(1, 10)],
        ['drag'],
        ['end'],
        ['chip', 4],
        ['reply', 2, [40]],
        ['reply', 1, ids(11, 10)],
        ['end'],
      ],
      {
        asked: [
          [-1, 0],
          [-1, 10],
          [4, 0],
          [4, 10],
        ],
        rows: [40],
        loadingMore: true,
      },
    ],
    [
      'a first page answered after a chip tap is dropped, even when it comes last',
      [
        ['load', -1],
        ['chip', 4],
        ['reply', 1, [40]],
        ['reply', 0, ids(1, 10)],
      ],
      {
        asked: [
          [-1, 0],
          [4, 0],
        ],
        rows: [40],
        loadingMore: false,
      },
    ],
    [
      'a refresh keeps the chip and the rows until its first page',
      [
        ['load', -1],
        ['chip', 4],
        ['reply', 1, ids(1, 10)],
        ['drag'],
        ['end'],
        ['reply', 2, ids(11, 10)],
        ['refresh'],
      ],
      {
        asked: [
          [-1, 0],
          [4, 0],
          [4, 10],
          [4, 0],
        ],
        rows: ids(1, 20),
        loadingMore: false,
      },
    ],
    [
      'after a refresh the next page is offset 10 again',
      [
        ['load', -1],
        ['reply', 0, ids(1, 10)],
        ['drag'],
        ['end'],
        ['reply', 1, ids(11, 10)],
        ['refresh'],
        ['reply', 2, ids(1, 10)],
        ['end'],
      ],
      {
        asked: [
          [-1, 0],
          [-1, 10],
          [-1, 0],
          [-1, 10],
        ],
        rows: ids(1, 10),
        loadingMore: true,
      },
    ],
    [
      'a pull is a drag: a refresh allows paging without another drag',
      [['load', -1], ['reply', 0, ids(1, 10)], ['refresh'], ['reply', 1, ids(1, 10)], ['end']],
      {
        asked: [
          [-1, 0],
          [-1, 0],
          [-1, 10],
        ],
        rows: ids(1, 10),
        loadingMore: true,
      },
    ],
    [
      'a failed refresh keeps the rows; the next end reached asks the first page again',
      [['load', -1], ['reply', 0, ids(1, 10)], ['refresh'], ['reply', 1, null], ['end']],
      {
        asked: [
          [-1, 0],
          [-1, 0],
          [-1, 0],
        ],
        rows: ids(1, 10),
        loadingMore: true,
      },
    ],
    [
      'a failed page turns the footer spinner off and is asked again',
      [
        ['load', -1],
        ['reply', 0, ids(1, 10)],
        ['drag'],
        ['end'],
        ['reply', 1, null],
        ['end'],
        ['reply', 2, ids(11, 10)],
      ],
      {
        asked: [
          [-1, 0],
          [-1, 10],
          [-1, 10],
        ],
        rows: ids(1, 20),
        loadingMore: false,
      },
    ],
    [
      'a late failure of a replaced request changes nothing',
      [['load', -1], ['drag'], ['chip', 4], ['reply', 0, null], ['end']],
      {
        asked: [
          [-1, 0],
          [4, 0],
        ],
        rows: [],
        loadingMore: false,
      },
    ],
    [
      'rows already shown are not added twice',
      [['load', -1], ['reply', 0, [1, 2, 3]], ['drag'], ['end'], ['reply', 1, [3, 4]]],
      {
        asked: [
          [-1, 0],
          [-1, 10],
        ],
        rows: [1, 2, 3, 4],
        loadingMore: false,
      },
    ],
    [
      'the same answer twice is applied once',
      [
        ['load', -1],
        ['reply', 0, [1]],
        ['reply', 0, [2]],
      ],
      { asked: [[-1, 0]], rows: [1], loadingMore: false },
    ],
  ])('%s', (_name, moves, outcome) => {
    // `toEqual` compares the whole outcome, so one request too many fails a story even when its
    // rows are right.
    expect(play(moves)).toEqual(outcome);
  });

  // The stories above do not look at `limit` or `seq`, so both are pinned here.
  it('requests carry the page size and a sequence of their own', () => {
    const first = stepAwardFeed(initialAwardFeedPaging, { type: 'start', departmentId: 3 });
    // Starts from the paging of the first step, with that request still out. A new start does not
    // wait for it: `seq` goes from 0 to 1 to 2, and the same department asked twice still gives
    // two requests that can be told apart.
    const second = stepAwardFeed(first.paging, { type: 'start', departmentId: 3 });
    expect(first.request).toEqual({ limit: 10, offset: 0, departmentId: 3, seq: 1 });
    expect(second.request?.seq).toBe(2);
  });
});
