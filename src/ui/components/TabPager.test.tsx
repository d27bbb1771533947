/*
 * Renders the pager with two small pages and checks what a user can see and tap. `Counter` keeps a
 * number in its own state, so a page that was unmounted and mounted again would show 0. Tests that
 * turn the page press a tab and then advance the fake clock past the slide before looking at the
 * result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { TabPager, type PagerPage } from './TabPager';
import { Text } from './Text';

/** A page that counts its own taps, to show it kept its state while hidden. */
function Counter({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setTaps(taps + 1)}>
      <Text>{`${name} tapped ${taps}`}</Text>
    </Pressable>
  );
}

const pages: PagerPage[] = [
  { key: 'open', tabLabel: { label: 'OPEN' }, content: <Counter name="open" /> },
  { key: 'finished', tabLabel: { label: 'FINISHED', badge: 2 }, content: <Counter name="done" /> },
];

/**
 * Queries skip hidden elements by default; this option reaches pages that are mounted but not
 * shown.
 */
const hidden = { includeHiddenElements: true };
/** Lets the slide to the new page run to its end. */
const slide = () => act(() => jest.advanceTimersByTime(500));

describe('TabPager', () => {
  // The slide is timed, so each test gets a fake clock, and the real one is put back afterwards.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('mounts every page and shows the first', async () => {
    await render(<TabPager pages={pages} />);
    expect(screen.getByText('open tapped 0')).toBeOnTheScreen();
    // The second page is there, hidden from the user until its tab is tapped.
    expect(screen.queryByText('done tapped 0')).toBeNull();
    expect(screen.getByText('done tapped 0', hidden)).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'OPEN', selected: true })).toBeOnTheScreen();
  });

  it('turns the page on a tab tap and keeps each page as it was', async () => {
    const onChangeTab = jest.fn();
    await render(<TabPager pages={pages} onChangeTab={onChangeTab} />);
    // Leaves a count of 1 on the first page, to be looked for after the round trip.
    await fireEvent.press(screen.getByText('open tapped 0'));

    // The name joins the label and the badge, hence "FINISHED 2".
    await fireEvent.press(screen.getByRole('tab', { name: 'FINISHED 2' }));
    await slide();
    expect(onChangeTab).toHaveBeenCalledWith(1);
    expect(screen.getByText('done tapped 0')).toBeOnTheScreen();
    // The first page is still mounted with its count but hidden, so the plain query finds nothing.
    expect(screen.queryByText('open tapped 1')).toBeNull();

    await fireEvent.press(screen.getByRole('tab', { name: 'OPEN' }));
    await slide();
    expect(screen.getByText('open tapped 1')).toBeOnTheScreen();
  });

  it('slides the row of pages by one page width per page', async () => {
    await render(<TabPager pages={pages} />);
    // Replaces the starting width, taken from the window, with a known 360.
    await fireEvent(screen.getByTestId('pager-viewport'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } },
    });
    await fireEvent.press(screen.getByRole('tab', { name: 'FINISHED 2' }));
    await slide();
    // Two pages of 360 make a row of 720, and position 1 times -360 shifts it by one page.
    expect(screen.getByTestId('pager-row')).toHaveStyle({
      width: 720,
      transform: [{ translateX: -360 }],
    });
    expect(screen.getByTestId('pager-page-1')).toHaveStyle({ width: 360 });
  });

  it('lets taps reach the shown page only', async () => {
    await render(<TabPager pages={pages} initialPage={1} />);
    // Page 0 is not the active one here, so finding it takes the hidden option.
    expect(screen.getByTestId('pager-page-0', hidden)).toHaveProp('pointerEvents', 'none');
    expect(screen.getByTestId('pager-page-1')).toHaveProp('pointerEvents', 'auto');
  });

  it('reports no change for a tap on the active tab', async () => {
    const onChangeTab = jest.fn();
    await render(<TabPager pages={pages} onChangeTab={onChangeTab} />);
    await fireEvent.press(screen.getByRole('tab', { name: 'OPEN' }));
    // The pager returns early for the page already shown, before it moves or reports anything.
    expect(onChangeTab).not.toHaveBeenCalled();
  });
});
