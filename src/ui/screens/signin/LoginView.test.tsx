/*
 * Drives the connected Login screen through its buttons, on a real store whose API is reduced to a
 * scripted `checkAuth`. `showLogin` sets the build flag, takes the recorders' starting lengths and
 * renders, so it has to come first in a screen test. A press starts a chain of promises, and
 * `settle` lets it run out before the outcome is read. Outcomes are read from the sign-in mocks,
 * the navigator mock, the alert spy and the recorded analytics and chat calls. The last suite
 * renders the banner by itself, without a store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { BuildConfig } from '@/config';
import { analytics } from '@/platform/analytics';
import type { Navigator } from '@/platform/navigation';
import { signIn } from '@/platform/signIn';
import { supportChat } from '@/platform/supportChat';
import type { ApiService } from '@/services/ApiService';
import { createAppStore } from '@/state/store';
import { userEpics } from '@/state/user';

import { LoginBanner } from './LoginBanner';
import { LoginScreen } from './LoginScreen';

// The sign-in service's own sheet is tested on its own; here it answers as scripted.
jest.mock('@/platform/signIn', () => ({
  signIn: {
    configure: jest.fn(),
    loginWithPhone: jest.fn(),
    loginWithEmail: jest.fn(),
    getCurrentAccount: jest.fn(async () => ({ id: '101' })),
  },
}));

const loginWithPhone = signIn.loginWithPhone as jest.Mock;
const loginWithEmail = signIn.loginWithEmail as jest.Mock;
/**
 * A refusal here is a reply that carries no `data`; `ACCEPTED` differs by holding a session token
 * there.
 */
const REFUSED = { message: 'fail' };
const ACCEPTED = { message: 'success', status_code: 200, data: { token: 'session-1', id: 7 } };

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // `mockReset` drops both the call counts and the result scripted by the test before, so a
  // cancelled or failing sign-in set up in one test can't leak into the next. The two tokens
  // differ so that a mix-up of the two buttons shows in what is exchanged.
  loginWithPhone.mockReset().mockResolvedValue({ token: 'kit-1' });
  loginWithEmail.mockReset().mockResolvedValue({ token: 'kit-2' });
});
afterEach(() => {
  alertSpy.mockRestore();
  // `BuildConfig` is one object shared by the tests of this module; a flag left on it would make
  // the next Login open with an unticked box.
  delete BuildConfig.mustAcceptTerms;
});

/** Login on a store whose sign-in exchange answers `reply`; the recorders are read from here on. */
async function showLogin(reply: unknown = ACCEPTED, { mustAcceptTerms = false } = {}) {
  // Must precede the render: the view takes the box's starting value from this flag on its first
  // render.
  if (mustAcceptTerms) BuildConfig.mustAcceptTerms = true;
  const checkAuth = jest.fn(async () => reply);
  const api = { checkAuth } as unknown as typeof ApiService;
  const { store } = createAppStore(userEpics, { api });
  const navigator = { push: jest.fn(), dismissModal: jest.fn() } as unknown as Navigator;
  // The recorders keep calls from earlier tests, so only what lies past these lengths belongs to
  // this one. They are taken before the render because the chat logout already happens on mount.
  const eventsBefore = analytics.recordedCalls().length;
  const chatBefore = supportChat.recordedCalls().length;
  await render(
    <Provider store={store}>
      <LoginScreen navigator={navigator} />
    </Provider>,
  );
  return {
    checkAuth,
    navigator,
    // Read when called, not when `showLogin` returns. A call that isn't an event appears under its
    // kind, so a stray one would break the exact lists expected below.
    events: () =>
      analytics
        .recordedCalls()
        .slice(eventsBefore)
        .map((call) => (call.kind === 'event' ? call.name : call.kind)),
    chat: () => supportChat.recordedCalls().slice(chatBefore),
  };
}

const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
/** Lets the sign-in promise, the account read and the request flow run. */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('Login', () => {
  it('configures the sign-in service and logs the support chat out when it opens', async () => {
    const { chat } = await showLogin();
    expect(signIn.configure).toHaveBeenCalledWith({
      initialEmail: '',
      initialPhoneCountryPrefix: '+84',
      defaultCountry: 'VN',
    });
    // The exact list also proves that opening the screen logs out once and sends the chat nothing
    // else.
    expect(chat()).toEqual([{ kind: 'logout' }]);
  });

  it.each([
    ['Login with SMS', loginWithPhone, 'LoginWithSMS', 'kit-1'],
    ['Login with Email', loginWithEmail, 'LoginWithEmail', 'kit-2'],
  ])('%s signs in at once and exchanges the token', async (name, login, event, token) => {
    const { checkAuth, events } = await showLogin();
    expect(screen.queryByRole('checkbox')).toBeNull();
    // Without the policy flag the terms count as accepted from the first render, so there is no
    // box and the buttons are not faded.
    expect(button(name)).toHaveStyle({ opacity: 1 });

    await press(name);
    await settle();

    expect(login).toHaveBeenCalledTimes(1);
    expect(checkAuth).toHaveBeenCalledWith({ accessToken: token });
    // One event on the press and one when the sign-in service returns.
    expect(events()).toEqual([event, event]);
  });

  it('sends nothing when the sign-in is cancelled', async () => {
    loginWithPhone.mockResolvedValue(undefined);
    const { checkAuth, events } = await showLogin();
    await press('Login with SMS');
    await settle();
    // A cancelled sign-in resolves with undefined rather than rejecting: the event of the return
    // is still logged, hence two of them, but no token exists to exchange.
    expect(checkAuth).not.toHaveBeenCalled();
    expect(events()).toEqual(['LoginWithSMS', 'LoginWithSMS']);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('shows nothing when the sign-in service fails', async () => {
    loginWithEmail.mockRejectedValue(new Error('sheet not mounted'));
    const { checkAuth } = await showLogin();
    await press('Login with Email');
    await settle();
    // The rejection ends in the view's own handler, which only logs a warning; without that
    // handler it would surface as an unhandled rejection.
    expect(checkAuth).not.toHaveBeenCalled();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it.each([
    ['"fail"', REFUSED],
    ['a reply without data', { data: null }],
    ['GraphQL errors', { errors: [{ message: 'denied' }] }],
  ])('alerts at each refusal (%s), after closing the top modal', async (_name, reply) => {
    const { navigator } = await showLogin(reply);
    await press('Login with SMS');
    await settle();
    expect(navigator.dismissModal).toHaveBeenCalledTimes(1);
    // Only the title is given by the view; the three undefined entries are the message, buttons
    // and options that the platform's `alert` passes along regardless.
    expect(alertSpy.mock.calls).toEqual([
      ['Account is unavailable !', undefined, undefined, undefined],
    ]);

    await press('Login with Email');
    await settle();
    // The same screen is refused twice, so the failure flag has to rise anew for the second
    // attempt; a watcher that fired only once would stop at one alert.
    expect(navigator.dismissModal).toHaveBeenCalledTimes(2);
    expect(alertSpy).toHaveBeenCalledTimes(2);
  });

  it('does not alert when the token is accepted', async () => {
    await showLogin(ACCEPTED);
    await press('Login with SMS');
    await settle();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  describe('in a build that asks for the privacy policy', () => {
    it.each(['Login with SMS', 'Login with Email'])(
      'refuses %s with "Oops" until the box is ticked',
      async (name) => {
        const { checkAuth, events } = await showLogin(ACCEPTED, { mustAcceptTerms: true });
        expect(button(name)).toHaveStyle({ opacity: 0.3 });

        await press(name);
        // No `settle` is needed here, since the refusal is decided inside the press itself, before
        // any promise is made.
        expect(alertSpy.mock.calls).toEqual([
          ['Oops', 'You must accept our Privacy Policy to continue', [{ text: 'OK' }], undefined],
        ]);
        expect(loginWithPhone).not.toHaveBeenCalled();
        expect(loginWithEmail).not.toHaveBeenCalled();
        // The event is logged after the terms check, so a refused press leaves no trace in the
        // analytics.
        expect(events()).toEqual([]);

        await fireEvent.press(
          screen.getByRole('checkbox', { name: 'I agree with the Kumet Privacy Policy' }),
        );
        await press(name);
        await settle();
        expect(checkAuth).toHaveBeenCalledTimes(1);
      },
    );

    it('opens the policy from the title and leaves the box as it was', async () => {
      const { navigator } = await showLogin(ACCEPTED, { mustAcceptTerms: true });
      await fireEvent.press(screen.getByText('I agree with the Kumet Privacy Policy'));
      expect(navigator.push).toHaveBeenCalledWith('WebViewVC', { backButtonTitle: '' });
      // Title and box are separate press targets; reading the policy must not count as agreeing to
      // it.
      expect(screen.getByRole('checkbox')).not.toBeChecked();
    });

    it('unticks the box on a second tap', async () => {
      await showLogin(ACCEPTED, { mustAcceptTerms: true });
      const box = screen.getByRole('checkbox');
      await fireEvent.press(box);
      expect(box).toBeChecked();
      await fireEvent.press(box);
      expect(box).not.toBeChecked();
      await press('Login with SMS');
      // Two taps take the box from false to true and back to false, so this press meets the same
      // refusal as an untouched box.
      expect(alertSpy).toHaveBeenCalledTimes(1);
    });
  });
});

describe('Login banner', () => {
  it('shows the cover alone for company 25', async () => {
    // 25 is one of the ids listed as cover-only in the banner; the 2 used below is not.
    await render(<LoginBanner companyID={25} />);
    expect(screen.getByTestId('login-banner-cover')).toBeOnTheScreen();
    expect(screen.queryByText('Welcome !')).toBeNull();
  });

  it('welcomes on a gradient for other companies', async () => {
    await render(<LoginBanner companyID={2} />);
    expect(screen.getByTestId('login-banner-gradient')).toBeOnTheScreen();
    expect(screen.getByText('Welcome !')).toBeOnTheScreen();
    expect(screen.getByText("Let's Get Started ")).toBeOnTheScreen();
  });
});
