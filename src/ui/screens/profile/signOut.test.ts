/*
 * Pins the sign-out's order of calls, the restoring of push after a refusal, and the delay before
 * the late reset. A fake set of dependencies writes what it is asked to do into one list, so a
 * whole sequence is compared at once. The reset cases run on fake timers instead of waiting a real
 * second.
 */
import {
  RESET_AFTER_SIGN_OUT_MS,
  resetAfterSignOut,
  restorePush,
  startSignOut,
  type SignOutDeps,
} from './signOut';

/**
 * Calls are logged as `name(JSON argument)`, or as the bare name when there is no argument. The
 * async fakes log before their promise settles, so the unsubscribe comes first in the list
 * although `startSignOut` never awaits it.
 */
function deps(token: string | undefined) {
  const calls: string[] = [];
  const record = (name: string) => (argument?: unknown) => {
    calls.push(argument === undefined ? name : `${name}(${JSON.stringify(argument)})`);
  };
  const given: SignOutDeps = {
    push: {
      unsubscribeFromTopic: async (topic) => record('unsubscribe')(topic),
      subscribeToTopic: async (topic) => record('subscribe')(topic),
      getToken: async () => token,
    },
    supportChat: { sendTokenToSupportChat: () => record('supportChatToken')() },
    topic: '/topics/company_25',
    updateFcmToken: record('updateFcmToken'),
    logout: record('logout'),
  };
  return { given, calls };
}

it('leaves the topic and clears the token before the logout goes out', () => {
  const { given, calls } = deps('device-token');
  startSignOut(given);
  expect(calls).toEqual(['unsubscribe("/topics/company_25")', 'updateFcmToken("")', 'logout']);
});

it.each([
  ['with a token', 'device-token', ['updateFcmToken("device-token")', 'supportChatToken']],
  ['without a token', undefined, []],
])('a refused sign-out subscribes again and sends the token again, %s', async (_n, token, rest) => {
  const { given, calls } = deps(token);
  await restorePush(given);
  expect(calls).toEqual(['subscribe("/topics/company_25")', ...rest]);
});

describe('the late resets', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // At 999 ms nothing has run in either case; the next millisecond fires the timer, and only then
  // is `signedInAgain` asked.
  it.each([
    ['still signed out', false, 1],
    ["signed in again: the next user's state is left alone", true, 0],
  ])('%s', (_case, signedInAgain, resets) => {
    const reset = jest.fn();
    resetAfterSignOut(() => signedInAgain, reset);
    jest.advanceTimersByTime(RESET_AFTER_SIGN_OUT_MS - 1);
    expect(reset).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(reset).toHaveBeenCalledTimes(resets);
  });
});
