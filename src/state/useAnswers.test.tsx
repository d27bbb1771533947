/*
 * Mounts a component that calls the hook against a store built from the real init and voucher
 * reducers, then dispatches two list replies mixed with flag and loading actions. The callback is
 * a mock, so its recorded calls show which state changes the hook passed on and in what order.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers } from 'redux';

import { initActions } from './init/actions';
import { initReducer } from './init/reducer';
import type { RootState } from './types';
import { useAnswers } from './useAnswers';
import { voucherTypes } from './voucher/types';
import { initialVoucherState, voucherReducer } from './voucher/reducer';
import { selectRewardListAnswer } from './voucher/rewardSelectors';

function Watcher({ onAnswer }: { onAnswer: (answer: unknown) => void }) {
  useAnswers(selectRewardListAnswer, onAnswer);
  return null;
}

/**
 * The category travels in `request`, beside the reply; the final assertion reads it back from the
 * stored answer.
 */
const list = (category: string) => ({
  type: voucherTypes.GET_REWARD_LIST_SUCCESS,
  payload: { data: { rewards: [{ id: category }] } },
  request: { category },
});

it('hands over each stored answer once, not the one held at mount nor other changes', async () => {
  // The preloaded answer becomes the hook's baseline at mount; handing it over would put 'old'
  // first in the final list.
  const store = configureStore({
    reducer: combineReducers({ init: initReducer, voucher: voucherReducer }),
    preloadedState: {
      voucher: { ...initialVoucherState, rewardListAnswer: { category: 'old', rewards: [] } },
    } as Partial<RootState>,
  });
  const onAnswer = jest.fn();
  await render(
    <Provider store={store}>
      <Watcher onAnswer={onAnswer} />
    </Provider>,
  );
  // Subscribers run synchronously within each dispatch, so 'food' is handed over before 'charity'
  // replaces it in the state.
  await act(async () => {
    // Two replies under one flag edge are two answers.
    store.dispatch(list('food'));
    store.dispatch(initActions.checkResponse(voucherTypes.GET_REWARD_LIST_SUCCESS));
    store.dispatch(list('charity'));
    store.dispatch(initActions.checkResponse(voucherTypes.GET_REWARD_LIST_SUCCESS));
    store.dispatch(initActions.showLoading());
  });
  expect(onAnswer.mock.calls.map(([answer]) => answer.category)).toEqual(['food', 'charity']);
});
