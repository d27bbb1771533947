/*
 * Checks how EnterPin lets a signed-in user through to Root and how its forgot-PIN link signs out.
 * The PIN cases compare typed text with the stored digest and watch `navigator.push`. The sign-out
 * cases script the logout reply and move a faked clock, because the state reset and the Login
 * start come a short while after the confirmation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { initialInitState } from '@/state/init/reducer';
import { digestPin } from '@/state/user/digestPin';
import { initialVoucherState } from '@/state/voucher/reducer';

import { EnterPinScreen } from './EnterPinScreen';
import { closeAllAlerts, renderScreen, type ScriptedApi } from '@/ui/screens/testing/renderScreen';

jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/index.web'));
// `navToLogin` is replaced so that a test can count the start of Login without leaving the
// rendered screen.
jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { navToLogin: jest.fn(), showMessage: jest.fn() },
}));

const navToLogin = NavigationService.navToLogin as jest.Mock;
const SIGNED_IN = { token: 't1', id: 7, pinKey: digestPin('1234') };

afterEach(async () => {
  await closeAllAlerts();
  jest.clearAllMocks();
  // Only the sign-out tests fake the clock; this puts the real one back for whichever test
  // follows.
  jest.useRealTimers();
});

const field = () => screen.getByLabelText('Enter Digit PIN');
/**
 * An open alert may add a second OK button, so this takes the first one, the screen's own.
 */
const pressOk = () => fireEvent.press(screen.getAllByRole('button', { name: 'OK' })[0]);

describe('EnterPin typing', () => {
  it('opens Root on the digit that completes the PIN, without OK', async () => {
    const { navigator } = await renderScreen(EnterPinScreen, { user: SIGNED_IN });
    // Each change carries the whole text so far, as a text field reports it, and none of these
    // prefixes matches the stored digest.
    for (const typed of ['1', '12', '123']) await fireEvent.changeText(field(), typed);
    expect(navigator.push).not.toHaveBeenCalled();

    await fireEvent.changeText(field(), '1234');
    expect(navigator.push).toHaveBeenCalledTimes(1);
    expect(navigator.push).toHaveBeenCalledWith('Root', { overrideBackPress: true });

    // Dropping a digit and typing it again opens Root a second time: the check runs on each change
    // and is not spent after one match.
    await fireEvent.changeText(field(), '123');
    await fireEvent.changeText(field(), '1234');
    expect(navigator.push).toHaveBeenCalledTimes(2);
  });
});

describe('EnterPin OK', () => {
  it('asks for a PIN when the field is empty', async () => {
    const { navigator } = await renderScreen(EnterPinScreen, { user: SIGNED_IN });
    await pressOk();
    expect(screen.getByText('Please Enter PIN !')).toBeOnTheScreen();
    expect(navigator.push).not.toHaveBeenCalled();
  });

  // Three tries in a row get the same message, and the typed text stays in the field for
  // correction.
  it('says "PIN Do Not Match !" for every wrong try and keeps the text', async () => {
    const { navigator } = await renderScreen(EnterPinScreen, { user: SIGNED_IN });
    await fireEvent.changeText(field(), '9999');
    for (let attempt = 0; attempt < 3; attempt += 1) {
      await pressOk();
      expect(screen.getByText('PIN Do Not Match !')).toBeOnTheScreen();
      // Closed between tries, since `getByText` fails when two alerts with the same text are on
      // screen.
      await closeAllAlerts();
    }
    expect(field().props.value).toBe('9999');
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('opens Root for the right PIN', async () => {
    const { navigator } = await renderScreen(EnterPinScreen, {
      user: { ...SIGNED_IN, pinKey: digestPin('42') },
    });
    await fireEvent.changeText(field(), '4');
    await pressOk();
    expect(screen.getByText('PIN Do Not Match !')).toBeOnTheScreen();
    await closeAllAlerts();
    await fireEvent.changeText(field(), '42');
    // Typing '42' has already opened Root, so that call is cleared and the check below counts only
    // what OK does.
    navigator.push.mockClear();
    await pressOk();
    expect(navigator.push).toHaveBeenCalledWith('Root', { overrideBackPress: true });
  });
});

describe('EnterPin forgot PIN', () => {
  const logoutReplying = (message: string): ScriptedApi => ({
    logout: jest.fn(async () => ({ data: { logout: { message } } })),
  });

  it('signs out and, 100 ms after the confirmation, resets the state and starts Login', async () => {
    jest.useFakeTimers();
    const api = logoutReplying('success');
    const { store, dispatch } = await renderScreen(EnterPinScreen, { api, user: SIGNED_IN });
    // Puts something into the voucher state first; otherwise it would equal its initial value from
    // the start and the reset would go unnoticed.
    await dispatch({ type: 'VOUCHER/SET_CHOSEN_ITEM', payload: { id: 3 } });

    await fireEvent.press(screen.getByText('Forgot your PIN ?'));
    expect(api.logout).toHaveBeenCalledTimes(1);
    // The user record is emptied as soon as the reply is in, while the voucher and init state wait
    // for the timer.
    expect(store.getState().user).toEqual({});
    expect(store.getState().init.typeResponse['USER/LOG_OUT_SUCCESS']).toBe(true);

    // At 99 ms the chosen voucher is still there and Login has not started; the next millisecond
    // brings both changes.
    await act(async () => jest.advanceTimersByTime(99));
    expect(navToLogin).not.toHaveBeenCalled();
    expect(store.getState().voucher).not.toEqual(initialVoucherState);

    await act(async () => jest.advanceTimersByTime(1));
    expect(navToLogin).toHaveBeenCalledTimes(1);
    expect(store.getState().voucher).toEqual(initialVoucherState);
    // The logout flag is gone as well, since the init state is back to its initial value.
    expect(store.getState().init).toEqual(initialInitState);
  });

  it('stays signed in with the "Oops" alert when the backend refuses', async () => {
    jest.useFakeTimers();
    const { store } = await renderScreen(EnterPinScreen, {
      api: logoutReplying('fail'),
      user: SIGNED_IN,
    });
    await fireEvent.press(screen.getByText('Forgot your PIN ?'));
    // Five times the 100 ms delay, so a Login start that had been timed in spite of the refusal
    // would have happened by now.
    await act(async () => jest.advanceTimersByTime(500));

    expect(screen.getByText('Oops')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Signing out failed, please try again or chat with support for more information',
      ),
    ).toBeOnTheScreen();
    // The token and PIN digest survive the refusal, so the user can still enter the PIN or try
    // again.
    expect(store.getState().user).toMatchObject(SIGNED_IN);
    expect(navToLogin).not.toHaveBeenCalled();
  });
});
