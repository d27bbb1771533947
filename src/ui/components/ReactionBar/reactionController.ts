/*
 * Connects the pure machine to timers, animations and callbacks: each event is stepped through it,
 * the new state is stored and handed to `onChange`, and then the effects run in order. Timer
 * firings and animation endings return as further events through the same `dispatch`, so the state
 * held here, not React's copy, decides every step. The owner supplies the callbacks after creation
 * and calls `dispose` when it goes away.
 */
import { LONG_PRESS_MS, canDrag, reactionMachine } from './reactionMachine';
import type { ReactionEffect, ReactionEvent, ReactionState, ReactionType } from './reactionMachine';
import type { ReactionPlayers } from './useReactionAnimations';

export type ReactionCallbacks = {
  onChooseReaction?: (reaction: ReactionType) => void;
  onShowReactionView?: (shown: boolean) => void;
};

export type ReactionController = {
  dispatch(event: ReactionEvent): void;
  /** Whether a moving touch may become a drag now. */
  canDrag(): boolean;
  /**
   * Replaces both callbacks together; before the first call, choices are reported to no one.
   */
  setCallbacks(callbacks: ReactionCallbacks): void;
  dispose(): void;
};

/** Runs the bar's machine: keeps its state, its long-press timer and carries out its effects. */
export function createReactionController(
  initial: ReactionState,
  play: ReactionPlayers,
  onChange: (state: ReactionState) => void,
): ReactionController {
  let state = initial;
  let callbacks: ReactionCallbacks = {};
  let longPress: ReturnType<typeof setTimeout> | null = null;

  const clearLongPress = () => {
    if (longPress !== null) clearTimeout(longPress);
    longPress = null;
  };

  const run = (effect: ReactionEffect) => {
    switch (effect.type) {
      case 'startLongPress':
        // A new touch replaces a timer that is still running, so at most one long press is
        // pending.
        clearLongPress();
        longPress = setTimeout(() => {
          longPress = null;
          dispatch({ type: 'longPress' });
        }, LONG_PRESS_MS);
        return;
      case 'cancelLongPress':
        return clearLongPress();
      case 'chooseReaction':
        return callbacks.onChooseReaction?.(effect.reaction);
      case 'showReactionView':
        return callbacks.onShowReactionView?.(effect.shown);
      case 'animateTap':
        return play.tap();
      case 'animateOpen':
        return play.open();
      case 'animateClose':
        return play.close(() => dispatch({ type: 'closeDone' }));
      case 'animateEnterShrink':
        return play.enterShrink(effect.focused, effect.previous, () =>
          dispatch({ type: 'shrinkDone' }),
        );
      case 'animateFocus':
        return play.focus(effect.focused, effect.previous);
      case 'animateOutsideGrow':
        return play.outsideGrow();
    }
  };

  function dispatch(event: ReactionEvent) {
    const step = reactionMachine(state, event);
    // Stored before `onChange` and the effects run, so an effect that dispatches again at once
    // steps from the new state.
    state = step.state;
    onChange(state);
    step.effects.forEach(run);
  }

  return {
    dispatch,
    canDrag: () => canDrag(state),
    setCallbacks(next) {
      callbacks = next;
    },
    dispose: clearLongPress,
  };
}
