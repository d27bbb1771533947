/*
 * Tests the user and company flows in two ways. The first group runs them in a real store over an
 * in-memory storage, with a fake `api` that has just the calls a test needs; it dispatches, waits
 * with `settle` and then reads the state. The second group leaves the store out and runs the flows
 * through `runEpic` with the real `ApiService` and a spy in place of `fetch`. There the full list
 * of emitted actions is compared, order included, and the spy must stay uncalled.
 */
import type { UnknownAction as Action } from 'redux';
import { ApiService } from '@/services/ApiService';
import { companyActions } from '@/state/company/actions';
import { companyEpics } from '@/state/company/epics';
import { appEpics } from '@/state/epics';
import { initActions } from '@/state/init/actions';
import { createAppStore } from '@/state/store';
import { settle } from '@/platform/rootStorage/testing/memoryStorage';
import { runEpic } from '@/state/testing/runEpic';
import type { EpicDependencies } from '@/state/types';
import { userActions } from './actions';
import { userEpics } from './epics';
import { userTypes as t } from './types';

// Jest lifts this call above the imports, so the factory cannot use an imported name and loads the
// memory storage itself with `requireActual`. Both storage names stand for the same object, so
// what is written through one can be read through the other.
jest.mock('@/platform/rootStorage', () => {
  const device = jest
    .requireActual('@/platform/rootStorage/testing/memoryStorage')
    .createMemoryStorage();
  return { rootStorage: device.storage, plainStorage: device.storage, device };
});

type Api = EpicDependencies['api'];

describe('in the store', () => {
  // The cast hides the calls that `api` lacks: a flow that needs another call would find
  // `undefined` there. The wait before returning lets work begun at store creation finish before a
  // test dispatches.
  async function storeWith(api: Partial<Api>) {
    const { store } = createAppStore(appEpics, { api: api as Api });
    await settle();
    return { store };
  }

  it('stores the sign-in before its flag rises', async () => {
    const { store } = await storeWith({
      checkAuth: async () => ({ message: 'success', data: { token: 't1', id: 7 } }),
    });
    // Holds the token seen at the first notification with the flag up; the length check keeps
    // later ones out. Were the flag raised before the reply was stored, the first entry would not
    // be 't1', though the final state would look the same.
    const tokenWhenFlagRose: unknown[] = [];
    store.subscribe(() => {
      const state = store.getState();
      if (state.init.typeResponse[t.CHECK_AUTH_SUCCESS] && tokenWhenFlagRose.length === 0) {
        tokenWhenFlagRose.push(state.user.token);
      }
    });
    store.dispatch(userActions.checkAuth({ accessToken: 'ak' }));
    await settle();
    expect(tokenWhenFlagRose).toEqual(['t1']);
    // Sign-in leaves the loading mark up when it has settled, unlike the logout below, which ends
    // with `status: false`.
    expect(store.getState().init.loading).toEqual({ status: true, isDefault: true });
  });

  it('empties the user slice on a confirmed logout and keeps the company', async () => {
    const { store } = await storeWith({
      checkAuth: async () => ({ message: 'success', data: { token: 't1', id: 7 } }),
      fetchCompanyInfo: async () => ({ data: { company: { id: 25, name: 'Co' } } }),
      logout: async () => ({ data: { logout: { message: 'success' } } }),
    });
    // Both slices are filled first; otherwise an empty user slice and a kept company would prove
    // nothing about the logout.
    store.dispatch(userActions.checkAuth({ accessToken: 'ak' }));
    store.dispatch(companyActions.fetchInfo());
    await settle();
    store.dispatch(userActions.logout());
    await settle();
    const state = store.getState();
    expect(state.user).toEqual({});
    expect(state.company).toMatchObject({ id: 25, name: 'Co' });
    expect(state.init.typeResponse[t.LOG_OUT_SUCCESS]).toBe(true);
    expect(state.init.loading).toEqual({ status: false, isDefault: true });
  });

  it('refreshes points and budget after a share, each applied', async () => {
    const { store } = await storeWith({
      sharePointEmployee: async () => ({ data: { sharePointV2: true } }),
      getMyPoint: async () => ({
        data: { me: { avatar: 'a.png', award_point: { total_point: 90 } } },
      }),
      getMyGivingBudget: async () => ({ data: { user_tier_budget: [{ amount: 15 }] } }),
    });
    // Only the share is dispatched. The flow itself asks for the points and the budget, so 90 and
    // 15 can reach the state only if those requests are run and their replies reduced.
    store.dispatch(userActions.sharePointEmployee({ point: 10, teams: '3', message: '' }));
    await settle();
    const { user, init } = store.getState();
    expect(user).toMatchObject({ myPoint: 90, myGivingBudget: 15 });
    expect(init.typeResponse).toMatchObject({
      [t.SHARE_POINT_EMPLOYEE_SUCCESS]: true,
      [t.GET_POINT_SUCCESS]: true,
      [t.GET_MY_GIVING_BUDGET_SUCCESS]: true,
    });
  });
});

describe('arguments the service will not send', () => {
  const fetchSpy = jest.fn();
  beforeAll(() => {
    global.fetch = fetchSpy as unknown as typeof fetch;
  });

  // Each row gives an action and everything it must emit. The endings differ: team history raises
  // just its fail flag, the paged lists first emit a fail action with the request, and the share
  // still asks for points and budget before its flag. An action made without a request key is
  // reported with its own offset and `seq: 0`, as in the NaN row.
  it.each<[string, Action, Action[]]>([
    [
      'a team member id that is not whole',
      userActions.teamHistory(1.5),
      [
        initActions.clearResponse(t.TEAM_HISTORY_SUCCESS),
        initActions.clearResponse(t.TEAM_HISTORY_FAIL),
        initActions.checkResponse(t.TEAM_HISTORY_FAIL),
      ],
    ],
    [
      'an offset that is not a number',
      userActions.getEarnedAwards(Number.NaN),
      [
        initActions.clearResponse(t.GET_EARNED_AWARDS_FAIL),
        initActions.clearResponse(t.GET_EARNED_AWARDS_SUCCESS),
        { type: t.GET_EARNED_AWARDS_FAIL, request: { offset: Number.NaN, seq: 0 } },
        initActions.checkResponse(t.GET_EARNED_AWARDS_FAIL),
      ],
    ],
    [
      'points that are not finite',
      userActions.sharePointEmployee({ point: Infinity, teams: '3', message: '' }),
      [
        initActions.showLoading(true),
        initActions.clearResponse(t.SHARE_POINT_EMPLOYEE_SUCCESS),
        initActions.clearResponse(t.SHARE_POINT_EMPLOYEE_FAIL),
        userActions.getMyPoint(),
        userActions.getMyGivingBudget(),
        initActions.hideLoading(true),
        initActions.checkResponse(t.SHARE_POINT_EMPLOYEE_FAIL),
      ],
    ],
    [
      'an award-feed page that is not whole',
      companyActions.getAwardFeed({ limit: 10, offset: 2.5, departmentId: -1 }),
      [
        initActions.clearResponse('COMPANY/GET_AWARD_FEED_FAIL'),
        initActions.clearResponse('COMPANY/GET_AWARD_FEED_SUCCESS'),
        // The feed is told which page failed, so that it can ask again.
        {
          type: 'COMPANY/GET_AWARD_FEED_FAIL',
          request: { limit: 10, offset: 2.5, departmentId: -1 },
        },
        initActions.checkResponse('COMPANY/GET_AWARD_FEED_FAIL'),
      ],
    ],
  ])(
    '%s: nothing is sent and the flow ends by its failure rule',
    async (_name, action, expected) => {
      // Every flow gets the action, and `Promise.all` keeps the order of `flows`, so a flow that
      // wrongly reacted would add actions and break the comparison.
      const flows = [...userEpics, ...companyEpics];
      const emitted = (
        await Promise.all(flows.map((flow) => runEpic(flow, [action], ApiService)))
      ).flat();
      expect(emitted).toEqual(expected);
      expect(fetchSpy).not.toHaveBeenCalled();
    },
  );
});
