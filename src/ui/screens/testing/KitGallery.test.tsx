/*
 * Drives the gallery through its visible texts and the list's refresh control, under fake timers
 * so the 600 ms reload passes at once. Each test renders its own gallery, so the counters start
 * from zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import { GALLERY_RELOAD_MS, KitGallery } from './KitGallery';

/**
 * Looks the list up again at each call, since a render brings new props and a kept object could
 * still show the old refreshing flag.
 */
const refreshControl = () =>
  (screen.getByTestId('gallery-list').props.refreshControl as ReactElement<RefreshControlProps>)
    .props;

describe('KitGallery', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('holds the indicator on through a reload, then counts it', async () => {
    await render(<KitGallery />);
    await act(() => refreshControl().onRefresh?.());
    expect(refreshControl().refreshing).toBe(true);
    expect(screen.getByText('refreshed 0')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(GALLERY_RELOAD_MS));
    expect(screen.getByText('refreshed 1')).toBeOnTheScreen();
    expect(refreshControl().refreshing).toBe(false);
  });

  it('opens the popup and closes it with its button', async () => {
    await render(<KitGallery />);
    await fireEvent.press(screen.getByText('OPEN POPUP'));
    expect(screen.getByText('Gallery popup')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText('Gallery popup')).toBeNull();
  });
});
