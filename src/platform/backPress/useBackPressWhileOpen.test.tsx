import { act, render } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { subscribeBackPress, useBackPressWhileOpen } from './index';

function Layer({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  useBackPressWhileOpen(isOpen, onClose);
  return null;
}

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

describe('useBackPressWhileOpen', () => {
  let screenBelow: jest.Mock;
  let unsubscribeScreen: () => void;
  beforeEach(() => {
    // The navigation subscribes once at start, before any layer opens.
    screenBelow = jest.fn(() => true);
    unsubscribeScreen = subscribeBackPress(screenBelow);
  });
  // Handlers live outside the React tree, so unmounting a layer would not take this one away.
  afterEach(() => unsubscribeScreen());

  it('closes the open layer and keeps the press from the navigation', async () => {
    const onClose = jest.fn();
    await render(<Layer isOpen onClose={onClose} />);
    await pressBack();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screenBelow).not.toHaveBeenCalled();
  });

  it('lets the press through while the layer is closed, and again after it closes', async () => {
    const onClose = jest.fn();
    const view = await render(<Layer isOpen={false} onClose={onClose} />);
    await pressBack();
    // Opening and closing between the two presses subscribes and unsubscribes once; a handler left
    // behind would take the second press and leave the screen below with one call instead of two.
    await view.rerender(<Layer isOpen onClose={onClose} />);
    await view.rerender(<Layer isOpen={false} onClose={onClose} />);
    await pressBack();
    expect(onClose).not.toHaveBeenCalled();
    expect(screenBelow).toHaveBeenCalledTimes(2);
  });

  it('asks the layer opened last first, even when the first one re-renders', async () => {
    const first = jest.fn();
    const second = jest.fn();
    // The second layer starts closed so that it subscribes in a later render than the first, which
    // makes it the newest whatever order effects run in within one render.
    const view = await render(
      <>
        <Layer isOpen onClose={first} />
        <Layer isOpen={false} onClose={second} />
      </>,
    );
    await view.rerender(
      <>
        <Layer isOpen onClose={first} />
        <Layer isOpen onClose={second} />
      </>,
    );
    // A new onClose for the first layer must not move it ahead of the second.
    const firstAgain = jest.fn();
    await view.rerender(
      <>
        <Layer isOpen onClose={firstAgain} />
        <Layer isOpen onClose={second} />
      </>,
    );
    await pressBack();
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(firstAgain).not.toHaveBeenCalled();
  });

  it('unsubscribes when the layer goes away while open', async () => {
    const onClose = jest.fn();
    const view = await render(<Layer isOpen onClose={onClose} />);
    await view.unmount();
    await pressBack();
    expect(onClose).not.toHaveBeenCalled();
    expect(screenBelow).toHaveBeenCalledTimes(1);
  });
});

describe('subscribeBackPress', () => {
  it('asks a handler subscribed again first, and unsubscribes each place on its own', async () => {
    // Both handlers answer false, so a press runs through every subscription and the array records
    // the full order.
    const calls: string[] = [];
    const a = () => {
      calls.push('a');
      return false;
    };
    const b = () => {
      calls.push('b');
      return false;
    };
    const offA1 = subscribeBackPress(a);
    const offB = subscribeBackPress(b);
    const offA2 = subscribeBackPress(a);
    await pressBack();
    expect(calls).toEqual(['a', 'b', 'a']);
    // Removing the newest place leaves a, b, which are asked as b, a; had the older place of a
    // gone instead, the result would be a, b.
    offA2();
    // Emptied in place because both handlers push into this same array.
    calls.length = 0;
    await pressBack();
    expect(calls).toEqual(['b', 'a']);
    offA1();
    offB();
  });
});
