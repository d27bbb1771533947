import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';

import type { ScreenComponent } from '@/platform/navigation';
import { companyActions } from '@/state/company/actions';
import { companyTypes } from '@/state/company/types';
import { initActions } from '@/state/init/actions';
import { voucherActions } from '@/state/voucher/actions';
import { voucherTypes } from '@/state/voucher/types';

import { Home } from './home/Home';
import { Manager } from './manager/Manager';
import { Profile } from './profile/Profile';
import { Rewards } from './rewards/Rewards';
import { createScreenStore, fakeNavigator, type ScriptedApi } from './testing/renderScreen';

/*
 * A store change a shown screen does not draw must not draw that screen again: with four tabs
 * mounted at once, every reply of every flow reaches every connected screen's selector.
 */

jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/index.web'));
jest.mock('@/storage/AnnouncementModel', () => ({
  AnnouncementModel: { replaceAll: jest.fn(async () => undefined) },
}));

const reply = <T,>(data: T) => Promise.resolve({ data });

/*
 * The replies of the flows the table sets off; every other request stays unanswered, so that
 * nothing but the dispatched action changes the store once the screen has settled.
 */
const answered: ScriptedApi = {
  getListVoucher: () => reply({ vouchers: [{ id: 7, name: 'Coffee' }] }),
  getMyTeam: () => reply({ manager_teams: [{ id: 3, name: 'Support' }] }),
  getDepartment: () => reply({ department_users: [{ id: 4, name: 'Sales' }] }),
  getAwardFeed: () => reply({ log_awards: [{ id: 9, point: 2, message: 'Thanks' }] }),
};
const api = new Proxy(answered, {
  get: (known, name: string) => known[name as keyof ScriptedApi] ?? (() => new Promise(() => {})),
}) as ScriptedApi;

const voucherList = {
  name: 'the voucher list',
  action: voucherActions.getListVoucher(0),
  answer: voucherTypes.GET_VOUCHER_LIST_SUCCESS,
};
const team = {
  name: 'the manager team',
  action: voucherActions.getMyTeam(),
  answer: voucherTypes.GET_MY_TEAM_SUCCESS,
};
const departments = {
  name: 'the departments',
  action: companyActions.getDepartment(),
  answer: companyTypes.GET_DEPARTMENT_SUCCESS,
};
const awardFeed = {
  name: 'the award feed',
  action: companyActions.getAwardFeed({ limit: 10, offset: 0, departmentId: -1 }),
  answer: companyTypes.GET_AWARD_FEED_SUCCESS,
};
const offline = { name: 'the link going', action: initActions.setInternet(false), answer: null };

type Unrelated = { name: string; action: UnknownAction; answer: string | null };

/* Each screen with store changes it draws nothing of (Home asks for the feed and departments). */
const table: [string, ScreenComponent, Unrelated][] = [
  ['Home', Home, voucherList],
  ['Home', Home, team],
  ['Home', Home, offline],
  ['Profile', Profile, awardFeed],
  ['Profile', Profile, departments],
  ['Profile', Profile, voucherList],
  ['Profile', Profile, offline],
  ['Rewards', Rewards, awardFeed],
  ['Rewards', Rewards, team],
  ['Manager', Manager, voucherList],
  ['Manager', Manager, awardFeed],
  ['Manager', Manager, offline],
];

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 50)));

const cases = table.map(
  ([label, Screen, unrelated]) => [label, unrelated.name, Screen, unrelated] as const,
);

async function mount(Screen: ScreenComponent) {
  const { store, types } = createScreenStore({
    api,
    user: { token: 't1', id: 101, name: 'Lan Nguyen', pinKey: 'k' },
  });
  const counter = { commits: 0 };
  await render(
    <Provider store={store}>
      <Profiler id="screen" onRender={() => (counter.commits += 1)}>
        <Screen navigator={fakeNavigator()} />
      </Profiler>
    </Provider>,
  );
  await settle();
  return { store, types, counter };
}

it.each(cases)('%s is not drawn again for %s', async (_label, _name, Screen, unrelated) => {
  const { store, types, counter } = await mount(Screen);
  const settled = counter.commits;
  const before = store.getState();

  await act(async () => {
    store.dispatch(unrelated.action);
  });
  await settle();

  // The action did change the store (a reply stored, a flag raised), yet nothing was drawn.
  expect(store.getState()).not.toBe(before);
  if (unrelated.answer) expect(types()).toContain(unrelated.answer);
  expect(counter.commits).toBe(settled);
});

it('Home is drawn again for the loading state it shows', async () => {
  const { store, counter } = await mount(Home);
  const settled = counter.commits;
  await act(async () => {
    store.dispatch(initActions.showLoading(true));
  });
  expect(counter.commits).toBeGreaterThan(settled);
});
