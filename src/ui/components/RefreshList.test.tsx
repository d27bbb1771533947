/*
 * Renders RefreshList and sends it the layout, content size, scroll and drag events that its
 * paging decisions rest on, then counts the calls to onLoadMore. renderList mounts the list,
 * reports its measurements and returns helpers that share one row count, so a scroll is worked out
 * from the rows currently shown. The first group covers when a further page is asked for, the
 * second the pull-to-refresh control. Order matters within a test, because a drag, a refresh or
 * growing rows each change what the next scroll may trigger.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import { Text } from './Text';
import { RefreshList, type RefreshListProps } from './RefreshList';

/*
 * The list as a screen sees it: rows 50 high in a window 500 high. Scroll, layout and drag
 * events are sent as the platform sends them.
 */
const ROW = 50;
const VISIBLE = 500;
const rows = (count: number) => Array.from({ length: count }, (_, index) => `Row ${index + 1}`);

async function renderList(count: number, props: Partial<RefreshListProps<string>> = {}) {
  const onLoadMore = jest.fn();
  const onRefresh = jest.fn();
  // Builds the element for both the first render and later rerenders, with the same two mocks, so
  // calls keep counting across a grow. The props come after the defaults and can replace them.
  const draw = (rowCount: number, more: Partial<RefreshListProps<string>> = {}) => (
    <RefreshList
      testID="list"
      data={rows(rowCount)}
      keyExtractor={(row) => row}
      renderItem={({ item }) => <Text>{item}</Text>}
      onLoadMore={onLoadMore}
      onRefresh={onRefresh}
      {...props}
      {...more}
    />
  );
  await render(draw(count));
  const list = () => screen.getByTestId('list');
  const content = (rowCount: number) => rowCount * ROW;
  // scrollToDistance reads this, so it must follow the rows the owner last handed over.
  let shownRows = count;
  // The test renderer does no layout, so the measured sizes have to be sent by hand. Until a
  // visible height is known, the list asks for nothing.
  await fireEvent(list(), 'layout', { nativeEvent: { layout: { width: 360, height: VISIBLE } } });
  await fireEvent(list(), 'contentSizeChange', 360, content(count));

  // With 30 rows the content is 1500 high, so a distance of 100 gives the offset 1500 - 500 - 100
  // = 900.
  return {
    onLoadMore,
    onRefresh,
    /** Scrolls so that the end of the rows is `distance` below the visible area. */
    scrollToDistance: (distance: number) =>
      fireEvent.scroll(list(), {
        nativeEvent: {
          contentOffset: { x: 0, y: content(shownRows) - VISIBLE - distance },
          contentSize: { width: 360, height: content(shownRows) },
          layoutMeasurement: { width: 360, height: VISIBLE },
        },
      }),
    drag: () => fireEvent(list(), 'scrollBeginDrag', { nativeEvent: {} }),
    // The refresh handler is reached through the refresh control's props, since no native pull
    // gesture exists here.
    pullToRefresh: () =>
      act(() =>
        (list().props.refreshControl as ReactElement<RefreshControlProps>).props.onRefresh?.(),
      ),
    refreshControl: () =>
      (list().props.refreshControl as ReactElement<RefreshControlProps> | undefined)?.props,
    /** The owner appends rows. */
    grow: async (rowCount: number) => {
      // Updated before the new content size is reported, so later scrolls measure from the new
      // end.
      shownRows = rowCount;
      await screen.rerender(draw(rowCount));
      await fireEvent(list(), 'contentSizeChange', 360, content(rowCount));
    },
  };
}

describe('RefreshList paging', () => {
  it('asks for nothing at the end of the rows until the user has dragged the list', async () => {
    const list = await renderList(30);
    await list.scrollToDistance(0);
    expect(list.onLoadMore).not.toHaveBeenCalled();
    // The drag itself asks, because the last scroll already left the list at its end. The scroll
    // to 100 that follows finds the same content height and adds no second call.
    await list.drag();
    await list.scrollToDistance(100);
    expect(list.onLoadMore).toHaveBeenCalledTimes(1);
  });

  it.each([
    [VISIBLE * 0.5 + 1, 0],
    [VISIBLE * 0.5, 0],
    [VISIBLE * 0.5 - 1, 1],
    [0, 1],
  ])('with the end %p below the visible area, asks %p time(s)', async (distance, asks) => {
    const list = await renderList(30);
    // At the top the end is still 1000 away, so this drag only lifts the guard and the scroll
    // decides. The limit is 250 and is exclusive: 250 does not ask, 249 does.
    await list.drag();
    await list.scrollToDistance(distance);
    expect(list.onLoadMore).toHaveBeenCalledTimes(asks);
  });

  it('asks once for the same rows, and again when they have grown', async () => {
    const list = await renderList(30);
    await list.drag();
    await list.scrollToDistance(200);
    await list.scrollToDistance(100);
    await list.scrollToDistance(0);
    expect(list.onLoadMore).toHaveBeenCalledTimes(1);
    // The offset stays at 1000 while the content grows to 2000, which puts the end 500 away. That
    // alone asks for nothing; the second call comes from the next scroll.
    await list.grow(40);
    await list.scrollToDistance(100);
    expect(list.onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('asks again for the same rows after the user scrolled away from the end', async () => {
    const list = await renderList(30);
    await list.drag();
    await list.scrollToDistance(0);
    // 600 is beyond the 250 limit, which clears the memory of the height last asked at. Without
    // this step the third scroll would stay silent.
    await list.scrollToDistance(600);
    await list.scrollToDistance(0);
    expect(list.onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('asks as soon as the user drags a list too short to scroll', async () => {
    // Seven rows are 350 high in a window of 500, so the end counts as near from the start and
    // only the missing drag holds the request back.
    const list = await renderList(7);
    expect(list.onLoadMore).not.toHaveBeenCalled();
    await list.drag();
    expect(list.onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('asks for a new drag after a pull-to-refresh', async () => {
    const list = await renderList(30);
    await list.drag();
    // Refreshing withdraws the permission given by the drag before it, so reaching the end next
    // does nothing.
    await list.pullToRefresh();
    expect(list.onRefresh).toHaveBeenCalledTimes(1);
    await list.scrollToDistance(0);
    expect(list.onLoadMore).not.toHaveBeenCalled();
    await list.drag();
    expect(list.onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('takes the pull itself as the drag when told so', async () => {
    const list = await renderList(30, { refreshCountsAsDrag: true });
    await list.pullToRefresh();
    await list.scrollToDistance(0);
    expect(list.onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('still tells its owner about drags and scrolls', async () => {
    const onDragStart = jest.fn();
    const onScroll = jest.fn();
    const list = await renderList(30, { onDragStart, onScroll });
    await list.drag();
    await list.scrollToDistance(300);
    expect(onDragStart).toHaveBeenCalledTimes(1);
    expect(onScroll).toHaveBeenCalledTimes(1);
  });
});

describe('RefreshList pull-to-refresh', () => {
  it('is titled "Pull to refresh" in black and follows the refreshing input', async () => {
    const list = await renderList(3, { refreshing: true });
    expect(list.refreshControl()).toMatchObject({
      refreshing: true,
      title: 'Pull to refresh',
      titleColor: '#000',
    });
  });

  it('has no pull without an onRefresh', async () => {
    // The explicit undefined replaces the default mock, as the props are spread after it.
    const list = await renderList(3, { onRefresh: undefined });
    expect(list.refreshControl()).toBeUndefined();
    expect(screen.getByText('Row 1')).toBeOnTheScreen();
  });
});
