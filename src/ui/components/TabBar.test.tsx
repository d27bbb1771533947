/*
 * Renders the tab strip and checks its tabs, its badges and the placing of its underline. `Pager`
 * plays the owner that stores the active page, since the strip only reports taps and does not
 * change the page itself. Tests of the underline fire layout events by hand, because no real
 * layout runs here and the underline is computed from the measured tabs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated } from 'react-native';

import { TabBar } from './TabBar';
import type { TabLabel } from './TabBar';

function Pager({ labels, onChange }: { labels: TabLabel[]; onChange?: (page: number) => void }) {
  const [page, setPage] = useState(0);
  return (
    <TabBar
      labels={labels}
      activePage={page}
      onChangePage={(next) => {
        // Reports the page before storing it, so a test can see the request as well as the
        // resulting selection.
        onChange?.(next);
        setPage(next);
      }}
    />
  );
}

describe('TabBar', () => {
  it('draws one tab per page, the first one selected', async () => {
    await render(<Pager labels={[{ label: 'INFO' }, { label: 'HISTORY' }]} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(2);
    expect(screen.getByRole('tab', { name: 'INFO' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'HISTORY' })).not.toBeSelected();
  });

  it('asks for the tapped page and shows it as active', async () => {
    const pages: number[] = [];
    await render(
      <Pager
        labels={[{ label: 'AWARDS' }, { label: 'MY TEAM' }, { label: 'APPROVAL' }]}
        onChange={(page) => pages.push(page)}
      />,
    );
    await fireEvent.press(screen.getByText('APPROVAL'));
    // Pages are counted from 0, so the third tab asks for 2.
    expect(pages).toEqual([2]);
    expect(screen.getByRole('tab', { name: 'APPROVAL' })).toBeSelected();
  });

  it.each([
    [undefined, null],
    [0, null],
    [3, '3'],
  ])('badge %s shows bubble %s', async (badge, shown) => {
    await render(<Pager labels={[{ label: 'AWARDS', badge }, { label: 'MY TEAM' }]} />);
    // Matches digits only, so the tab labels cannot be taken for a bubble.
    const bubble = screen.queryByText(/^\d+$/);
    if (shown === null) expect(bubble).toBeNull();
    else expect(bubble).toHaveTextContent(shown);
  });

  it('fills the bubble with the badge colour', async () => {
    await render(<Pager labels={[{ label: 'AWARDS', badge: 5, badgeColor: '#FF0745' }]} />);
    // The colour belongs to the view around the number, hence the step to the parent.
    expect(screen.getByText('5').parent).toHaveStyle({ backgroundColor: '#FF0745' });
  });
});

describe('TabBar underline', () => {
  const layout = (x: number, width: number) => ({
    nativeEvent: { layout: { x, y: 0, width, height: 50 } },
  });

  it('follows the pager position between the measured tabs', async () => {
    const position = new Animated.Value(0);
    await render(
      <TabBar
        labels={[{ label: 'OPEN' }, { label: 'FINISHED' }]}
        activePage={0}
        onChangePage={() => {}}
        scrollPosition={position}
      />,
    );
    // No tab has reported a layout yet, so there is nothing to place the underline by.
    expect(screen.queryByTestId('tab-underline')).toBeNull();
    const [open, finished] = screen.getAllByRole('tab');
    await fireEvent(open, 'layout', layout(0, 100));
    await fireEvent(finished, 'layout', layout(100, 160));
    expect(screen.getByTestId('tab-underline')).toHaveStyle({ left: 0, width: 100 });
    // Halfway, left lies between 0 and 100 at 50, and width between 100 and 160 at 130.
    await act(() => position.setValue(0.5));
    expect(screen.getByTestId('tab-underline')).toHaveStyle({ left: 50, width: 130 });
    await act(() => position.setValue(1));
    expect(screen.getByTestId('tab-underline')).toHaveStyle({ left: 100, width: 160 });
  });

  it('glides to the active tab by itself when the pager gives no position', async () => {
    // The glide is a timed animation, so the test drives the clock itself.
    jest.useFakeTimers();
    try {
      await render(<Pager labels={[{ label: 'INFO' }, { label: 'HISTORY' }]} />);
      const [info, history] = screen.getAllByRole('tab');
      await fireEvent(info, 'layout', layout(0, 120));
      await fireEvent(history, 'layout', layout(120, 150));
      await fireEvent.press(screen.getByText('HISTORY'));
      // 500 ms is well past the 200 ms glide, so the underline has come to rest on the second tab.
      await act(() => jest.advanceTimersByTime(500));
      expect(screen.getByTestId('tab-underline')).toHaveStyle({ left: 120, width: 150 });
    } finally {
      // Runs even when an expectation fails; otherwise later tests would inherit the fake clock.
      jest.useRealTimers();
    }
  });
});
