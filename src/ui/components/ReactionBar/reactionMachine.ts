/*
 * The reaction bar's gestures as a pure step function: the bar feeds it touches, timer firings
 * and animation endings, and carries out the effects it returns (timers, animations, reports).
 */

/** 0 none, 1 Like, 2 Love, 3 Haha, 4 Wow: the backend's `react_type`. */
export type ReactionType = 0 | 1 | 2 | 3 | 4;

/** A picture of the picker under the finger, 0 for none. */
export type Zone = ReactionType;

export type ReactionState = {
  /** The reaction the bar shows and reports on release. */
  chosen: ReactionType;
  /** A tap gave a Like while no reaction was chosen. */
  likedByTap: boolean;
  /** A touch that began on the button has not ended. */
  fingerOnButton: boolean;
  pickerOpen: boolean;
  focused: Zone;
  previousFocus: Zone;
  /** The drag is inside the vertical band. */
  dragging: boolean;
  draggedOutside: boolean;
  /** The next move inside the band is a (re-)entry. */
  justEntered: boolean;
  /** The bar holds a drag gesture (it claimed a moving touch beside the button). */
  dragGesture: boolean;
};

export type ReactionEvent =
  | { type: 'touchDown' }
  | { type: 'touchUp' }
  /** The system took the button's touch away (a scroll, a gesture elsewhere). */
  | { type: 'touchCancel' }
  | { type: 'longPress' }
  | { type: 'dragStart'; x: number; y: number; windowHeight: number }
  | { type: 'dragMove'; x: number; y: number; windowHeight: number }
  | { type: 'dragRelease' }
  | { type: 'shrinkDone' }
  | { type: 'closeDone' };

export type ReactionEffect =
  | { type: 'startLongPress' }
  | { type: 'cancelLongPress' }
  | { type: 'chooseReaction'; reaction: ReactionType }
  | { type: 'showReactionView'; shown: boolean }
  | { type: 'animateTap' }
  | { type: 'animateOpen' }
  | { type: 'animateClose' }
  /** Shrinks the pictures that are neither `focused` nor `previous`. */
  | { type: 'animateEnterShrink'; focused: Zone; previous: Zone }
  | { type: 'animateFocus'; focused: Zone; previous: Zone }
  | { type: 'animateOutsideGrow' };

export type ReactionStep = { state: ReactionState; effects: ReactionEffect[] };

export const LONG_PRESS_MS = 250;

/** How far above the window's bottom edge a drag still counts as over the picker. */
export const BAND_HEIGHT = 270;

/** Left edges of the picker's zones in window coordinates; the last entry closes zone 4. */
const ZONE_EDGES = [35, 88.33, 141.66, 194.99, 248.32];

export function initialReactionState(currentReaction: unknown): ReactionState {
  return {
    chosen: asReactionType(currentReaction),
    likedByTap: false,
    fingerOnButton: false,
    pickerOpen: false,
    focused: 0,
    previousFocus: 0,
    dragging: false,
    draggedOutside: false,
    justEntered: false,
    dragGesture: false,
  };
}

/** A reaction the backend may send outside 0-4 counts as none. */
export function asReactionType(value: unknown): ReactionType {
  return value === 1 || value === 2 || value === 3 || value === 4 ? value : 0;
}

export function zoneAt(x: number): Zone {
  for (let zone = 1; zone <= 4; zone += 1) {
    if (x >= ZONE_EDGES[zone - 1] && x < ZONE_EDGES[zone]) return zone as Zone;
  }
  return 0;
}

export function isInBand(y: number, windowHeight: number): boolean {
  return y >= windowHeight - BAND_HEIGHT && y <= windowHeight;
}

/** A moving touch becomes a drag only beside the button and while the picker is open. */
export function canDrag(state: ReactionState): boolean {
  return state.pickerOpen && !state.fingerOnButton;
}

/**
 * The reaction the button stands for: a tap's Like counts while nothing else is chosen, so the
 * bar never reports none while its button shows a Like.
 */
export function shownReaction(state: ReactionState): ReactionType {
  if (state.chosen !== 0) return state.chosen;
  return state.likedByTap ? 1 : 0;
}

export function reactionMachine(state: ReactionState, event: ReactionEvent): ReactionStep {
  switch (event.type) {
    case 'touchDown':
      return {
        state: { ...state, fingerOnButton: true },
        effects: [{ type: 'startLongPress' }],
      };
    case 'touchUp':
      return touchUp(state);
    case 'touchCancel':
      return {
        state: { ...state, fingerOnButton: false },
        effects: state.pickerOpen ? [] : [{ type: 'cancelLongPress' }],
      };
    case 'longPress':
      return {
        state: { ...state, pickerOpen: true },
        effects: [{ type: 'showReactionView', shown: true }, { type: 'animateOpen' }],
      };
    case 'dragStart':
      if (!canDrag(state)) return { state, effects: [] };
      return dragTo({ ...state, dragGesture: true }, event.x, event.y, event.windowHeight);
    case 'dragMove':
      if (!state.dragGesture) return { state, effects: [] };
      return dragTo(state, event.x, event.y, event.windowHeight);
    case 'dragRelease':
      return state.dragGesture ? release(state) : { state, effects: [] };
    case 'shrinkDone':
      return { state: { ...state, justEntered: false }, effects: [] };
    case 'closeDone':
      return {
        state: { ...state, pickerOpen: false },
        effects: [{ type: 'showReactionView', shown: false }],
      };
  }
}

function touchUp(previous: ReactionState): ReactionStep {
  const state = { ...previous, fingerOnButton: false };
  // While the picker is open the long press keeps running: it replays the opening.
  if (state.pickerOpen) return { state, effects: [] };
  const effects: ReactionEffect[] = [{ type: 'cancelLongPress' }];
  // A tap only ever adds a Like; it never removes or changes a reaction.
  if (state.chosen !== 0 || state.likedByTap) return { state, effects };
  return {
    state: { ...state, likedByTap: true },
    effects: [...effects, { type: 'animateTap' }, { type: 'chooseReaction', reaction: 1 }],
  };
}

function dragTo(previous: ReactionState, x: number, y: number, windowHeight: number): ReactionStep {
  if (!isInBand(y, windowHeight)) {
    const state = { ...previous, focused: 0 as Zone, previousFocus: 0 as Zone, justEntered: true };
    if (!previous.dragging) return { state, effects: [] };
    return {
      state: { ...state, dragging: false, draggedOutside: true },
      effects: [{ type: 'animateOutsideGrow' }],
    };
  }

  let state: ReactionState = { ...previous, dragging: true, draggedOutside: false };
  const effects: ReactionEffect[] = [];
  if (state.justEntered) {
    effects.push({
      type: 'animateEnterShrink',
      focused: state.focused,
      previous: state.previousFocus,
    });
  }
  const zone = zoneAt(x);
  if (zone !== 0 && zone !== state.focused && zone !== state.chosen) {
    state = { ...state, chosen: zone, previousFocus: state.focused, focused: zone };
    effects.push({ type: 'animateFocus', focused: zone, previous: state.previousFocus });
  }
  return { state, effects };
}

function release(previous: ReactionState): ReactionStep {
  const state: ReactionState = {
    ...previous,
    dragGesture: false,
    dragging: false,
    draggedOutside: false,
    justEntered: true,
    focused: 0,
    previousFocus: 0,
    likedByTap: previous.chosen !== 0 ? false : previous.likedByTap,
  };
  return {
    state,
    effects: [{ type: 'animateClose' }, { type: 'chooseReaction', reaction: shownReaction(state) }],
  };
}
