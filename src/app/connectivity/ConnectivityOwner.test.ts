/*
 * Drives the connectivity owner through a real redux store of four slices, with the network watch,
 * the queue and the alerts replaced by fakes. Each test starts the owner, feeds it readings by
 * hand and checks what it dispatched or called. Timers are fake, so a replay happens only when a
 * test advances the clock by the replay delay. The readings reach the owner through the listener
 * it hands to the watch, so start must come before the first reading.
 */
import { combineReducers, legacy_createStore as createStore, type Action } from 'redux';

import { companyReducer } from '@/state/company/reducer';
import { companyTypes } from '@/state/company/types';
import { initReducer } from '@/state/init/reducer';
import { initTypes } from '@/state/init/types';
import type { RootState } from '@/state/types';
import { userReducer } from '@/state/user/reducer';
import { userTypes } from '@/state/user/types';
import { voucherReducer } from '@/state/voucher/reducer';
import { replayNoticeTypes, voucherTypes } from '@/state/voucher/types';
import type { LocalVoucherCode } from '@/storage/types';

import { createConnectivityOwner, REPLAY_DELAY_MS } from './ConnectivityOwner';

const code = (text: string, voucherId: number): LocalVoucherCode => ({
  id: null,
  voucher_id: voucherId,
  voucher_source: 'normal',
  code: text,
  redeemed: true,
});

/** A real store of the four slices, signed in as `userId`, that records what is dispatched. */
function setup({ queue = [code('A1', 7)], offlineAlertAtStart = true } = {}) {
  const reducer = combineReducers({
    init: initReducer,
    user: userReducer,
    company: companyReducer,
    voucher: voucherReducer,
  });
  const store = createStore(reducer);
  const dispatched: Action[] = [];
  const recording = {
    getState: () => store.getState() as unknown as RootState,
    subscribe: store.subscribe,
    // Only the owner dispatches through this wrapper. Sign-ins and the tests' own actions go
    // straight to the store, so they reach the owner's subscription but never show up in types()
    // or replays().
    dispatch: (action: Action) => {
      dispatched.push(action);
      return store.dispatch(action);
    },
  };
  const signIn = (id: number, token: string) =>
    store.dispatch({ type: userTypes.USER_AUTH_SUCCESS, payload: { id, token } });
  // The owner takes its session from the store when it starts and stays stopped without a token,
  // so the sign-in comes first.
  signIn(101, 'session-a');
  // Does nothing until start() calls the watch; each later start replaces it with the newest
  // listener.
  let emit: (connected: boolean) => void = () => undefined;
  const stopWatch = jest.fn();
  const deps = {
    store: recording,
    watch: jest.fn((listener: (connected: boolean) => void) => {
      emit = listener;
      return stopWatch;
    }),
    listRedeem: jest.fn(async () => queue),
    alertOffline: jest.fn(),
    offlineAlertAtStart,
    tellRefused: jest.fn(),
  };
  const owner = createConnectivityOwner(deps);
  const types = () => dispatched.map((action) => action.type);
  const replays = () =>
    dispatched.filter(
      (action) => action.type === voucherTypes.REDEEM_VOUCHER_CODE_REQUEST_RECONNECT,
    );
  const reading = (connected: boolean) => emit(connected);
  return { owner, deps, store, dispatched, types, replays, reading, signIn, stopWatch };
}

/**
 * Firing the timer only begins the replay, which resumes after awaiting the queue in a microtask.
 * Fake timers do not run those, so they are let through here before anything is checked.
 */
async function afterReplayDelay() {
  jest.advanceTimersByTime(REPLAY_DELAY_MS);
  await Promise.resolve();
  await Promise.resolve();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('records an offline first reading and tells the user, sending nothing', async () => {
  const app = setup();
  app.owner.start();
  app.reading(false);
  await afterReplayDelay();
  expect(app.store.getState().init.isConnected).toBe(false);
  expect(app.types()).toEqual([initTypes.ISCONNECTED]);
  expect(app.deps.alertOffline).toHaveBeenCalledTimes(1);
  expect(app.deps.listRedeem).not.toHaveBeenCalled();
});

// The switch silences only the first reading. The second offline reading is a real change, so it
// raises the one alert expected.
it('keeps the offline alert of the first reading to the platforms that show it', () => {
  const app = setup({ offlineAlertAtStart: false });
  app.owner.start();
  app.reading(false);
  expect(app.deps.alertOffline).not.toHaveBeenCalled();
  app.reading(true);
  app.reading(false);
  expect(app.deps.alertOffline).toHaveBeenCalledTimes(1);
});

it('online at the start: connected, points and company, then the replay after the delay', async () => {
  const app = setup({ queue: [code('A1', 7), code('B2', 8)] });
  app.owner.start();
  app.reading(true);
  expect(app.types()).toEqual([
    initTypes.ISCONNECTED,
    userTypes.GET_POINT_REQUEST,
    companyTypes.FETCH_COMPANY_REQUEST,
  ]);
  // Nothing is replayed yet, since the owner's timer is still waiting.
  expect(app.replays()).toEqual([]);
  await afterReplayDelay();
  expect(app.replays().map((action) => (action as { payload?: unknown }).payload)).toEqual([
    { code: 'A1', id: 7, status_type: 'success' },
    { code: 'B2', id: 8, status_type: 'success' },
  ]);
});

// The company request belongs to a first reading that is online. Here the first one was offline,
// so the return brings only the points request and the replay of the single queued code.
it('on coming back online reports it, asks for points only, and replays', async () => {
  const app = setup();
  app.owner.start();
  app.reading(false);
  app.reading(true);
  await afterReplayDelay();
  expect(app.types()).toEqual([
    initTypes.ISCONNECTED,
    initTypes.ISCONNECTED,
    userTypes.GET_POINT_REQUEST,
    voucherTypes.REDEEM_VOUCHER_CODE_REQUEST_RECONNECT,
  ]);
  expect(app.store.getState().init.isConnected).toBe(true);
});

// Going offline does not cancel a timer already set, so both online readings read the queue when
// the clock advances. The offline reading between them is not the first, hence one alert.
it('a flapping connection asks for a replay at each return; the queue decides what is sent', async () => {
  const app = setup();
  app.owner.start();
  app.reading(true);
  app.reading(false);
  app.reading(true);
  await afterReplayDelay();
  expect(app.deps.listRedeem).toHaveBeenCalledTimes(2);
  expect(app.deps.alertOffline).toHaveBeenCalledTimes(1);
});

// The timer has already fired when the second user signs in, so stopping the owner can no longer
// cancel it. What holds back A1 is the replay comparing the session it was asked for with the one
// in the store once the queue arrives.
it('sends nothing when the session changed while the queue was read', async () => {
  let answer: (codes: LocalVoucherCode[]) => void = () => undefined;
  const app = setup();
  app.deps.listRedeem.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  app.owner.start();
  app.reading(true);
  jest.advanceTimersByTime(REPLAY_DELAY_MS);
  app.signIn(202, 'session-b');
  answer([code('A1', 7)]);
  await Promise.resolve();
  await Promise.resolve();
  expect(app.replays()).toEqual([]);
  expect(app.stopWatch).toHaveBeenCalled();
});

it('stops with the session: no reading or replay after sign-out', async () => {
  const app = setup();
  app.owner.start();
  app.store.dispatch({ type: userTypes.LOG_OUT_SUCCESS });
  expect(app.owner.running()).toBe(false);
  expect(app.stopWatch).toHaveBeenCalled();
});

it('tells each refused replay once, naming its voucher, and takes it out of the store', () => {
  const app = setup();
  app.owner.start();
  app.store.dispatch({
    type: replayNoticeTypes.REDEEM_VOUCHER_CODE_REPLAY_REFUSED,
    payload: { voucher_id: 8 },
  });
  // An unrelated action wakes the owner's subscription again; the refusal has left the store by
  // then, so it is not told twice.
  app.store.dispatch({ type: 'ANY' });
  expect(app.deps.tellRefused).toHaveBeenCalledTimes(1);
  expect(app.deps.tellRefused).toHaveBeenCalledWith([8]);
  expect(app.store.getState().voucher.replayRefused).toEqual([]);
});

// The second start stops the first watch and treats its next reading as a first one again, which
// is why the company is requested twice.
it('a new tab app starts a new watch with a new first reading', () => {
  const app = setup();
  app.owner.start();
  app.reading(true);
  app.owner.start();
  expect(app.stopWatch).toHaveBeenCalledTimes(1);
  app.reading(true);
  expect(app.types().filter((type) => type === companyTypes.FETCH_COMPANY_REQUEST)).toHaveLength(2);
});
