/*
 * Drives the pop-up trigger against a real user reducer with fake timers, so marks, held points
 * and sessions change as the store changes them. `show` stands in for the modal and counts the
 * openings. Each test arms the trigger, or leaves it unarmed, dispatches, then moves the clock
 * across the delay.
 */
import { combineReducers, legacy_createStore as createStore, type UnknownAction } from 'redux';

import type { PointLog } from '@/services/records';
import type { RootState } from '@/state/types';
import { userActions } from '@/state/user/actions';
import { initialUserState, userReducer, type UserState } from '@/state/user/reducer';
import { userTypes } from '@/state/user/types';

import { createPopupTrigger, POPUP_DELAY_MS, type PopupStore } from './popupTrigger';

const entry = (created_at: number): PointLog => ({ source: 'checklist', point: 20, created_at });
const newPoints = (...entries: PointLog[]) => ({
  type: userTypes.GET_NOTIFICATION_POINTS_SUCCESS,
  payload: { data: { log_points: entries } },
});
const signedOut = { type: userTypes.LOG_OUT_SUCCESS };
const signedInAgain = {
  type: userTypes.CHECK_AUTH_SUCCESS,
  payload: { message: 'success', data: { token: 'session-2', id: 7 } },
};

/**
 * Signed in as "session-1" by default, since `arm` does nothing without a token; `user` overrides
 * any of it.
 */
function setUp(user: Partial<UserState> = {}) {
  const store = createStore(combineReducers({ user: userReducer }), {
    user: { ...initialUserState, token: 'session-1', id: 7, ...user },
  }) as unknown as PopupStore;
  const show = jest.fn();
  const trigger = createPopupTrigger(store, show);
  // No time passes between the actions of one call, so they all fall inside the same waiting
  // second.
  const dispatch = (...actions: UnknownAction[]) => actions.forEach(store.dispatch);
  const mark = () => (store.getState() as RootState).user.isOpenNotiPopup;
  return { store, show, trigger, dispatch, mark };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the new-points pop-up trigger', () => {
  it('marks the pop-up open at once and shows it a second later, once for a growing list', () => {
    const { show, trigger, dispatch, mark } = setUp();
    trigger.arm();
    dispatch(newPoints(entry(2), entry(1)));
    expect(mark()).toBe(true);
    jest.advanceTimersByTime(POPUP_DELAY_MS - 1);
    expect(show).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(show).toHaveBeenCalledTimes(1);

    // The timer is spent by now; it is the mark, still up, that stops a second opening.
    dispatch(newPoints(entry(3)));
    jest.advanceTimersByTime(POPUP_DELAY_MS * 3);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('shows points held before it was armed, and opens nothing while not armed', () => {
    const { show, trigger, dispatch } = setUp();
    dispatch(newPoints(entry(1)));
    jest.advanceTimersByTime(POPUP_DELAY_MS * 2);
    expect(show).not.toHaveBeenCalled();
    trigger.arm();
    jest.advanceTimersByTime(POPUP_DELAY_MS);
    expect(show).toHaveBeenCalledTimes(1);
  });

  // `arm` lowers the old mark, and that store change already starts the timer and raises the mark
  // again. The check at the end of `arm` then finds the timer running, so there is one opening,
  // not two.
  it('takes down a mark left up by an earlier run, and opens for the points still held', () => {
    const { show, trigger } = setUp({ isOpenNotiPopup: true, listNoti: [entry(1)] });
    trigger.arm();
    jest.advanceTimersByTime(POPUP_DELAY_MS);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('opens again once the pop-up is gone with the points still held', () => {
    const { show, trigger, dispatch, mark } = setUp();
    trigger.arm();
    dispatch(newPoints(entry(1)));
    jest.advanceTimersByTime(POPUP_DELAY_MS);
    // Closed without being acknowledged (every modal dismissed under an overlay).
    dispatch(userActions.setOpenNotiPopup(0));
    // Up again within the same dispatch: the trigger hears the mark fall while points are held.
    expect(mark()).toBe(true);
    jest.advanceTimersByTime(POPUP_DELAY_MS);
    expect(show).toHaveBeenCalledTimes(2);
  });

  it('opens nothing when GOT IT empties the list as the pop-up goes', () => {
    const { show, trigger, dispatch, mark } = setUp();
    trigger.arm();
    dispatch(newPoints(entry(1)));
    jest.advanceTimersByTime(POPUP_DELAY_MS);
    // The list goes first, as in the pop-up's GOT IT: when the mark falls, no points are left to
    // start a new timer.
    dispatch(userActions.clearPushNotification(), userActions.setOpenNotiPopup(0));
    jest.advanceTimersByTime(POPUP_DELAY_MS * 2);
    expect(show).toHaveBeenCalledTimes(1);
    expect(mark()).toBe(false);
  });

  // Emptying the list does not cancel the timer. It still runs out, finds nothing to tell, and
  // lowers the mark instead of showing.
  it('shows nothing when the list was emptied during the second, and takes the mark down', () => {
    const { show, trigger, dispatch, mark } = setUp();
    trigger.arm();
    dispatch(newPoints(entry(1)), userActions.clearPushNotification());
    jest.advanceTimersByTime(POPUP_DELAY_MS);
    expect(show).not.toHaveBeenCalled();
    expect(mark()).toBe(false);
  });

  it('drops the opening at a sign-out, and stays disarmed for the next session', () => {
    const { show, trigger, dispatch } = setUp();
    trigger.arm();
    dispatch(newPoints(entry(1)), signedOut);
    jest.advanceTimersByTime(POPUP_DELAY_MS);
    expect(show).not.toHaveBeenCalled();

    // New points alone do not arm the trigger; the next session opens nothing until `arm` is
    // called for it.
    dispatch(signedInAgain, newPoints(entry(2)));
    jest.advanceTimersByTime(POPUP_DELAY_MS);
    expect(show).not.toHaveBeenCalled();
    trigger.arm();
    jest.advanceTimersByTime(POPUP_DELAY_MS);
    expect(show).toHaveBeenCalledTimes(1);
  });

  // The token changes from "session-1" to "session-2" with no sign-out between, and that alone
  // must drop the waiting opening.
  it('does not open for a session that replaced the armed one within the second', () => {
    const { show, trigger, dispatch } = setUp();
    trigger.arm();
    dispatch(newPoints(entry(1)), signedInAgain, newPoints(entry(2)));
    jest.advanceTimersByTime(POPUP_DELAY_MS);
    expect(show).not.toHaveBeenCalled();
  });
});
