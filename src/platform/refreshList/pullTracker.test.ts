/*
 * Feeds PullTracker hand-written drag and wheel sequences, with positions and times as plain
 * numbers, so no DOM events or timers are needed. Drag cases go through runDrag, which turns
 * press, move and release entries into calls on one tracker; wheel cases go through runWheel,
 * which also hands its tracker back so that a test can go on with the same turn. Both helpers
 * count drag starts and refreshes or note them, but keep only the last pull, so the order of
 * events decides what a case expects.
 */
import { PULL, PullTracker } from './pullTracker';

/**
 * The numbers are the pointer's y and then the list's scrollTop; a release needs neither, since
 * the tracker decides from the pull it has stored.
 */
type DragEvent = ['press' | 'move', number, number] | ['release'];

/** Runs a drag and returns what the list saw: the drag starts, the last pull and a refresh. */
function runDrag(events: DragEvent[]) {
  const tracker = new PullTracker();
  let dragStarts = 0;
  let pull = 0;
  let refresh = false;
  for (const event of events) {
    if (event[0] === 'press') tracker.press(event[1], event[2]);
    else if (event[0] === 'move') {
      const result = tracker.move(event[1], event[2]);
      dragStarts += result.dragStart ? 1 : 0;
      // Only moves set this, so the result holds the distance reached just before letting go; the
      // release itself reports 0.
      pull = result.pull;
    } else refresh = tracker.release().refresh;
  }
  return { dragStarts, pull, refresh };
}

// Finger travel that pulls exactly to the threshold.
const FAR = PULL.threshold / PULL.resistance;

describe('drag pulls', () => {
  // With a threshold of 64 and a resistance of 0.5, FAR is 128: a travel of 126 pulls 63, one
  // short, and coming back to 20 below the press pulls 10. A travel of exactly the slop, 8, is
  // still a tap because a drag must exceed it.
  it.each<[string, DragEvent[], { dragStarts: number; pull: number; refresh: boolean }]>([
    [
      'a pull down from the top past the threshold refreshes',
      [['press', 100, 0], ['move', 100 + FAR / 2, 0], ['move', 100 + FAR, 0], ['release']],
      { dragStarts: 1, pull: PULL.threshold, refresh: true },
    ],
    [
      'a pull that stops short does not',
      [['press', 100, 0], ['move', 100 + FAR - 2, 0], ['release']],
      { dragStarts: 1, pull: PULL.threshold - 1, refresh: false },
    ],
    [
      'a pull taken back before letting go does not',
      [['press', 100, 0], ['move', 100 + FAR + 20, 0], ['move', 120, 0], ['release']],
      { dragStarts: 1, pull: 10, refresh: false },
    ],
    [
      'a drag down that starts below the top scrolls, it does not pull',
      [['press', 100, 40], ['move', 100 + FAR * 2, 0], ['release']],
      { dragStarts: 1, pull: 0, refresh: false },
    ],
    [
      'a drag up from the top scrolls the list, and coming back down no longer pulls',
      [['press', 300, 0], ['move', 250, 0], ['move', 300 + FAR * 2, 0], ['release']],
      { dragStarts: 1, pull: 0, refresh: false },
    ],
    [
      'a list that scrolled during the drag stops pulling',
      [['press', 100, 0], ['move', 150, 0], ['move', 100 + FAR * 2, 12], ['release']],
      { dragStarts: 1, pull: 0, refresh: false },
    ],
    [
      'a tap with a little jitter is no drag',
      [['press', 100, 0], ['move', 100 + PULL.slop, 0], ['release']],
      { dragStarts: 0, pull: 0, refresh: false },
    ],
    [
      'a move without a press is ignored',
      [['move', 500, 0], ['release']],
      { dragStarts: 0, pull: 0, refresh: false },
    ],
  ])('%s', (_case, events, seen) => {
    expect(runDrag(events)).toEqual(seen);
  });

  it('reports one drag start per drag', () => {
    expect(
      runDrag([
        ['press', 300, 50],
        ['move', 200, 50],
        ['move', 100, 50],
        ['release'],
        ['press', 300, 150],
        ['move', 200, 150],
        ['release'],
      ]).dragStarts,
    ).toBe(2);
  });

  // The move had pulled 128, twice the threshold, so only the dropped drag keeps the release from
  // refreshing.
  it('forgets a drag the browser cancelled', () => {
    const tracker = new PullTracker();
    tracker.press(100, 0);
    tracker.move(100 + FAR * 2, 0);
    tracker.cancel();
    expect(tracker.release().refresh).toBe(false);
  });
});

describe('wheel pulls', () => {
  /** Wheel events as [deltaY, scrollTop, time]; returns the refreshes, drag starts and last pull. */
  function runWheel(events: [number, number, number][]) {
    const tracker = new PullTracker();
    let refreshes = 0;
    let dragStarts = 0;
    let pull = 0;
    for (const [deltaY, scrollTop, at] of events) {
      const result = tracker.wheel(deltaY, scrollTop, at);
      refreshes += result.refresh ? 1 : 0;
      dragStarts += result.dragStart ? 1 : 0;
      pull = result.pull;
    }
    return { refreshes, dragStarts, pull, tracker };
  }
  const notch = -100; // one notch of a mouse wheel, towards the top

  // Each notch pulls 50, so the second reaches 100 and passes 64; the turn is then done and its
  // later notches do nothing. A gap above 250 ms starts a new turn, as from 50 to 400. A reversal
  // takes 50 back to 0, which ends pulling for that turn, so the next notch counts for nothing.
  it.each<[string, [number, number, number][], number]>([
    [
      'two notches up at the top refresh',
      [
        [notch, 0, 0],
        [notch, 0, 100],
      ],
      1,
    ],
    ['one notch up at the top does not', [[notch, 0, 0]], 0],
    [
      'a long turn refreshes once',
      [
        [notch, 0, 0],
        [notch, 0, 50],
        [notch, 0, 100],
        [notch, 0, 150],
      ],
      1,
    ],
    [
      'the turn that brought the list to its top does not refresh',
      [
        [notch, 200, 0],
        [notch, 100, 50],
        [notch, 0, 100],
        [notch, 0, 150],
        [notch, 0, 200],
      ],
      0,
    ],
    [
      'a new turn after a rest at the top does',
      [
        [notch, 100, 0],
        [notch, 0, 50],
        [notch, 0, 400],
        [notch, 0, 450],
      ],
      1,
    ],
    [
      'a turn down does not',
      [
        [100, 0, 0],
        [100, 30, 50],
        [100, 60, 100],
      ],
      0,
    ],
    [
      'a turn that reverses before the threshold does not',
      [
        [notch, 0, 0],
        [100, 0, 50],
        [notch, 0, 100],
      ],
      0,
    ],
  ])('%s', (_case, events, refreshes) => {
    expect(runWheel(events).refreshes).toBe(refreshes);
  });

  // The gap from 50 to 500 starts the second turn; the change of direction at 520 does not start a
  // third.
  it('counts each turn of the wheel as one drag start', () => {
    expect(
      runWheel([
        [100, 0, 0],
        [100, 30, 50],
        [100, 60, 500],
        [notch, 60, 520],
      ]).dragStarts,
    ).toBe(2);
  });

  it('lets a short pull go when the wheel rests', () => {
    const { pull, tracker } = runWheel([[notch, 0, 0]]);
    expect(pull).toBe(-notch * PULL.resistance);
    // A rest of 100 ms keeps the pull of 50, while one of exactly 250 already lets it go.
    expect(tracker.wheelRest(100).pull).toBe(pull);
    expect(tracker.wheelRest(PULL.wheelGapMs).pull).toBe(0);
  });
});
