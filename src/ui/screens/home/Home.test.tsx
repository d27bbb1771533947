/*
 * Runs the whole Home screen against a scripted API and watches two things: the action types the
 * store saw and the calls made on a fake navigator. Each test mounts its own screen, whose first
 * load answers from `api()`, and then waits with `findByText` for the replies to be drawn. From
 * there the tests tap, refresh or switch tabs and check what was asked, opened or kept.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import { companyTypes } from '@/state/company/types';
import { initActions } from '@/state/init/actions';
import { initTypes } from '@/state/init/types';
import { userTypes } from '@/state/user/types';
import { voucherTypes } from '@/state/voucher/types';
import { renderScreen, type ScriptedApi } from '@/ui/screens/testing/renderScreen';
import { Home } from './Home';

// Swaps the platform's alert module for its web version, with the real code behind it.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/index.web'));
// The cache is the facades' own concern (tested beside them); here it only must not be reached.
jest.mock('@/storage/AnnouncementModel', () => ({
  AnnouncementModel: { replaceAll: jest.fn(async () => undefined) },
}));

/**
 * Built anew at each call, so comparisons with a program must be by value, not identity.
 */
const program = (id: number, name: string) => ({ id, name, announcement_type: 'activity' });
const reply = <T,>(data: T) => Promise.resolve({ data });

/**
 * Answers the requests of Home's first load and of opening an item. A test overrides only the
 * calls it cares about.
 */
function api(overrides: ScriptedApi = {}): ScriptedApi {
  return {
    getMyGivingBudget: () => reply({ user_tier_budget: [] }),
    getMyPoint: () => reply({ me: { award_point: { total_point: 25 } } }),
    getAnnouncements: () =>
      reply({ announcements: [{ id: 1, name: 'Town hall', announcement_type: 'normal' }] }),
    getActivities: () =>
      reply({ announcements: [program(11, 'Safety month'), program(12, 'Green week')] }),
    getDocuments: () => reply({ announcements: [] }),
    getAwardFeed: () => reply({ log_awards: [] }),
    getDepartment: () => reply({ department_users: [] }),
    fetchCompanyInfo: () =>
      reply({ company: { id: 25, company_module: { is_module_share_point: true } } }),
    getListCommentAnnouncement: () => reply({ announcements: [] }),
    ...overrides,
  } as ScriptedApi;
}

// The connectivity owner alone reports the network state: Home never claims to be online.
it('asks for its content in order when first shown', async () => {
  const { types } = await renderScreen(Home, { api: api(), user: { name: 'Lan' } });
  // Keeps `ISCONNECTED` among the requests so that a report of it by Home would turn up as an
  // extra entry and fail the comparison.
  const requests = types().filter(
    (type) => type.endsWith('_REQUEST') || type === initTypes.ISCONNECTED,
  );
  // The order is that of the calls in `HomeFeed`'s `load`. The award feed is in the list and
  // learnings are not, so the expectation also rests on the build settings: `hideAwardFeed`
  // undefined and `hideActivity` not true.
  expect(requests).toEqual([
    userTypes.GET_MY_GIVING_BUDGET_REQUEST,
    userTypes.GET_POINT_REQUEST,
    voucherTypes.GET_ANNOUNCEMENTS_REQUEST,
    voucherTypes.GET_ACTIVITIES_REQUEST,
    voucherTypes.GET_DOCUMENTS_REQUEST,
    companyTypes.GET_AWARD_FEED_REQUEST,
    companyTypes.GET_DEPARTMENT_REQUEST,
    companyTypes.FETCH_COMPANY_REQUEST,
  ]);
});

it('opens the tapped program once with its position, and asks for the comments', async () => {
  const { navigator, types } = await renderScreen(Home, { api: api(), user: { name: 'Lan' } });
  const card = await screen.findByText('Green week');
  await fireEvent.press(card);
  // The second tap comes while the first opening still counts, so `useOneOpen` has to swallow it.
  await fireEvent.press(card);
  expect(navigator.push).toHaveBeenCalledTimes(1);
  // "Green week" is second in the activities reply, hence index 1: the position is counted within
  // its own section.
  expect(navigator.push).toHaveBeenCalledWith('AnnouncementDetail', {
    passProps: { index: 1, item: program(12, 'Green week'), isAnnocement: true },
    backButtonTitle: '',
  });
  expect(types()).toContain(userTypes.GET_LIST_ANNOUNCEMENT_COMMENT_REQUEST);
});

it('shows the balance and opens one "Give point" modal for a double tap', async () => {
  const { navigator } = await renderScreen(Home, { api: api(), user: { name: 'Lan' } });
  await screen.findByText('25 points ');
  const give = await screen.findByText('Give point');
  await fireEvent.press(give);
  await fireEvent.press(give);
  expect(navigator.showModal).toHaveBeenCalledTimes(1);
  expect(navigator.showModal).toHaveBeenCalledWith('SendMyPoint', { animation: 'none' });
});

it('keeps the sections when a refresh gets error replies', async () => {
  // Read at each call, not when the API is built, so flipping it later makes the same script
  // answer with null data. The promise still resolves: this is an error reply, not a failed
  // connection.
  let failing = false;
  const content = <T,>(data: T) => (failing ? Promise.resolve({ data: null }) : reply(data));
  const { types } = await renderScreen(Home, {
    api: api({
      getActivities: () => content({ announcements: [program(11, 'Safety month')] }),
    }),
    user: { name: 'Lan' },
  });
  await screen.findByText('Safety month');
  failing = true;
  await act(async () => {
    // Pulls to refresh by calling the handler on the list's `refreshControl` prop, as no real drag
    // happens in a test.
    const list = screen.getByTestId('home-feed');
    (list.props.refreshControl as ReactElement<RefreshControlProps>).props.onRefresh?.();
  });
  const asked = types().filter((type) => type === voucherTypes.GET_ACTIVITIES_REQUEST);
  // One request from the first load and one from the refresh. Without this check the last line
  // would also pass if the refresh had never asked.
  expect(asked).toHaveLength(2);
  expect(await screen.findByText('Safety month')).toBeTruthy();
});

it('swaps its content for the spinner only while its tab is chosen', async () => {
  const { navigator, dispatch } = await renderScreen(Home, { api: api(), user: { name: 'Lan' } });
  await screen.findByText('Green week');
  // The answer is set before the listeners run, so a listener that asks `onChosenTab` gets the new
  // one. The listeners are those the screen passed to `onTabChange`.
  const tellShown = (shown: boolean) => {
    navigator.onChosenTab.mockReturnValue(shown);
    navigator.onTabChange.mock.calls.forEach(([changed]) => changed());
  };
  // Home must be out of sight before loading starts, or the spinner would replace the content at
  // once.
  await act(async () => tellShown(false));
  // Another tab's request, while Home is out of sight.
  await dispatch(initActions.showLoading());
  expect(screen.getByText('Green week')).toBeOnTheScreen();
  expect(screen.queryByTestId('home-spinner')).toBeNull();
  // Nothing is dispatched here: the loading status is still on from before, so choosing the tab is
  // enough to bring the spinner.
  await act(async () => tellShown(true));
  expect(screen.getByTestId('home-spinner')).toBeOnTheScreen();
});
