/*
 * Renders the pager with short texts as pages and checks its dots, its page callback and its reset
 * on a new list. The test renderer measures nothing, so the helper sends a layout event by hand
 * before a test scrolls. Tests then send scroll offsets and read the result back through the ids
 * of the dots.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { DotPager, type DotPagerProps } from './DotPager';
import { Text } from './Text';

const WIDTH = 300;

async function renderPager(data: string[], props: Partial<DotPagerProps<string>> = {}) {
  const draw = (pages: string[]) => (
    <DotPager
      data={pages}
      keyOf={(page) => page}
      renderPage={(page) => <Text>{page}</Text>}
      {...props}
    />
  );
  await render(draw(data));
  // Until this event arrives the pager's page width is 0, and it ignores scroll events at that
  // width.
  await fireEvent(screen.getByTestId('pager-pages'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 200 } },
  });
  return {
    scrollTo: (x: number) =>
      fireEvent.scroll(screen.getByTestId('pager-pages'), {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: WIDTH * data.length, height: 200 },
          layoutMeasurement: { width: WIDTH, height: 200 },
        },
      }),
    // Passing a different array is what makes the pager start over, since it compares lists by
    // identity.
    redraw: (next: string[]) => screen.rerender(draw(next)),
  };
}

/** The position of the active dot among the dots. */
function activeDot(): number {
  // The pattern matches both active and inactive dots, in page order, so the index found is the
  // page number.
  const dots = within(screen.getByTestId('pager-dots')).getAllByTestId(/^pager-dot/);
  return dots.findIndex((dot) => dot.props.testID === 'pager-dot-active');
}

describe('DotPager', () => {
  it('draws every page as wide as the pager and one dot per page, the first one active', async () => {
    await renderPager(['One', 'Two', 'Three']);
    expect(screen.getByText('Three')).toBeOnTheScreen();
    expect(screen.getByText('Two').parent).toHaveStyle({ width: WIDTH });
    expect(within(screen.getByTestId('pager-dots')).getAllByTestId(/^pager-dot/)).toHaveLength(3);
    expect(activeDot()).toBe(0);
  });

  // Offsets are divided by the width, rounded, then held to the last page: 420 / 300 = 1.4 gives
  // 1, 480 / 300 = 1.6 gives 2, and 1500 / 300 = 5 is cut to 2.
  it.each([
    [WIDTH, 1],
    [WIDTH * 2, 2],
    [WIDTH * 1.4, 1],
    [WIDTH * 1.6, 2],
    [WIDTH * 5, 2],
  ])('scrolled to %p shows dot %p as active', async (x, dot) => {
    const onPageChange = jest.fn();
    const pager = await renderPager(['One', 'Two', 'Three'], { onPageChange });
    await pager.scrollTo(x);
    expect(activeDot()).toBe(dot);
    expect(onPageChange).toHaveBeenLastCalledWith(dot);
  });

  it('colours the active dot and dims the others', async () => {
    await renderPager(['One', 'Two'], { activeDotColor: '#FF6926' });
    expect(screen.getByTestId('pager-dot-active')).toHaveStyle({ backgroundColor: '#FF6926' });
    expect(screen.getByTestId('pager-dot')).toHaveStyle({ backgroundColor: 'white', opacity: 0.4 });
    expect(screen.getByTestId('pager-dots')).toHaveProp('pointerEvents', 'none');
  });

  it('starts again on the first page when the list changes', async () => {
    const pager = await renderPager(['One', 'Two', 'Three']);
    await pager.scrollTo(WIDTH * 2);
    await pager.redraw(['New', 'One', 'Two', 'Three']);
    expect(screen.getByText('New')).toBeOnTheScreen();
    expect(activeDot()).toBe(0);
    expect(within(screen.getByTestId('pager-dots')).getAllByTestId(/^pager-dot/)).toHaveLength(4);
  });
});
