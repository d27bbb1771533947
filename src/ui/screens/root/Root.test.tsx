/*
 * Drives Root with a scripted api whose replies are held promises, so a test decides which reply
 * comes first. `openRoot` renders the screen and returns the recorded calls, the held replies and
 * a helper that settles them inside `act`. The tests then look at two outcomes: what the mocked
 * `homeTabForManager` is called with, and whether the upgrade alert shows once the faked clock has
 * moved far enough. Both depend on the marks Root keeps between replies, so several cases differ
 * only in reply order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { userActions } from '@/state/user/actions';
import {
  closeAllAlerts,
  deferred,
  renderScreen,
  type ScriptedApi,
} from '@/ui/screens/testing/renderScreen';

import { Root } from './Root';

// The web alert draws its dialog in the rendered tree, so the `screen` queries can find its title
// and press its buttons.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/index.web'));
// The installed build is the text '41'. The company codes below sit around it: 42 is newer, 41 and
// 40 are not.
jest.mock('@/platform/appInfo', () => ({
  appInfo: { version: '1.0.0', buildNumber: '41', bundleId: 'vn.company25.rewards' },
}));
// `homeTabForManager` has to return a promise: Root chains `.then` on it, and that step is what
// makes it ignore later company replies.
jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { homeTabForManager: jest.fn(async () => undefined), showMessage: jest.fn() },
}));

const homeTabForManager = NavigationService.homeTabForManager as jest.Mock;
const NEW_VERSION = 'New Version is released!';
const STORE_PAGE = 'https://play.example.com/store/apps/details?id=vn.company25.rewards';

/**
 * Called with undefined, this gives a record whose role is not known, which must count as no
 * manager.
 */
const meReply = (is_general_manager?: boolean) => ({
  data: { me: { id: 7, is_general_manager, award_point: { total_point: 120 } } },
});
/**
 * The iOS code is 99, above the installed 41, so an offer would show up in the "offers nothing"
 * cases if Root compared the wrong platform's code. The default link replaces undefined only; a
 * null link stays null.
 */
const companyReply = (android_version_code: unknown, app_android_link: unknown = STORE_PAGE) => ({
  data: { company: { id: 25, android_version_code, ios_version_code: 99, app_android_link } },
});

/** Root with every reply held until the test gives it; `calls` lists the operations in order. */
async function openRoot(setup: { user?: Record<string, unknown> } = {}) {
  const calls: string[] = [];
  // Points has two held replies because one test asks for the points a second time.
  const replies = {
    budget: deferred<unknown>(),
    company: deferred<unknown>(),
    points: [deferred<unknown>(), deferred<unknown>()],
  };
  // Counts the points calls so that the first gets `points[0]` and the second `points[1]`; a third
  // would find no held reply and throw.
  let pointsAsked = 0;
  const api: ScriptedApi = {
    getMyGivingBudget: jest.fn(() => (calls.push('getMyGivingBudget'), replies.budget.promise)),
    fetchCompanyInfo: jest.fn(() => (calls.push('fetchCompanyInfo'), replies.company.promise)),
    getMyPoint: jest.fn(() => (calls.push('getMyPoint'), replies.points[pointsAsked++].promise)),
  } as ScriptedApi;
  const view = await renderScreen(Root, { api, user: { token: 't1', id: 7, ...setup.user } });
  // Settling inside an async `act` lets the promise callbacks and the renders they cause finish
  // before the test goes on.
  const reply = (give: () => void) =>
    act(async () => {
      give();
    });
  return { ...view, calls, replies, reply };
}

// The clock is faked before Root renders, so its 1000 ms offer timer waits for
// `advanceTimersByTime`.
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await closeAllAlerts();
  // Clears recorded calls but keeps the mock implementations, so `toHaveBeenCalledTimes(1)` counts
  // within one test.
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('Root requests and the tab app', () => {
  // No reply is given here, so the list also shows that the three requests go out without waiting
  // for one another.
  it('asks for the budget, the company and the points, in this order', async () => {
    const { calls } = await openRoot();
    expect(calls).toEqual(['getMyGivingBudget', 'fetchCompanyInfo', 'getMyPoint']);
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('with is_general_manager %j starts the tab app for a manager: %j', async (role, manager) => {
    const { replies, reply } = await openRoot();
    // Still uncalled after rendering: the tab app waits for the points reply, not just for the
    // request.
    expect(homeTabForManager).not.toHaveBeenCalled();
    await reply(() => replies.points[0].resolve(meReply(role)));
    expect(homeTabForManager).toHaveBeenCalledTimes(1);
    expect(homeTabForManager).toHaveBeenCalledWith(manager);
  });

  it('starts the tab app once for two points replies', async () => {
    const { replies, reply, dispatch } = await openRoot();
    // This second request has to go out before the replies are settled; it takes `points[1]`. The
    // first reply says false and the second true, so the single call with false shows that the
    // first one decides.
    await dispatch(userActions.getMyPoint());
    await reply(() => replies.points[0].resolve(meReply(false)));
    await reply(() => replies.points[1].resolve(meReply(true)));
    expect(homeTabForManager).toHaveBeenCalledTimes(1);
    expect(homeTabForManager).toHaveBeenCalledWith(false);
  });

  it('opens the tab app from the stored user when the points call fails', async () => {
    const { replies, reply } = await openRoot({ user: { is_general_manager: true } });
    // The rejection raises the points failure flag, and the role then comes from the user already
    // in the store, true here.
    await reply(() => replies.points[0].reject(new TypeError('Network request failed')));
    expect(homeTabForManager).toHaveBeenCalledTimes(1);
    expect(homeTabForManager).toHaveBeenCalledWith(true);
  });
});

describe('Root upgrade offer', () => {
  it('offers the upgrade 1000 ms after a company reply that names a newer build', async () => {
    const { replies, reply } = await openRoot();
    await reply(() => replies.company.resolve(companyReply(42)));
    // One millisecond short of the delay: 999 shows nothing, and the next 1 brings the alert.
    await act(async () => jest.advanceTimersByTime(999));
    expect(screen.queryByText(NEW_VERSION)).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText(NEW_VERSION)).toBeOnTheScreen();
    expect(screen.getByText('Please upgrade your app to latest version')).toBeOnTheScreen();
  });

  // 41 and '41' equal the installed build and 40 is below it. The others give no number above 41;
  // where the NaN fallback applies, `NaN > 41` is false.
  it.each([41, 40, '41', null, undefined, '', 'new'])(
    'offers nothing for the company build code %j against the installed 41',
    async (code) => {
      const { replies, reply } = await openRoot();
      await reply(() => replies.company.resolve(companyReply(code)));
      // Well past the 1000 ms delay, so an offer that had been timed would be visible by now.
      await act(async () => jest.advanceTimersByTime(5000));
      expect(screen.queryByText(NEW_VERSION)).toBeNull();
    },
  );

  // The text '42' becomes the number 42, and 42 > 41 times the offer.
  it('compares "42" as a number and offers it', async () => {
    const { replies, reply } = await openRoot();
    await reply(() => replies.company.resolve(companyReply('42')));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText(NEW_VERSION)).toBeOnTheScreen();
  });

  it('offers nothing for a company reply that comes after the tab app started', async () => {
    const { replies, reply } = await openRoot();
    // The points reply comes first, and the mocked tab app promise resolves within the same `act`.
    // The company watcher then returns before it compares 42 with 41.
    await reply(() => replies.points[0].resolve(meReply(false)));
    await reply(() => replies.company.resolve(companyReply(42)));
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.queryByText(NEW_VERSION)).toBeNull();
  });

  it('still shows an offer timed before the tab app started', async () => {
    const { replies, reply } = await openRoot();
    // The same two replies in the opposite order: the timer is already running when the tab app
    // starts, and nothing cancels it.
    await reply(() => replies.company.resolve(companyReply(42)));
    await reply(() => replies.points[0].resolve(meReply(false)));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText(NEW_VERSION)).toBeOnTheScreen();
  });

  it('offers nothing for a company reply without a record', async () => {
    const { replies, reply } = await openRoot();
    await reply(() => replies.company.resolve({ errors: [{ message: 'boom' }], data: null }));
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.queryByText(NEW_VERSION)).toBeNull();
  });
});

describe('Root upgrade offer buttons', () => {
  // Returns with the upgrade dialog open, since 42 is newer than 41. Only the link and the
  // system's answer to `canOpenURL` vary.
  async function offerWith(link: unknown, canOpen = true) {
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const { replies, reply } = await openRoot();
    await reply(() => replies.company.resolve(companyReply(42, link)));
    await act(async () => jest.advanceTimersByTime(1000));
    return { canOpenURL, openURL };
  }
  // The dialog shows its button labels upper-cased.
  const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

  it('opens the store page on OK', async () => {
    const { openURL } = await offerWith(STORE_PAGE);
    await press('OK');
    expect(screen.queryByText(NEW_VERSION)).toBeNull();
    expect(openURL).toHaveBeenCalledWith(STORE_PAGE);
  });

  // This button has no `onPress`, so the link is not even checked with the system.
  it('only closes on "Ask me later"', async () => {
    const { canOpenURL, openURL } = await offerWith(STORE_PAGE);
    await press('ASK ME LATER');
    expect(screen.queryByText(NEW_VERSION)).toBeNull();
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  // The first link passes the pattern and is stopped by `canOpenURL`. The others are given a
  // system that would open them, so it is the pattern that has to stop them.
  it.each([
    ['a link the system cannot open', STORE_PAGE, false],
    ['a script link', 'javascript:alert(1)', true],
    ['a plain http link', 'http://play.example.com/app', true],
    ['no link', null, true],
  ])('opens nothing for %s', async (_case, link, canOpen) => {
    const { openURL } = await offerWith(link, canOpen);
    await press('OK');
    expect(screen.queryByText(NEW_VERSION)).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
  });
});
