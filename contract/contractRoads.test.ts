/** @jest-environment node */
import type { Action } from 'redux';

import { companyActions } from '@/state/company/actions';
import type { RootState } from '@/state/types';
import { userActions } from '@/state/user/actions';
import { voucherActions as v } from '@/state/voucher/actions';

import { appOnStandin } from './support/appOnStandin';

/*
 * The app's own request flows and state transitions, with the real API service, against the
 * stand-in over HTTP: each reply the stand-in gives must land in the state the screens read.
 */

jest.mock('@/platform/rootStorage', () => {
  // One in-memory device backs both names, so a value written through one is found through the
  // other. It is built inside the factory because the mock runs ahead of this module's own
  // constants.
  const device = jest
    .requireActual('@/platform/rootStorage/testing/memoryStorage')
    .createMemoryStorage();
  return { rootStorage: device.storage, plainStorage: device.storage };
});
jest.mock('@/platform/multipart', () => jest.requireActual('@/platform/multipart/index.web'));

/**
 * `ask` is given an action and the type of the outcome to expect, and its result is read as the
 * state after it; `until` waits on a condition instead. `standin` and `store` are functions,
 * called where they are needed.
 */
const { standin, store, until, ask } = appOnStandin();

/**
 * Keeps the order of the list, and an entry without an id yields undefined, so a missing, extra or
 * reordered record makes the comparison fail.
 */
const ids = (list: unknown) => (list as { id?: number }[]).map((entry) => entry.id);

describe('each read lands in the state', () => {
  // Title, action to send, outcome to wait for, the part of the state a screen would read, and the
  // value expected there.
  type Row = [string, Action, string, (state: RootState) => unknown, unknown];
  const rows: Row[] = [
    [
      'points and role',
      userActions.getMyPoint(),
      'USER/GET_POINT_SUCCESS',
      (s) => [s.user.myPoint, s.user.is_general_manager],
      [1200, false],
    ],
    [
      'giving budget',
      userActions.getMyGivingBudget(),
      'USER/GET_MY_GIVING_BUDGET_SUCCESS',
      (s) => s.user.myGivingBudget,
      500,
    ],
    [
      'earned points',
      userActions.getEarnedAwards(0),
      'USER/GET_EARNED_AWARDS_SUCCESS',
      (s) => s.user.earnedAwards?.map((e) => e.point),
      [100],
    ],
    [
      'company record',
      companyActions.fetchInfo(),
      'COMPANY/FETCH_COMPANY_SUCCESS',
      (s) => [s.company.id, s.company.company_module],
      [25, { is_module_reward: true, is_module_share_point: true }],
    ],
    [
      'departments',
      companyActions.getDepartment(),
      'COMPANY/GET_DEPARTMENT_SUCCESS',
      (s) => s.company.dataDepartment,
      [{ id: 1, department: { id: 3, name: 'Engineering' } }],
    ],
    [
      'award feed of a department',
      companyActions.getAwardFeed({ limit: 10, offset: 0, departmentId: 3 }),
      'COMPANY/GET_AWARD_FEED_SUCCESS',
      (s) => ids(s.company.dataAwardFeed),
      [701],
    ],
    [
      'award feed of another',
      companyActions.getAwardFeed({ limit: 10, offset: 0, departmentId: 4 }),
      'COMPANY/GET_AWARD_FEED_SUCCESS',
      (s) => s.company.dataAwardFeed,
      [],
    ],
    [
      'reward categories',
      companyActions.getRewardCategory(),
      'COMPANY/GET_REWARD_CATEGORY_SUCCESS',
      (s) => s.company.dataRewardCategory?.map((c) => c.key),
      ['food', 'charity'],
    ],
    [
      'announcements',
      v.getAnnouncements(),
      'VOUCHER/GET_ANNOUNCEMENTS_SUCCESS',
      (s) => ids(s.voucher.Announcements),
      [601],
    ],
    [
      'activities',
      v.getActivities(),
      'VOUCHER/GET_ACTIVITIES_SUCCESS',
      (s) => ids(s.voucher.Activities[0].checklists),
      [501],
    ],
    [
      'documents',
      v.getDocuments(),
      'VOUCHER/GET_DOCUMENTS_SUCCESS',
      (s) => ids(s.voucher.Documents),
      [603],
    ],
    [
      'learnings',
      v.getLearnings(),
      'VOUCHER/GET_LEARNINGS_SUCCESS',
      (s) => ids(s.voucher.Learnings),
      [604],
    ],
    [
      'vouchers',
      v.getListVoucher(0),
      'VOUCHER/GET_VOUCHER_LIST_SUCCESS',
      (s) => ids(s.voucher.listVoucher),
      [201, 202, 203, 204],
    ],
    [
      'rewards of a category',
      v.getRewardList('food'),
      'VOUCHER/GET_REWARD_LIST_SUCCESS',
      (s) => ids(s.voucher.rewardList),
      [901],
    ],
    [
      'rewards of an empty category',
      v.getRewardList('charity'),
      'VOUCHER/GET_REWARD_LIST_SUCCESS',
      (s) => s.voucher.rewardList,
      [],
    ],
    [
      'company rewards',
      v.getListCompanyRewards(),
      'VOUCHER/GET_LIST_COMPANY_REWARDS_SUCCESS',
      (s) => s.voucher.listCompanyRewards,
      [
        {
          id: 1101,
          status: 'approved',
          reward: { name: 'Lunch with the CEO', cover: 'images/placeholder.svg' },
        },
      ],
    ],
    [
      'pending checklist requests',
      v.getManagerCheckList('pending'),
      'VOUCHER/GET_MANAGER_CHECKLIST_SUCCESS',
      (s) => ids(s.voucher.managerCheckList),
      [801],
    ],
    [
      'manager awards',
      v.getManagerAward(),
      'VOUCHER/GET_MANAGER_AWARDS_SUCCESS',
      (s) => ids(s.voucher.awardListManager),
      [401],
    ],
    [
      'manager team',
      v.getMyTeam(),
      'VOUCHER/GET_MY_TEAM_SUCCESS',
      (s) => ids(s.voucher.listTeam),
      [102],
    ],
    [
      'reward vouchers',
      v.getRewardVoucher([]),
      'VOUCHER/GET_REWARD_VOUCHER_SUCCESS',
      (s) => ids(s.voucher.listVoucher),
      [211],
    ],
  ];
  it.each(rows)('%s', async (_title, action, flag, select, expected) => {
    // The selector gets the whole state, so the test covers the reducer's placing of the reply as
    // well as the reply itself.
    expect(select(await ask(action, flag))).toEqual(expected);
  });
});

describe('programs', () => {
  it('link their surveys to the stand-in on a second origin beside the one the app reached', async () => {
    const state = await ask(v.getActivities(), 'VOUCHER/GET_ACTIVITIES_SUCCESS');
    const second = standin().url.replace('127.0.0.1', 'localhost');
    expect(state.voucher.Activities[0].surveys?.[0].link).toBe(`${second}/surveys/5101`);
  });
});

describe('giving points', () => {
  // Returns the budget first and the wallet second. The state that comes with the second reply
  // still holds the points stored by the first, so one state gives both figures.
  const balances = async () => {
    await ask(userActions.getMyPoint(), 'USER/GET_POINT_SUCCESS');
    const state = await ask(userActions.getMyGivingBudget(), 'USER/GET_MY_GIVING_BUDGET_SUCCESS');
    return [state.user.myGivingBudget, state.user.myPoint];
  };

  // The points are per person: 300 for each of two colleagues makes 600. The budget of 500 goes
  // down to 0 and the remaining 100 comes out of the wallet, 1200 - 100 = 1100.
  it('spends the budget first, then the wallet, and lists the transfers as sent', async () => {
    const share = { point: 300, teams: '102,103', message: 'Cảm ơn "team" 🎉' };
    await ask(userActions.sharePointEmployee(share), 'USER/SHARE_POINT_EMPLOYEE_SUCCESS');
    expect(await balances()).toEqual([0, 1100]);
    const state = await ask(userActions.getSentPoints(0), 'USER/GET_SENT_POINTS_SUCCESS');
    // Two transfers of 300 are expected, not one of 600, in the order in which `teams` names the
    // receivers. The message must come back with its quotes, accents and emoji intact.
    expect(state.user.sentPoints?.map((t) => [t.toUser?.name, t.point, t.message])).toEqual([
      ['Minh Tran', 300, share.message],
      ['Hoa Le', 300, share.message],
    ]);
  });

  it('takes nothing when budget and wallet together fall short', async () => {
    // 1000 for each of two people is 2000, above the 500 + 1200 = 1700 at hand. One share alone
    // would be covered, so the sum over the receivers is what has to be tested.
    const share = { point: 1000, teams: '102,103', message: '' };
    await ask(userActions.sharePointEmployee(share), 'USER/SHARE_POINT_EMPLOYEE_FAIL');
    expect(await balances()).toEqual([500, 1200]);
  });
});

describe('awards', () => {
  it('hands an award out into the member’s total, history, the given list and the feed', async () => {
    const award = { id: 401, teams: '102', point: 100, message: 'Great job 🎉' };
    await ask(v.nominateAward(award), 'VOUCHER/NOMINATE_AWARD_SUCCESS');
    let state = await ask(v.getMyTeam(), 'VOUCHER/GET_MY_TEAM_SUCCESS');
    // `log_award` has to be the award just handed out, and the member's total is read from the
    // same entry.
    expect(state.voucher.listTeam[0].award_point).toMatchObject({
      total_point: 400,
      log_award: { point: 100, award: { name: 'Team Player' } },
    });
    state = await ask(userActions.teamHistory(102), 'USER/TEAM_HISTORY_SUCCESS');
    // `toMatchObject` leaves the other fields of the entry open. Index 0 requires the new award to
    // lead the history.
    expect(state.user.employee_nominate_history?.[0]).toMatchObject({
      point: 100,
      message: award.message,
    });
    state = await ask(userActions.getGiveAwards(0), 'USER/GET_GIVE_AWARDS_SUCCESS');
    expect(state.user.giveAwards?.[0].toUser?.name).toBe('Minh Tran');
    state = await ask(
      companyActions.getAwardFeed({ limit: 10, offset: 0, departmentId: -1 }),
      'COMPANY/GET_AWARD_FEED_SUCCESS',
    );
    // The starting data already has an award in the feed (701 in the department read above), so
    // finding this one at index 0 means that new awards go to the front.
    expect(state.company.dataAwardFeed?.[0]).toMatchObject({
      point: 100,
      award: { name: 'Team Player' },
    });
  });
});

describe('announcements', () => {
  it('keeps a comment as typed and one reaction per user', async () => {
    // The text puts a backslash directly before a line break and a tab after it, next to quotes
    // and an emoji, so a slip in escaping would change it or break the document.
    const content = 'Chào "mọi người"\\\n\t🎉';
    await ask(
      userActions.postCommentAnnounement({ announcement_id: 601, content }),
      'USER/POST_ANNOUNCEMENT_COMMENT_SUCCESS',
    );
    // This read is awaited through the state and not through an outcome type: the test goes on
    // once the first announcement has at least one comment. The `?? 0` covers the time before the
    // list or its comments exist.
    store().dispatch(userActions.getListCommentforAnnounement());
    await until(() => (store().getState().user.messageAnnoutment?.[0]?.comments?.length ?? 0) > 0);
    expect(store().getState().user.messageAnnoutment?.[0].comments?.[0].content).toBe(content);

    await ask(
      v.reactAnnouncements({ announcement_id: 601, react_type: 2 }),
      'VOUCHER/REACT_ANNOUNCEMENTS_SUCCESS',
    );
    // The same user reacts to the same announcement again with another type, which must replace
    // the first reaction.
    await ask(
      v.reactAnnouncements({ announcement_id: 601, react_type: 3 }),
      'VOUCHER/REACT_ANNOUNCEMENTS_SUCCESS',
    );
    const state = await ask(v.getAnnouncements(), 'VOUCHER/GET_ANNOUNCEMENTS_SUCCESS');
    // Arrays inside `toMatchObject` must have equal length, so a leftover reaction of type 2 would
    // fail here, and so would a quantity of 2.
    expect(state.voucher.Announcements[0]).toMatchObject({
      reactions: [{ reaction_type: 3, quantity: 1 }],
      my_reactions: [{ reaction_type: 3, quantity: 1 }],
    });
  });
});
