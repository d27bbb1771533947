/*
 * Drives the popover through taps, redraws and simulated hardware back presses. Its two callbacks
 * write into one shared log, so a test can check their order as well as whether they ran. The last
 * test also places a handler beneath the popover to see who receives a back press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { subscribeBackPress } from '@/platform/backPress';

import { ListPopover } from './ListPopover';

function setup(list: string[], isVisible = true) {
  const calls: string[] = [];
  const props = {
    list,
    isVisible,
    // The prefix keeps a chosen text apart from the plain "close" entry.
    onClick: (text: string) => calls.push(`click:${text}`),
    onClose: () => calls.push('close'),
  };
  return { calls, props };
}

describe('ListPopover', () => {
  it('shows nothing while hidden', async () => {
    const { props } = setup(['pending'], false);
    await render(<ListPopover {...props} />);
    expect(screen.queryByText('Pending')).toBeNull();
  });

  it('shows each text with a capital first letter', async () => {
    const { props } = setup(['pending', 'approved', 'Rejected']);
    await render(<ListPopover {...props} />);
    expect(screen.getAllByRole('menuitem')).toHaveLength(3);
    // The popover puts a space before each text; the query still matches because it trims by
    // default.
    expect(screen.getByText('Pending')).toBeOnTheScreen();
    expect(screen.getByText('Approved')).toBeOnTheScreen();
    expect(screen.getByText('Rejected')).toBeOnTheScreen();
  });

  it('hands back the text unchanged, then closes', async () => {
    const { calls, props } = setup(['pending', 'approved']);
    await render(<ListPopover {...props} />);
    await fireEvent.press(screen.getByText('Approved'));
    // The log holds the lower-case text from the list, not the capitalised label that was tapped,
    // and the choice comes before the close.
    expect(calls).toEqual(['click:approved', 'close']);
  });

  it('closes on a tap beside the list without choosing', async () => {
    const { calls, props } = setup(['pending']);
    await render(<ListPopover {...props} />);
    await fireEvent.press(screen.getByTestId('list-popover-outside'));
    expect(calls).toEqual(['close']);
  });

  it('follows a changed list', async () => {
    const { props } = setup(['pending']);
    await render(<ListPopover {...props} />);
    await screen.rerender(<ListPopover {...props} list={['all', 'rejected']} />);
    expect(screen.queryByText('Pending')).toBeNull();
    expect(screen.getByText('All')).toBeOnTheScreen();
    expect(screen.getByText('Rejected')).toBeOnTheScreen();
  });

  it('closes on a back press while shown, and leaves the press to the screen while hidden', async () => {
    // Subscribed before the popover renders, this handler plays the part of the screen underneath.
    const screenBelow = jest.fn(() => true);
    const unsubscribe = subscribeBackPress(screenBelow);
    const { calls, props } = setup(['a']);
    await render(<ListPopover {...props} />);
    await act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(calls).toEqual(['close']);
    expect(screenBelow).not.toHaveBeenCalled();

    // The owner hides the popover here, as the popover keeps no shown state of its own; the next
    // press must add no second "close" and must reach the handler below.
    await screen.rerender(<ListPopover {...props} isVisible={false} />);
    await act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(calls).toEqual(['close']);
    expect(screenBelow).toHaveBeenCalledTimes(1);
    unsubscribe();
  });
});
