/*
 * Exercises the bar's step function without rendering or real timers: short gesture names are
 * expanded into events and run through the machine from a fresh state, then the resulting state,
 * effects and button look are compared. Effects are only collected, not carried out, so a timer
 * firing or an animation ending happens only when a test sends its event. That is why `hold`
 * contains its own `longPress`, and `closed` stands for the end of the closing animation.
 */
import { buttonLook } from './reactionLook';
import { initialReactionState, isInBand, reactionMachine, zoneAt } from './reactionMachine';
import type { ReactionEffect, ReactionEvent, ReactionState, ReactionType } from './reactionMachine';

/**
 * With a height of 800 the band runs from y 530 to 800, so 700 is inside it and 500 is above it.
 */
const H = 800;
const BAND_Y = H - 100;
const ABOVE_BAND_Y = H - 300;

type Gesture =
  | 'tap'
  | 'hold'
  | 'closed'
  | 'release'
  | { drag: number; y?: number }
  | { move: number; y?: number };

/**
 * In `hold` the `longPress` comes before `touchUp`; the other way round, the lift would count as a
 * tap. The final `touchUp` also frees the button, without which a following drag would be refused.
 */
const EVENTS: Record<string, ReactionEvent[]> = {
  tap: [{ type: 'touchDown' }, { type: 'touchUp' }],
  hold: [{ type: 'touchDown' }, { type: 'longPress' }, { type: 'touchUp' }],
  closed: [{ type: 'closeDone' }],
  release: [{ type: 'dragRelease' }],
};

/**
 * A gesture without a `y` lands inside the band. `drag` starts a gesture and `move` continues one,
 * so a `move` does nothing unless a `drag` came before it.
 */
function eventsOf(gesture: Gesture): ReactionEvent[] {
  if (typeof gesture === 'string') return EVENTS[gesture];
  const y = gesture.y ?? BAND_Y;
  if ('drag' in gesture) return [{ type: 'dragStart', x: gesture.drag, y, windowHeight: H }];
  return [{ type: 'dragMove', x: gesture.move, y, windowHeight: H }];
}

/** Runs gestures from a fresh bar; returns the final state and every effect in order. */
function play(currentReaction: number, gestures: Gesture[]) {
  let state: ReactionState = initialReactionState(currentReaction);
  const effects: ReactionEffect[] = [];
  for (const event of gestures.flatMap(eventsOf)) {
    const step = reactionMachine(state, event);
    state = step.state;
    effects.push(...step.effects);
  }
  const reported = effects.flatMap((effect) =>
    effect.type === 'chooseReaction' ? [effect.reaction] : [],
  );
  return { state, effects, reported };
}

describe('zones and band', () => {
  // A zone includes its left edge and excludes its right one: 88.32 is still zone 1, 88.33 is
  // already zone 2.
  it.each([
    [34.99, 0],
    [35, 1],
    [88.32, 1],
    [88.33, 2],
    [100, 2],
    [141.66, 3],
    [194.98, 3],
    [194.99, 4],
    [248.31, 4],
    [248.32, 0],
    [300, 0],
  ])('x = %d lies in zone %d', (x, zone) => {
    expect(zoneAt(x)).toBe(zone);
  });

  // Both ends of the band count as inside: 530 and 800 pass, 529 and 801 do not.
  it.each([
    [H - 271, false],
    [H - 270, true],
    [H, true],
    [H + 1, false],
  ])('y = %d inside the band: %s', (y, inside) => {
    expect(isInBand(y, H)).toBe(inside);
  });
});

describe('tap', () => {
  it.each<[number, Gesture[], ReactionType[], string, string]>([
    [0, ['tap'], [1], 'Like', '#3b5998'],
    [0, ['tap', 'tap'], [1], 'Like', '#3b5998'],
    [2, ['tap'], [], 'Love', '#ED5167'],
    [4, ['tap'], [], 'Wow', '#fed778'],
  ])(
    'from reaction %d, %j reports %j and shows %s in %s',
    (start, gestures, reports, label, color) => {
      const { state, reported } = play(start, gestures);
      expect(reported).toEqual(reports);
      expect(buttonLook(state)).toMatchObject({ label, color });
    },
  );

  it('starts the long press on touch down and cancels it on a tap', () => {
    const { effects } = play(0, ['tap']);
    // The controller runs effects in this order, so the long press is cancelled before the Like is
    // reported.
    expect(effects.map((effect) => effect.type)).toEqual([
      'startLongPress',
      'cancelLongPress',
      'animateTap',
      'chooseReaction',
    ]);
  });

  it('leaves the filled like of a tap untouched by a later tap', () => {
    expect(buttonLook(play(0, ['tap', 'tap']).state).picture).toBe('like_static_fill');
  });

  // Values are compared strictly with 1 to 4, so the string '2' counts as none, just like 1.5.
  it.each([[-1], [5], [1.5], [null], ['2']])('treats a current reaction of %j as none', (value) => {
    expect(initialReactionState(value).chosen).toBe(0);
  });
});

describe('long press', () => {
  it('opens the picker and reports it; lifting the finger reports nothing', () => {
    const { state, effects, reported } = play(0, ['hold']);
    expect(state.pickerOpen).toBe(true);
    expect(effects).toContainEqual({ type: 'showReactionView', shown: true });
    // With the picker open, `touchUp` returns early: it neither cancels the timer nor adds a Like.
    expect(effects.filter((effect) => effect.type === 'cancelLongPress')).toHaveLength(0);
    expect(reported).toEqual([]);
  });

  it('lets a touch on the button of an open picker restart the timer and never drag', () => {
    let state = play(0, ['hold']).state;
    const events: ReactionEvent[] = [
      { type: 'touchDown' },
      { type: 'dragStart', x: 100, y: BAND_Y, windowHeight: H },
      { type: 'dragMove', x: 150, y: BAND_Y, windowHeight: H },
      { type: 'dragRelease' },
      { type: 'touchUp' },
    ];
    const effects = events.flatMap((event) => {
      const step = reactionMachine(state, event);
      state = step.state;
      return step.effects;
    });
    // `fingerOnButton` stays true until the last event, so `dragStart` is refused. Without
    // `dragGesture` set, the move and the release do nothing either.
    expect(effects).toEqual([{ type: 'startLongPress' }]);
    expect(state.chosen).toBe(0);
  });
});

describe('drag over the picker', () => {
  // Moving past the zones or above the band leaves `chosen` as it was, so the last zone entered is
  // reported. A drag over no zone still reports on release, with 0 when nothing was held.
  it.each<[string, number, Gesture[], ReactionType]>([
    ['Love, then past the zones', 0, [{ drag: 100 }, { move: 300 }], 2],
    ['Haha, then above the band', 0, [{ drag: 160 }, { move: 160, y: ABOVE_BAND_Y }], 3],
    ['Like, Love, then Wow', 0, [{ drag: 50 }, { move: 100 }, { move: 220 }], 4],
    ['no zone, nothing held', 0, [{ drag: 10 }, { move: 300 }], 0],
    ['no zone, Love held', 2, [{ drag: 10 }], 2],
    ['only above the band', 0, [{ drag: 100, y: ABOVE_BAND_Y }], 0],
  ])('over %s reports %d on release', (_, start, drag, expected) => {
    const { reported } = play(start, ['hold', ...drag, 'release']);
    expect(reported).toEqual([expected]);
  });

  it('keeps the last zone focused while the finger is past the zones', () => {
    const { state } = play(0, ['hold', { drag: 100 }, { move: 300 }]);
    expect(state).toMatchObject({ focused: 2, chosen: 2, dragging: true });
  });

  it('shows no focus for the zone of the reaction already held until another is entered', () => {
    const onLove = play(2, ['hold', { drag: 100 }]);
    // x 100 is zone 2, which equals `chosen`, so no focus is set. At 160, zone 3, the focus starts
    // with `previous` 0 because Love was never focused.
    expect(onLove.state.focused).toBe(0);
    expect(onLove.effects.some((effect) => effect.type === 'animateFocus')).toBe(false);

    const onHaha = play(2, ['hold', { drag: 100 }, { move: 160 }]);
    expect(onHaha.state).toMatchObject({ focused: 3, chosen: 3 });
    expect(onHaha.effects).toContainEqual({ type: 'animateFocus', focused: 3, previous: 0 });
  });

  it('clears the focus above the band and shrinks the others on coming back', () => {
    const outside = play(0, ['hold', { drag: 100 }, { move: 100, y: ABOVE_BAND_Y }]);
    expect(outside.state).toMatchObject({
      focused: 0,
      dragging: false,
      draggedOutside: true,
      justEntered: true,
    });
    expect(outside.effects).toContainEqual({ type: 'animateOutsideGrow' });

    const back = reactionMachine(outside.state, {
      type: 'dragMove',
      x: 160,
      y: BAND_Y,
      windowHeight: H,
    });
    // The move lands in zone 3, yet the shrink carries 0 because it is built before the zone is
    // looked up. `justEntered` outlives the move and is cleared by `shrinkDone`.
    expect(back.effects[0]).toEqual({ type: 'animateEnterShrink', focused: 0, previous: 0 });
    expect(reactionMachine(back.state, { type: 'shrinkDone' }).state.justEntered).toBe(false);
  });
});

describe('release', () => {
  it('reports at once and closes the picker only when the closing has ended', () => {
    const released = play(0, ['hold', { drag: 100 }, 'release']);
    // The last two effects are those of the release; the earlier ones come from the hold and the
    // drag.
    expect(released.effects.slice(-2)).toEqual([
      { type: 'animateClose' },
      { type: 'chooseReaction', reaction: 2 },
    ]);
    // The picker has to stay mounted while its closing animation plays, so only `closeDone` takes
    // it down.
    expect(released.state.pickerOpen).toBe(true);

    const closed = reactionMachine(released.state, { type: 'closeDone' });
    expect(closed.state.pickerOpen).toBe(false);
    expect(closed.effects).toEqual([{ type: 'showReactionView', shown: false }]);
  });

  it('reports the Like the button shows after a tap and a drag over no zone', () => {
    // x 10 is in no zone, so `chosen` stays 0, `likedByTap` survives the release and
    // `shownReaction` gives the second 1.
    const { state, reported } = play(0, ['tap', 'hold', { drag: 10 }, 'release', 'closed']);
    expect(reported).toEqual([1, 1]);
    expect(buttonLook(state)).toMatchObject({ picture: 'like_static_fill', label: 'Like' });
  });

  it('replaces a tap Like by the reaction dragged to', () => {
    const { state, reported } = play(0, ['tap', 'hold', { drag: 100 }, 'release', 'closed']);
    expect(reported).toEqual([1, 2]);
    // Were the flag still set, the first rule of `buttonLook` would show Like instead of Love once
    // the picker has closed.
    expect(state.likedByTap).toBe(false);
    expect(buttonLook(state).label).toBe('Love');
  });

  it('ignores a release without a drag', () => {
    // A hold never sets `dragGesture`, so the release returns the state unchanged and no effects.
    expect(play(0, ['hold', 'release']).reported).toEqual([]);
  });

  it('shows the outline like while dragging, whatever is chosen', () => {
    // `chosen` is already 2 here, but `buttonLook` tests `dragging` before it looks at `chosen`.
    const { state } = play(0, ['hold', { drag: 100 }]);
    expect(buttonLook(state)).toMatchObject({ picture: 'like_static', color: 'grey' });
  });
});
