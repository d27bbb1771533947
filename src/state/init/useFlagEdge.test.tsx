/*
 * Mounts a small component that uses useFlagEdge against a real store holding the init slice, then
 * counts how often the handler runs for given sequences of actions. Flags set before the mount are
 * prepared through a callback, as the hook takes its starting value when it mounts.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { combineReducers } from 'redux';
import { initActions } from './actions';
import { initReducer } from './reducer';
import { useFlagEdge } from './useFlagEdge';

const FLAG = 'USER/GET_POINT_SUCCESS';

function Watcher({ onRise }: { onRise: () => void }) {
  useFlagEdge(FLAG, onRise);
  return null;
}

/**
 * `before` must run ahead of the render: the hook reads the flag once in its effect, and whatever
 * it finds there is the baseline for the first edge.
 */
async function mount(before: (dispatch: (action: unknown) => void) => void = () => {}) {
  const store = configureStore({ reducer: combineReducers({ init: initReducer }) });
  before(store.dispatch as never);
  const onRise = jest.fn();
  await render(
    <Provider store={store}>
      <Watcher onRise={onRise} />
    </Provider>,
  );
  // All actions go out in one act, with no wait between them, so a hook that compared rendered
  // values could miss a clear followed at once by a set.
  const dispatchAll = (...actions: unknown[]) =>
    act(async () => actions.forEach((action) => store.dispatch(action as never)));
  return { onRise, dispatchAll };
}

describe('useFlagEdge', () => {
  // The last column counts the changes from not set to set. "set, clear, set" goes false, true,
  // false, true, which makes 2; "set twice" rises once, since the second set finds the flag
  // already true. INIT_LOGOUT empties the flags, so it counts as a clear.
  it.each([
    ['clear then set', [initActions.clearResponse(FLAG), initActions.checkResponse(FLAG)], 1],
    ['set twice', [initActions.checkResponse(FLAG), initActions.checkResponse(FLAG)], 1],
    [
      'set, clear, set',
      [
        initActions.checkResponse(FLAG),
        initActions.clearResponse(FLAG),
        initActions.checkResponse(FLAG),
      ],
      2,
    ],
    [
      'INIT_LOGOUT then set',
      [initActions.checkResponse(FLAG), initActions.initLogout(), initActions.checkResponse(FLAG)],
      2,
    ],
    ['another flag', [initActions.checkResponse('USER/GET_POINT_FAIL')], 0],
  ])('%s', async (_name, actions, edges) => {
    const { onRise, dispatchAll } = await mount();
    await dispatchAll(...actions);
    expect(onRise).toHaveBeenCalledTimes(edges);
  });

  it('sees no edge for a flag already set when it mounts', async () => {
    const { onRise, dispatchAll } = await mount((dispatch) =>
      dispatch(initActions.checkResponse(FLAG)),
    );
    await dispatchAll(initActions.checkResponse(FLAG));
    expect(onRise).not.toHaveBeenCalled();
    await dispatchAll(initActions.clearResponse(FLAG), initActions.checkResponse(FLAG));
    expect(onRise).toHaveBeenCalledTimes(1);
  });
});
