/*
 * Emits React Native's `keyboardDidShow` event by hand and checks the arguments that reach the
 * scroll view's native keyboard scrolling. Focus is faked by a spy on `currentlyFocusedInput`, so
 * no rendered field has to be focused. Both mocks are shared by all the tests and cleared before
 * each one, so a test sets the focused input before it shows the keyboard.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { DeviceEventEmitter, ScrollView, TextInput } from 'react-native';

import { KeyboardAwareScroll, type KeyboardAwareScrollHandle } from './index';

/*
 * The native form scroll view (the tests run as Android): when the keyboard shows, the focused
 * input is handed to the scroll view's own keyboard scrolling, with the room asked for.
 */
const scrollToKeyboard = ScrollView.prototype
  .scrollResponderScrollNativeHandleToKeyboard as jest.Mock;
const focusedInput = jest.spyOn(TextInput.State, 'currentlyFocusedInput');
const showKeyboard = () =>
  act(() =>
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: { screenX: 0, screenY: 400, width: 360, height: 300 },
    }),
  );

describe('KeyboardAwareScroll', () => {
  beforeEach(() => {
    scrollToKeyboard.mockClear();
    // `mockReset` also drops the return value set by the previous test; `mockClear` forgets just
    // the calls.
    focusedInput.mockReset();
  });

  // With undefined the component's default of 75 applies, while 54 goes through unchanged.
  it.each([
    [undefined, 75],
    [54, 54],
  ])('scrolls the focused input clear of the keyboard (extra %p → %p)', async (extra, room) => {
    const input = { focused: 'amount' } as never;
    focusedInput.mockReturnValue(input);
    await render(
      <KeyboardAwareScroll extraHeight={extra}>
        <TextInput />
      </KeyboardAwareScroll>,
    );
    await showKeyboard();
    // The final `true` keeps a short form from being scrolled back past its top.
    expect(scrollToKeyboard).toHaveBeenCalledWith(input, room, true);
  });

  it('scrolls nothing when no input has the focus', async () => {
    focusedInput.mockReturnValue(null as never);
    await render(<KeyboardAwareScroll />);
    await showKeyboard();
    expect(scrollToKeyboard).not.toHaveBeenCalled();
  });

  it('lets the form scroll to its focused input itself, and stops listening when it closes', async () => {
    const input = { focused: 'reason' } as never;
    focusedInput.mockReturnValue(input);
    const handle = createRef<KeyboardAwareScrollHandle>();
    const view = await render(<KeyboardAwareScroll ref={handle} extraHeight={20} />);
    // No keyboard event has been sent here, so the call can come only through the ref.
    handle.current!.scrollToFocusedInput();
    expect(scrollToKeyboard).toHaveBeenCalledWith(input, 20, true);

    await view.unmount();
    // Forgets the call made through the handle, which the last check would otherwise count.
    scrollToKeyboard.mockClear();
    await showKeyboard();
    expect(scrollToKeyboard).not.toHaveBeenCalled();
  });

  it('lets taps through to buttons while the keyboard is up, unless told otherwise', async () => {
    await render(<KeyboardAwareScroll testID="form" />);
    expect(screen.getByTestId('form')).toHaveProp('keyboardShouldPersistTaps', 'handled');
    await screen.rerender(<KeyboardAwareScroll testID="form" keyboardShouldPersistTaps="never" />);
    expect(screen.getByTestId('form')).toHaveProp('keyboardShouldPersistTaps', 'never');
  });
});
