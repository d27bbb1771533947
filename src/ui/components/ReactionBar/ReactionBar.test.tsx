/*
 * Drives the rendered bar through its responder handlers under fake timers, so presses, drags and
 * the closing animation can be stepped by the millisecond. Each test renders through `renderBar`,
 * which starts new recording arrays, then reads the reported reactions, the picker's open and
 * close reports or the look on screen. A drag is accepted only after a hold long enough to open
 * the picker, and the picker leaves the screen only when its closing has ended.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { ReactionBar } from './ReactionBar';

const H = Dimensions.get('window').height;
/**
 * 100 above the bottom edge is inside the band, which reaches up 270; the `H - 400` used below
 * lies above it.
 */
const IN_BAND = H - 100;

type Host = TestInstance;

let chosen: number[];
let shown: boolean[];

async function renderBar(currentReaction = 0) {
  chosen = [];
  shown = [];
  await render(
    <ReactionBar
      currentReaction={currentReaction}
      onChooseReaction={(reaction) => chosen.push(reaction)}
      onShowReactionView={(open) => shown.push(open)}
    />,
  );
}

const button = () => screen.getByRole('button');
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const at = (x: number, y = IN_BAND) => ({ nativeEvent: { pageX: x, pageY: y } });

/**
 * `hold(0)` lifts before the 250 ms timer can fire and so is a tap; `hold(250)` lets it fire first
 * and opens the picker.
 */
async function hold(ms: number) {
  await fireEvent(button(), 'responderGrant', {});
  await wait(ms);
  await fireEvent(button(), 'responderRelease', {});
}

/** The bar's area, the view that claims moving touches. */
function areaOf(element: Host): Host {
  let area: Host | null = element;
  // The button sets only the start handler, so the walk passes it and ends at the view around both
  // button and picker.
  while (area && !area.props.onMoveShouldSetResponder) area = area.parent;
  if (!area) throw new Error('no drag area above this element');
  return area;
}

/** Plays the responder system's part: the bar must claim the moving touch before it drags. */
async function drag(from: Host, points: number[][]): Promise<boolean> {
  const area = areaOf(from);
  if (!area.props.onMoveShouldSetResponder()) return false;
  // The first point becomes the grant and the rest become moves, so a single point is a drag that
  // never moves.
  const [[x, y], ...moves] = points;
  await fireEvent(area, 'responderGrant', at(x, y));
  for (const [mx, my] of moves) await fireEvent(area, 'responderMove', at(mx, my));
  await fireEvent(area, 'responderRelease', {});
  return true;
}

const picture = (name: string) => screen.getByRole('image', { name });
/**
 * Each of the picker's four slots has the image role, so four matches mean that it is mounted.
 */
const pickerShown = () => screen.queryAllByRole('image').length === 4;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ReactionBar', () => {
  it('likes on a tap, once, with the filled like in blue', async () => {
    await renderBar();
    await hold(0);
    await hold(0);
    expect(chosen).toEqual([1]);
    expect(button()).toBeSelected();
    expect(screen.getByText('Like')).toHaveStyle({ color: '#3b5998' });
  });

  it('keeps a held Love on a tap', async () => {
    await renderBar(2);
    await hold(0);
    expect(chosen).toEqual([]);
    expect(screen.getByText('Love')).toHaveStyle({ color: '#ED5167' });
  });

  it.each([
    [249, [1], false],
    [250, [], true],
  ])('held %d ms and lifted: reports %j, picker open %s', async (ms, reports, open) => {
    await renderBar();
    await hold(ms);
    expect(chosen).toEqual(reports);
    expect(pickerShown()).toBe(open);
    expect(shown).toEqual(open ? [true] : []);
  });

  it('chooses by the window position of a drag beside the button and reports on release', async () => {
    await renderBar();
    await hold(250);
    await drag(picture('Like'), [
      [100, IN_BAND],
      [300, IN_BAND],
    ]);
    // x 100 lies in zone 2 (88.33 to 141.66). 300 is past the last edge at 248.32 and changes
    // nothing, so Love is reported.
    expect(chosen).toEqual([2]);
    expect(shown).toEqual([true]);

    // The choice went out on release, but the picker stays mounted until the closing animation
    // ends, 500 ms later.
    await wait(499);
    expect(shown).toEqual([true]);
    expect(pickerShown()).toBe(true);
    await wait(1);
    expect(shown).toEqual([true, false]);
    expect(pickerShown()).toBe(false);
    expect(screen.getByText('Love')).toHaveStyle({ color: '#ED5167' });
  });

  it('names the focused picture above it only while the drag is inside the band', async () => {
    await renderBar();
    await hold(250);
    const area = areaOf(picture('Wow'));
    expect(area.props.onMoveShouldSetResponder()).toBe(true);
    await fireEvent(area, 'responderGrant', at(220));
    expect(screen.getByText('Wow')).toHaveStyle({ color: '#fff' });
    expect(screen.getByText('Like')).toHaveStyle({ color: 'grey' });

    await fireEvent(area, 'responderMove', at(220, H - 400));
    // The picker's label is gone with the focus. The one Wow left is the button's, which shows the
    // chosen reaction again once the drag is outside the band.
    expect(screen.getAllByText('Wow')).toHaveLength(1);
    expect(screen.getByText('Wow')).toHaveStyle({ color: '#fed778' });
  });

  it('reports the reaction hovered last when released above the band', async () => {
    await renderBar();
    await hold(250);
    await drag(picture('Haha'), [
      [160, IN_BAND],
      [160, H - 400],
    ]);
    expect(chosen).toEqual([3]);
  });

  it('refuses a drag that starts on the button, and takes one from beside it', async () => {
    await renderBar();
    await hold(250);
    await fireEvent(button(), 'responderGrant', {});
    expect(await drag(button(), [[100, IN_BAND]])).toBe(false);
    await fireEvent(button(), 'responderRelease', {});
    expect(chosen).toEqual([]);

    // The button's release cleared `fingerOnButton`, so the same open picker now accepts a drag.
    expect(await drag(picture('Love'), [[100, IN_BAND]])).toBe(true);
    expect(chosen).toEqual([2]);
  });

  it('reports the tap Like again when a later drag hovers no picture', async () => {
    await renderBar();
    await hold(0);
    await hold(250);
    // x 10 is left of the first zone at 35, so `chosen` stays 0 and the release falls back to the
    // tap's Like.
    await drag(picture('Like'), [[10, IN_BAND]]);
    await wait(500);
    expect(chosen).toEqual([1, 1]);
    expect(screen.getByText('Like')).toHaveStyle({ color: '#3b5998' });
  });

  it('ignores a new current reaction after creation', async () => {
    await renderBar(3);
    await screen.rerender(<ReactionBar currentReaction={1} />);
    expect(screen.getByText('Haha')).toBeOnTheScreen();
  });
});
