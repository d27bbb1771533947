/*
 * Runs the ChangePin modal against a real store and a scripted api. The first two suites render
 * the screen alone with a mock navigator and check the stored PIN digest, the alerts and the
 * actions sent by the forgot-PIN link. The last suite mounts the navigation host instead, because
 * the title bar's close button has to take a real modal off the screen below it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { screenNames } from '@/navigation/screenNames';
import { glyphMap } from '@/platform/icons';
import {
  NavigationHost,
  registerComponent,
  setScreenWrapper,
  showModal,
  startSingleScreenApp,
} from '@/platform/navigation';

import { initialInitState } from '@/state/init/reducer';
import { digestPin } from '@/state/user/digestPin';
import { initialVoucherState } from '@/state/voucher/reducer';

import { ChangePinScreen } from './ChangePinScreen';
import { withCommonStyle } from '@/ui/navigation/registerScreens';
import {
  closeAllAlerts,
  createScreenStore,
  renderScreen,
  type ScriptedApi,
} from '@/ui/screens/testing/renderScreen';
import { Colors } from '@/ui/theme';

// Alerts are drawn in the rendered tree, where their text and buttons can be queried.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/index.web'));

/**
 * The store holds the digest, not the PIN itself, so '1234' is the old PIN that matches.
 */
const SIGNED_IN = { token: 't1', id: 7, pinKey: digestPin('1234') };

afterEach(async () => {
  await closeAllAlerts();
  jest.clearAllMocks();
});

/**
 * Fills both fields and presses OK while the form's button is the only one with that name. The api
 * may stay empty, as these cases script no reply.
 */
async function submit(oldPin: string, newPin: string, api: ScriptedApi = {}) {
  const view = await renderScreen(ChangePinScreen, { api, user: SIGNED_IN });
  await fireEvent.changeText(screen.getByLabelText('Enter Old Pin'), oldPin);
  await fireEvent.changeText(screen.getByLabelText('Enter New Pin'), newPin);
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  return view;
}

describe('ChangePin OK', () => {
  // Empty fields are caught before the old PIN is compared, so '' with '5678' asks for a PIN
  // instead of calling it wrong.
  it.each([
    ['', '', 'Please Enter PIN !'],
    ['1234', '', 'Please Enter PIN !'],
    ['', '5678', 'Please Enter PIN !'],
    ['1235', '5678', 'Wrong Pin !'],
  ])('old %j, new %j: "%s" and the PIN stays', async (oldPin, newPin, message) => {
    const { store } = await submit(oldPin, newPin);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(store.getState().user.pinKey).toBe(SIGNED_IN.pinKey);
  });

  // '1234' is also the old PIN: the new one is not compared with it, so reusing it succeeds.
  it.each(['5678', '1234'])(
    'stores the new PIN %j and closes the modals on the success notice',
    async (newPin) => {
      const { store, navigator } = await submit('1234', newPin);
      expect(store.getState().user.pinKey).toBe(digestPin(newPin));
      expect(screen.getByText('Change Pin Success !')).toBeOnTheScreen();
      expect(navigator.dismissAllModals).not.toHaveBeenCalled();

      // Two OK buttons are present now, the form's and the alert's. The alert's comes last in the
      // tree, and pressing it is what closes the modals.
      await fireEvent.press(screen.getAllByRole('button', { name: 'OK' }).at(-1)!);
      expect(navigator.dismissAllModals).toHaveBeenCalledTimes(1);
    },
  );
});

describe('ChangePin forgot PIN', () => {
  // The `message` in the logout reply decides the outcome: 'success' signs out, 'fail' keeps the
  // session.
  const forgotPin = async (message: string) => {
    const api: ScriptedApi = { logout: jest.fn(async () => ({ data: { logout: { message } } })) };
    const view = await renderScreen(ChangePinScreen, { api, user: SIGNED_IN });
    await fireEvent.press(screen.getByText('Forgot your PIN'));
    const resets = ['USER/LOG_OUT_REQUEST', 'VOUCHER/VOUCHER_CLEAR', 'INIT_LOGOUT'];
    // Filtering keeps the order of dispatch, so this fails if a reset is missing, repeated or out
    // of order.
    expect(view.types().filter((type) => resets.includes(type))).toEqual(resets);
    expect(api.logout).toHaveBeenCalledTimes(1);
    return view;
  };

  it('signs out, resetting the voucher and app-wide state at once', async () => {
    const { store } = await forgotPin('success');
    expect(store.getState().user).toEqual({});
    expect(store.getState().voucher).toEqual(initialVoucherState);
    // The reply comes after the reset: its flag, and the overlay's hide that closes this modal.
    expect(store.getState().init).toEqual({
      ...initialInitState,
      loading: { status: false, isDefault: true },
      typeResponse: { 'USER/LOG_OUT_SUCCESS': true },
    });
  });

  // The failure is left as a flag in the init state and this screen raises no alert of its own,
  // although the voucher and init resets were already sent.
  it('leaves the refusal to the screen underneath and keeps the session', async () => {
    const { store } = await forgotPin('fail');
    expect(store.getState().user).toMatchObject(SIGNED_IN);
    expect(store.getState().init.typeResponse['USER/LOG_OUT_FAIL']).toBe(true);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('ChangePin bar', () => {
  it('shows the title and a close button in the primary colour that closes the modal', async () => {
    const { store } = createScreenStore({ user: SIGNED_IN });
    // The host renders registered screens by name, so the store provider and both screens have to
    // be in place before the app starts.
    setScreenWrapper((children) => <Provider store={store}>{children}</Provider>);
    registerComponent('Profile', () => <Text>Profile tab</Text>);
    registerComponent(screenNames.SignIn.ChangePin, withCommonStyle(ChangePinScreen));
    await render(<NavigationHost />);
    // Profile goes up first so that the modal has a screen beneath it to return to.
    await act(async () => {
      startSingleScreenApp({ screen: 'Profile' });
      showModal(screenNames.SignIn.ChangePin);
    });

    expect(screen.getByText('Change Pin')).toBeOnTheScreen();
    const close = screen.getByRole('button', { name: 'Close' });
    // The icon appears only after the icon font has loaded, hence the waiting `findByText`. It is
    // drawn as a single font character, looked up by its code point.
    expect(await screen.findByText(String.fromCodePoint(glyphMap['md-close']))).toHaveStyle({
      color: Colors.colorPrimary,
      fontSize: 32,
    });
    await fireEvent.press(close);
    // The modal is gone and the Profile tab beneath it is still there.
    expect(screen.queryByTestId('screen-ChangePin')).toBeNull();
    expect(screen.getByText('Profile tab')).toBeOnTheScreen();
  });
});
