/*
 * Runs the company epics against fake API calls and compares the complete list of actions they
 * emit, so a missing, extra or misplaced action fails a case. The fake answers fall into three
 * groups: a usable reply, a reply that resolves but holds no usable data, and a rejected call.
 * What the flows do with a rejected call is where they differ most, and the last test covers two
 * requests in flight at once.
 */
import type { UnknownAction as Action } from 'redux';
import { combineEpics } from 'redux-observable';
import { HttpFailure } from '@/services/HttpFailure';
import { initActions } from '@/state/init/actions';
import { replyAfter, runEpic } from '@/state/testing/runEpic';
import type { EpicDependencies } from '@/state/types';
import { companyActions } from './actions';
import { companyEpics } from './epics';
import { companyTypes as t } from './types';

const { showLoading, hideLoading, clearResponse: clear, checkResponse: check } = initActions;
/**
 * All company epics listen in every case, so an epic that wrongly reacts to another flow's action
 * shows up in the emitted list.
 */
const flows = combineEpics(...companyEpics);

type Api = Partial<EpicDependencies['api']>;
/**
 * A function, so each call makes its own rejection; one shared rejected promise could be reported
 * as unhandled before a flow picks it up.
 */
const failed = () => Promise.reject(new HttpFailure('network'));
/**
 * Resolves like any reply: the flow has to notice the errors itself, as nothing is thrown.
 */
const errors = { data: null, errors: [{ message: 'denied' }] };

async function run(action: Action, operation: string, answer: () => Promise<unknown>) {
  const call = jest.fn(answer);
  // The operation name is a plain string here, so the cast is needed and the compiler does not
  // check the name against the API.
  const emitted = await runEpic(flows, [action], { [operation]: call } as Api);
  return { emitted, call };
}

describe('company record', () => {
  // Both flags of an earlier run are cleared before the outcome, the fail flag first.
  const start = [clear(t.FETCH_COMPANY_FAIL), clear(t.FETCH_COMPANY_SUCCESS)];
  const company = { id: 25, name: 'Co', company_module: { is_module_share_point: true } };

  it.each<[string, () => Promise<unknown>, Action[]]>([
    [
      'stores the record itself, then flags',
      async () => ({ data: { company } }),
      [{ type: t.FETCH_COMPANY_SUCCESS, payload: company }, check(t.FETCH_COMPANY_SUCCESS)],
    ],
    ['a reply without data fails', async () => errors, [check(t.FETCH_COMPANY_FAIL)]],
    [
      'a reply without company fails',
      async () => ({ data: { company: null } }),
      [check(t.FETCH_COMPANY_FAIL)],
    ],
    ['no reply raises nothing', failed, []],
  ])('%s', async (_name, answer, outcome) => {
    const { emitted } = await run(companyActions.fetchInfo(), 'fetchCompanyInfo', answer);
    expect(emitted).toEqual([...start, ...outcome]);
  });
});

describe('lists with a loading status', () => {
  it.each<[Action, string, string, string]>([
    [
      companyActions.getDepartment(),
      'getDepartment',
      t.GET_DEPARTMENT_SUCCESS,
      t.GET_DEPARTMENT_FAIL,
    ],
    [
      companyActions.getRewardCategory('ignored'),
      'getRewardCategory',
      t.GET_REWARD_CATEGORY_SUCCESS,
      t.GET_REWARD_CATEGORY_FAIL,
    ],
  ])('%o: the status always comes down again', async (action, operation, success, fail) => {
    // Loading goes up before the old flags are cleared, and each of the three outcomes below must
    // bring it down.
    const start = [showLoading(), clear(fail), clear(success)];
    // The key is arbitrary because the flow hands on the whole reply without looking for a list in
    // it.
    const reply = { data: { any: [] } };

    const ok = await run(action, operation, async () => reply);
    expect(ok.emitted).toEqual([
      ...start,
      { type: success, payload: reply },
      hideLoading(),
      check(success),
    ]);
    // No arguments at all: the 'ignored' value given to getRewardCategory must not reach the API.
    expect(ok.call).toHaveBeenCalledWith();

    const refused = await run(action, operation, async () => errors);
    expect(refused.emitted).toEqual([...start, hideLoading(), check(fail)]);

    // A lost request takes loading down but raises neither flag, unlike the refused reply above.
    const lost = await run(action, operation, failed);
    expect(lost.emitted).toEqual([...start, hideLoading()]);
  });
});

describe('award feed', () => {
  const start = [clear(t.GET_AWARD_FEED_FAIL), clear(t.GET_AWARD_FEED_SUCCESS)];
  const page = (id: number) => ({ data: { log_awards: [{ id }] } });
  const asked = { limit: 10, offset: 20, departmentId: 7, seq: 3 };
  // An error reply and a lost request end alike here. The request travels with the failure, so its
  // page can be told from others.
  const refused = [{ type: t.GET_AWARD_FEED_FAIL, request: asked }, check(t.GET_AWARD_FEED_FAIL)];

  // The row with errors: [] shows that the length of the list decides, not its presence.
  it.each<[string, () => Promise<unknown>, Action[]]>([
    [
      'a page',
      async () => page(1),
      [
        { type: t.GET_AWARD_FEED_SUCCESS, payload: page(1), request: asked },
        check(t.GET_AWARD_FEED_SUCCESS),
      ],
    ],
    ['an error reply stores nothing and names its request', async () => errors, refused],
    [
      'a page with an empty errors list is a page',
      async () => ({ ...page(1), errors: [] }),
      [
        { type: t.GET_AWARD_FEED_SUCCESS, payload: { ...page(1), errors: [] }, request: asked },
        check(t.GET_AWARD_FEED_SUCCESS),
      ],
    ],
    ['no reply raises the fail flag, naming its request', failed, refused],
  ])('%s', async (_name, answer, outcome) => {
    const request = companyActions.getAwardFeed(asked);
    const { emitted, call } = await run(request, 'getAwardFeed', answer);
    expect(emitted).toEqual([...start, ...outcome]);
    expect(call).toHaveBeenCalledWith(asked);
  });

  it('applies overlapping pages in the order their replies arrive', async () => {
    // The first request gets page 1 after the longer delay, the second page 2 after the shorter
    // one, so the replies arrive in reverse.
    const answers = [replyAfter(25, page(1)), replyAfter(5, page(2))];
    const getAwardFeed = jest.fn(() => answers.shift()!);
    const request = companyActions.getAwardFeed({ limit: 10, offset: 0, departmentId: -1 });
    const emitted = await runEpic(flows, [request, request], { getAwardFeed } as Api);
    // Both requests start before either reply, and page 2 is stored before page 1. A flow that
    // dropped the older request or queued the newer one would fail here.
    expect(emitted).toEqual([
      ...start,
      ...start,
      { type: t.GET_AWARD_FEED_SUCCESS, payload: page(2), request: request.payload },
      check(t.GET_AWARD_FEED_SUCCESS),
      { type: t.GET_AWARD_FEED_SUCCESS, payload: page(1), request: request.payload },
      check(t.GET_AWARD_FEED_SUCCESS),
    ]);
  });
});
