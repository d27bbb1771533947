/*
 * Runs the connected Manager screen against a scripted api to pin down what follows a hand-out and
 * what the pages show when their lists are lost. The hand-out tests start from openManagerTab,
 * which mounts the tab with empty lists and dispatches a nomination whose reply stays pending. The
 * test then settles that reply and checks the navigator's calls or the alert text.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import { voucherActions } from '@/state/voucher/actions';
import {
  closeAllAlerts,
  deferred,
  renderScreen,
  type ScriptedApi,
} from '@/ui/screens/testing/renderScreen';

import { Manager } from './Manager';

// The failure cases look for the alert's words with screen queries, so the web alert stands in for
// the platform's.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/index.web'));

/**
 * Waits in real time; act lets state changes that happen meanwhile reach the screen.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const nomination = { id: 402, teams: '102', point: 300, message: '' };

async function openManagerTab() {
  // Left open on purpose: each test decides when the nomination ends and whether it succeeds.
  const reply = deferred<unknown>();
  const api = {
    getManagerAwards: jest.fn(async () => ({ data: { manager_awards: [] } })),
    getMyTeam: jest.fn(async () => ({ data: { manager_teams: [] } })),
    getManagerCheckLists: jest.fn(async () => ({ data: { checklist_requests: [] } })),
    nominateAward: jest.fn(() => reply.promise),
  };
  const view = await renderScreen(Manager, { api: api as ScriptedApi, user: { id: 101 } });
  // Lets the list replies requested on mount settle before the nomination is dispatched.
  await act(async () => undefined);
  await view.dispatch(voucherActions.nominateAward(nomination));
  return { ...view, api, reply };
}

afterEach(closeAllAlerts);

it('starts the tab again 500 ms after a hand-out went through, not before', async () => {
  const { navigator, reply } = await openManagerTab();
  // The clock is the test's from here, so a busy machine cannot stretch the 500 ms.
  jest.useFakeTimers();
  try {
    // The page arms its timer while this reply is handled, after the fake clock is in place, so
    // advancing that clock controls it.
    await act(async () => reply.resolve({ data: { nominateAwardV2: { message: 'success' } } }));
    expect(navigator.dismissModal).toHaveBeenCalledTimes(1);
    // 499 ms must do nothing and 1 ms more must restart the tab, which fixes the delay from both
    // sides.
    await act(async () => jest.advanceTimersByTime(499));
    expect(navigator.resetTo).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(navigator.resetTo).toHaveBeenCalledWith('Manager');
  } finally {
    // Later tests wait on the real setTimeout, so it has to come back even when an assertion
    // throws.
    jest.useRealTimers();
  }
});

it('forgets the pending restart when the page goes away', async () => {
  const { navigator, reply, unmount } = await openManagerTab();
  await act(async () => reply.resolve({ data: { nominateAwardV2: { message: 'success' } } }));
  await act(async () => unmount());
  // Longer than the 500 ms delay, so a timer that outlived the page would have fired by now.
  await wait(600);
  expect(navigator.resetTo).not.toHaveBeenCalled();
});

// A refusal is a reply that resolves with null data and errors, while a loss rejects the promise;
// both have to end in the same alert.
it.each([
  [
    'refused',
    (reply: ReturnType<typeof deferred<unknown>>) =>
      reply.resolve({ data: { nominateAwardV2: null }, errors: [{ message: 'no' }] }),
  ],
  ['lost', (reply: ReturnType<typeof deferred<unknown>>) => reply.reject(new Error('network'))],
])('tells a %s hand-out and does not start the tab again', async (_name, answer) => {
  const { navigator, reply } = await openManagerTab();
  await act(async () => answer(reply));
  expect(
    screen.getByText('Please try again or contact your HR for more information.'),
  ).toBeTruthy();
  await wait(600);
  expect(navigator.resetTo).not.toHaveBeenCalled();
  expect(navigator.dismissModal).not.toHaveBeenCalled();
});

const refreshingOf = (testID: string) =>
  (
    screen.getByTestId(testID, { includeHiddenElements: true }).props
      .refreshControl as ReactElement<RefreshControlProps>
  ).props.refreshing;

// The pages beside the shown one are hidden from accessibility, hence the hidden elements.
it("stops every page's spinner and says so when its list is lost", async () => {
  const lost = () => Promise.reject(new Error('network'));
  const api = {
    getManagerAwards: jest.fn(lost),
    getMyTeam: jest.fn(lost),
    getManagerCheckLists: jest.fn(lost),
  };
  await renderScreen(Manager, { api: api as ScriptedApi, user: { id: 101 } });
  await act(async () => undefined);
  for (const list of ['manager-award-list', 'manager-team-list', 'approval-list']) {
    // The list's name sits on both sides so that a failed comparison tells which page kept
    // spinning.
    expect([list, refreshingOf(list)]).toEqual([list, false]);
  }
  expect(
    screen.getAllByText('This page could not be loaded. Please check your connection.', {
      includeHiddenElements: true,
    }),
  ).toHaveLength(3);
});
