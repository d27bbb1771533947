/*
 * Covers what the popup draws, how it lays out its buttons, and which events close it. The popup
 * keeps its own dismissed state besides the owner's isOpen, so several tests separate a box that
 * closed itself from one closed by its owner. The back press group adds a handler for the screen
 * below and checks which of the two gets the press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { subscribeBackPress } from '@/platform/backPress';

import { Popup } from './Popup';
import type { PopupButton } from './Popup';

/**
 * The default is evaluated at each call, so every button gets its own mock and call count.
 */
const button = (text: string, onPress = jest.fn()): PopupButton => ({ text, onPress });

describe('Popup', () => {
  it('shows nothing while closed', async () => {
    await render(<Popup isOpen={false} header="Title" body="Body" />);
    expect(screen.queryByText('Title')).toBeNull();
  });

  it('leaves out an empty header and empty button entries', async () => {
    // The null entry stands between two real buttons to show that it takes up no place.
    await render(<Popup isOpen body="Body" buttons={[button('A'), null, button('B')]} />);
    expect(screen.getByText('Body')).toBeOnTheScreen();
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.getByText('A')).toBeOnTheScreen();
    expect(screen.getByText('B')).toBeOnTheScreen();
  });

  it('stacks the buttons at full width in a column', async () => {
    await render(
      <Popup isOpen buttonAlign="column" buttons={[button('A'), button('B'), button('C')]} />,
    );
    for (const label of ['A', 'B', 'C']) {
      // The button's parent is the cell around it, which carries the width; the button itself is
      // styled separately.
      expect(screen.getByRole('button', { name: label }).parent).toHaveStyle({ width: '100%' });
    }
  });

  it('shares the width in a row', async () => {
    await render(<Popup isOpen buttons={[button('A'), button('B')]} />);
    expect(screen.getByRole('button', { name: 'A' }).parent).toHaveStyle({ flex: 1 });
  });

  it('only calls a button: the owner closes the box', async () => {
    const ok = button('OK');
    await render(<Popup isOpen header="Done" buttons={[ok]} />);
    await fireEvent.press(screen.getByText('OK'));
    expect(ok.onPress).toHaveBeenCalledTimes(1);
    // Pressing a button does not touch the dismissed state, and isOpen is still true, so the
    // header stays.
    expect(screen.getByText('Done')).toBeOnTheScreen();
  });

  it('closes on a tap beside it and opens again when its owner reopens it', async () => {
    const onClosed = jest.fn();
    await render(<Popup isOpen header="Done" onClosed={onClosed} />);
    await fireEvent.press(screen.getByTestId('popup-backdrop'));
    expect(screen.queryByText('Done')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);

    // Closing and reopening are both needed: the popup forgets its dismissal when isOpen turns
    // false, so drawing it again with isOpen still true would leave it hidden.
    await screen.rerender(<Popup isOpen={false} header="Done" onClosed={onClosed} />);
    await screen.rerender(<Popup isOpen header="Done" onClosed={onClosed} />);
    expect(screen.getByText('Done')).toBeOnTheScreen();
  });

  it('stays open beside taps when backdropPressToClose is false', async () => {
    await render(<Popup isOpen header="Answer me" backdropPressToClose={false} />);
    await fireEvent.press(screen.getByTestId('popup-backdrop'));
    expect(screen.getByText('Answer me')).toBeOnTheScreen();
  });

  describe('back press', () => {
    const screenBelow = jest.fn(() => true);
    let unsubscribe: () => void;
    beforeEach(() => {
      // The mock is shared by the tests of this group, so its calls are cleared to keep the counts
      // separate.
      screenBelow.mockClear();
      unsubscribe = subscribeBackPress(screenBelow);
    });
    // Without this, the handler would stay subscribed and receive presses sent by later tests.
    afterEach(() => unsubscribe());
    // Wrapped in act so that the state change caused by the press is drawn before the next check.
    const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

    it('closes the box, not the screen under it', async () => {
      const onClosed = jest.fn();
      await render(<Popup isOpen header="Done" onClosed={onClosed} />);
      await pressBack();
      expect(screen.queryByText('Done')).toBeNull();
      expect(onClosed).toHaveBeenCalledTimes(1);
      expect(screenBelow).not.toHaveBeenCalled();
      // Closed, the box no longer takes the press.
      await pressBack();
      expect(screenBelow).toHaveBeenCalledTimes(1);
    });

    it('keeps a box that must be answered open and the screen under it in place', async () => {
      const onClosed = jest.fn();
      await render(
        <Popup isOpen header="Answer me" backdropPressToClose={false} onClosed={onClosed} />,
      );
      await pressBack();
      expect(screen.getByText('Answer me')).toBeOnTheScreen();
      expect(onClosed).not.toHaveBeenCalled();
      // The press is swallowed: the box neither closes nor reports anything, yet the screen below
      // does not see it either.
      expect(screenBelow).not.toHaveBeenCalled();
    });
  });
});
