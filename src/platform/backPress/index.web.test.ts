/**
 * @jest-environment jsdom
 */
import { subscribeBackPress } from './index.web';

/*
 * The web adapter over a real history and real key events (jsdom): Escape and Back reach the
 * newest handler, and the history keeps one guard entry above the app's own.
 */
const popped = () =>
  new Promise<void>((resolve) =>
    window.addEventListener('popstate', () => resolve(), { once: true }),
  );

function pressEscape(repeat = false) {
  window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', repeat }));
}

describe('back press on the web', () => {
  const screen = jest.fn(() => true);
  let unsubscribeScreen: () => void;
  const startLength = window.history.length;

  beforeAll(() => {
    unsubscribeScreen = subscribeBackPress(screen);
  });
  afterAll(() => unsubscribeScreen());
  beforeEach(() => screen.mockClear());

  it('puts one guard entry above the app when the first handler subscribes', () => {
    expect(window.history.length).toBe(startLength + 1);
    expect(window.history.state).toEqual({ backGuard: true });
  });

  it('gives Escape to the newest handler only', () => {
    const popup = jest.fn(() => true);
    const off = subscribeBackPress(popup);
    pressEscape();
    off();
    pressEscape();
    expect(popup).toHaveBeenCalledTimes(1);
    expect(screen).toHaveBeenCalledTimes(1);
  });

  it('ignores the repeats of a held Escape', () => {
    pressEscape();
    pressEscape(true);
    pressEscape(true);
    expect(screen).toHaveBeenCalledTimes(1);
  });

  it('closes the newest layer on Back and restores the guard entry', async () => {
    const popup = jest.fn(() => true);
    const off = subscribeBackPress(popup);
    const back = popped();
    window.history.back();
    await back;
    off();
    expect(popup).toHaveBeenCalledTimes(1);
    expect(screen).not.toHaveBeenCalled();
    expect(window.history.state).toEqual({ backGuard: true });
    // The guard replaced itself: still one entry above the app, none left ahead to go forward to.
    expect(window.history.length).toBe(startLength + 1);
  });
});
