/*
 * The web's pull-to-refresh, kept apart from the DOM: a drag (touch or mouse) or a wheel turn
 * that begins with the list at its top and pulls it further down. Distances are in CSS pixels.
 */

export const PULL = {
  /** How far the list must be pulled (after resistance) for a release to refresh it. */
  threshold: 64,
  /** The list follows the finger at this share of its travel, as a native list resists. */
  resistance: 0.5,
  /** Movement below this is a tap, not a drag. */
  slop: 8,
  /** Wheel events closer together than this are one turn of the wheel. */
  wheelGapMs: 250,
} as const;

export type PullStep = {
  /** How far the list is pulled down now (0 when not pulling). */
  pull: number;
  /** This step began a drag of the list. */
  dragStart: boolean;
  /** This step asks for a refresh. */
  refresh: boolean;
};

const step = (pull: number, dragStart = false, refresh = false): PullStep => ({
  pull,
  dragStart,
  refresh,
});

type Drag = { startY: number; atTop: boolean; moved: boolean; pull: number };
type Turn = { lastAt: number; atTop: boolean; pull: number; done: boolean };

export class PullTracker {
  private drag: Drag | null = null;
  private turn: Turn | null = null;

  /** A finger or the mouse button goes down at `y`, the list scrolled `scrollTop` from its top. */
  press(y: number, scrollTop: number): void {
    this.drag = { startY: y, atTop: scrollTop <= 0, moved: false, pull: 0 };
  }

  move(y: number, scrollTop: number): PullStep {
    const drag = this.drag;
    if (!drag) return step(0);
    const travel = y - drag.startY;
    const dragStart = !drag.moved && Math.abs(travel) > PULL.slop;
    if (dragStart) drag.moved = true;
    if (drag.atTop && (scrollTop > 0 || (drag.pull === 0 && travel < -PULL.slop))) {
      // The list scrolled instead: this drag no longer pulls.
      drag.atTop = false;
      drag.pull = 0;
    }
    if (drag.atTop && drag.moved) drag.pull = Math.max(0, travel) * PULL.resistance;
    return step(drag.pull, dragStart);
  }

  /** The finger or button goes up: a pull far enough refreshes. */
  release(): PullStep {
    const pulled = this.drag?.pull ?? 0;
    this.drag = null;
    return step(0, false, pulled >= PULL.threshold);
  }

  /** The browser took the gesture over (a scroll of its own, a lost pointer). */
  cancel(): void {
    this.drag = null;
  }

  /**
   * One wheel event: `deltaY` below 0 turns the list towards its top. A turn pulls only when it
   * begins at the top, so the wheel that brings the list up to its top does not refresh it; it
   * refreshes as soon as it has pulled far enough, once per turn.
   */
  wheel(deltaY: number, scrollTop: number, at: number): PullStep {
    const newTurn = !this.turn || at - this.turn.lastAt > PULL.wheelGapMs;
    if (newTurn)
      this.turn = { lastAt: at, atTop: scrollTop <= 0 && deltaY < 0, pull: 0, done: false };
    const turn = this.turn!;
    turn.lastAt = at;
    if (!turn.atTop || turn.done) return step(0, newTurn);
    turn.pull = Math.max(0, turn.pull - deltaY * PULL.resistance);
    if (turn.pull === 0) turn.atTop = false;
    if (turn.pull < PULL.threshold) return step(turn.pull, newTurn);
    turn.done = true;
    turn.pull = 0;
    return step(0, newTurn, true);
  }

  /** The wheel has rested since `at`: a turn that did not pull far enough lets go. */
  wheelRest(at: number): PullStep {
    if (this.turn && at - this.turn.lastAt >= PULL.wheelGapMs) this.turn = null;
    return step(this.turn?.pull ?? 0);
  }
}
