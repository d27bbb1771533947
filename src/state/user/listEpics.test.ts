/*
 * Checks the flows of `listEpics` as one combined epic, run by `runEpic` against a fake `api`.
 * `run` sends one action through and hands back the emitted actions with the spied call, so a test
 * can compare the whole sequence and the arguments sent. The groups follow the three kinds of
 * flow: those that clear and raise flags around a result, those that touch no flag on a reply, and
 * the posting of a comment. The last test sends three overlapping requests to show how their
 * answers are ordered.
 */
import type { UnknownAction as Action } from 'redux';
import { combineEpics } from 'redux-observable';
import { HttpFailure } from '@/services/HttpFailure';
import { initActions } from '@/state/init/actions';
import { replyAfter, runEpic } from '@/state/testing/runEpic';
import type { EpicDependencies } from '@/state/types';
import { userActions } from './actions';
import { listEpics } from './listEpics';
import { userTypes as t } from './types';

const { clearResponse: clear, checkResponse: check } = initActions;
const flows = combineEpics(...listEpics);

type Api = Partial<EpicDependencies['api']>;
/**
 * No flow here looks into a list reply, so its content does not matter; the tests check that it is
 * passed on whole.
 */
const reply = { data: { any: [] } };

/**
 * The fake `api` has just the one operation named, so a flow that called another one could not
 * produce the expected success.
 */
async function run(action: Action, operation: string, answer: () => Promise<unknown>) {
  const call = jest.fn(answer);
  const emitted = await runEpic(flows, [action], { [operation]: call } as Api);
  return { emitted, call };
}

describe('lists a screen waits for by flag', () => {
  // The success flag is cleared twice, at the start and again just before it is raised. If two
  // requests overlap, the first reply leaves the flag up; without the second clear, the next reply
  // would raise a flag already up and a screen waiting for a change would miss it.
  it("a member's history: stored with the member it answers, an edge for every reply", async () => {
    const success = t.TEAM_HISTORY_SUCCESS;
    const ok = await run(userActions.teamHistory(12), 'getTeamHistory', async () => reply);
    expect(ok.emitted).toEqual([
      clear(success),
      clear(t.TEAM_HISTORY_FAIL),
      { type: success, payload: reply, key: 12 },
      clear(success),
      check(success),
    ]);
    expect(ok.call).toHaveBeenCalledWith(12);
  });

  // The offset is the same 20 that the action asks for; `seq` tells apart two requests for the
  // same page.
  const key = { offset: 20, seq: 5 };
  it.each<[Action, string, string, string]>([
    [
      userActions.getEarnedAwards(20, key),
      'getEarnedAwards',
      t.GET_EARNED_AWARDS_SUCCESS,
      t.GET_EARNED_AWARDS_FAIL,
    ],
    [
      userActions.getGiveAwards(20, key),
      'getGiveAwards',
      t.GET_GIVE_AWARDS_SUCCESS,
      t.GET_GIVE_AWARDS_FAIL,
    ],
    [
      userActions.getSentPoints(20, key),
      'getSentPoints',
      t.GET_SENT_POINTS_SUCCESS,
      t.GET_SENT_POINTS_FAIL,
    ],
    [
      userActions.getReceivedPoints(20, key),
      'getReceivedPoints',
      t.GET_RECEIVED_POINTS_SUCCESS,
      t.GET_RECEIVED_POINTS_FAIL,
    ],
  ])(
    '%o: stored with the request it answers, then flagged; a failed call is told with it',
    async (action, operation, success, fail) => {
      const ok = await run(action, operation, async () => reply);
      expect(ok.emitted).toEqual([
        clear(fail),
        clear(success),
        { type: success, payload: reply, request: key },
        check(success),
      ]);
      expect(ok.call).toHaveBeenCalledWith(20);

      // The fail action carries the same request as a success would, so the state can mark that
      // very page as answered without rows.
      const lost = await run(action, operation, () => Promise.reject(new HttpFailure('network')));
      expect(lost.emitted).toEqual([
        clear(fail),
        clear(success),
        { type: fail, request: key },
        check(fail),
      ]);
    },
  );
});

describe('lists the screens follow in the state', () => {
  // The last column lists the arguments the operation must get. `{ isNew: true }` is not given by
  // the test, so the action creator puts it in; an empty list demands a call without arguments.
  it.each<[Action, string, string, string, unknown[]]>([
    [
      userActions.getListNotificationPoint(),
      'getListNotificationPoint',
      t.GET_NOTIFICATION_POINTS_SUCCESS,
      t.GET_NOTIFICATION_POINTS_FAIL,
      [{ isNew: true }],
    ],
    [
      userActions.getListEmployeeOfCompany(),
      'getListEmployeeOfCompany',
      t.GET_LIST_EMPLOYEEE_OF_COMPANY_SUCCESS,
      t.GET_LIST_EMPLOYEEE_OF_COMPANY_FAIL,
      [],
    ],
    [
      userActions.getListCommentforAnnounement(),
      'getListCommentAnnouncement',
      t.GET_LIST_ANNOUNCEMENT_COMMENT_SUCCESS,
      t.GET_LIST_ANNOUNCEMENT_COMMENT_FAIL,
      [],
    ],
  ])(
    '%o: no flag cleared or set on a reply; a failed call fails',
    async (action, operation, success, fail, args) => {
      const ok = await run(action, operation, async () => reply);
      expect(ok.emitted).toEqual([{ type: success, payload: reply }]);
      expect(ok.call).toHaveBeenCalledWith(...args);

      const lost = await run(action, operation, () =>
        Promise.reject(new HttpFailure('unreadable', 500)),
      );
      expect(lost.emitted).toEqual([{ type: fail }, check(fail)]);
    },
  );
});

describe('posting a comment', () => {
  // Quotes, a line break and non-ASCII letters are in the text so that the check on the call shows
  // it is handed over unchanged.
  const post = userActions.postCommentAnnounement({ announcement_id: 5, content: 'Hay "quá"\n' });
  const cleared = [
    clear(t.POST_ANNOUNCEMENT_COMMENT_FAIL),
    clear(t.POST_ANNOUNCEMENT_COMMENT_SUCCESS),
  ];
  const refused = [
    ...cleared,
    { type: t.POST_ANNOUNCEMENT_COMMENT_FAIL },
    check(t.POST_ANNOUNCEMENT_COMMENT_FAIL),
  ];

  it('sets only the success flag when the backend took the comment', async () => {
    const { emitted, call } = await run(post, 'postCommentAnnouncement', async () => ({
      data: { commentAnnouncement: { message: 'success' } },
    }));
    // No result action comes with the flag: the flow does not pass the reply on to the state.
    expect(emitted).toEqual([...cleared, check(t.POST_ANNOUNCEMENT_COMMENT_SUCCESS)]);
    expect(call).toHaveBeenCalledWith({ announcement_id: 5, content: 'Hay "quá"\n' });
  });

  // The first row has a result that is not null, so only its `errors` can refuse it; the second
  // has no errors, so only the null result can. The failed call takes the `onFailure` path and
  // must end the same way.
  it.each<[string, () => Promise<unknown>]>([
    [
      'errors in the reply',
      async () => ({ data: { commentAnnouncement: {} }, errors: [{ message: 'closed' }] }),
    ],
    ['a null result', async () => ({ data: { commentAnnouncement: null } })],
    ['a null data', async () => ({ data: null, errors: [{ message: 'announcement_not_found' }] })],
    ['a failed call', () => Promise.reject(new HttpFailure('network'))],
  ])('fails with its fail action and flag on %s', async (_case, answer) => {
    const { emitted } = await run(post, 'postCommentAnnouncement', answer);
    expect(emitted).toEqual(refused);
  });
});

it('keeps running after a failed run and applies overlapping pages in reply order', async () => {
  const first = { data: { log_points: [{ point: 1 }] } };
  const second = { data: { log_points: [{ point: 2 }] } };
  // The first reply waits for the second, whatever the timers of a busy machine do.
  let secondAnswered: () => void = () => undefined;
  const afterSecond = new Promise<void>((resolve) => (secondAnswered = resolve));
  // Taken in request order, one per call. The first waits for the gate, the second rejects at
  // once, and the third answers after 5 ms with `second`. It opens the gate from a timer, not
  // directly, so its own reply gets through the flow before the first is let go.
  const answers = [
    () => afterSecond.then(() => replyAfter(0, first)),
    () => Promise.reject(new HttpFailure('network')),
    () => replyAfter(5, second).finally(() => setTimeout(secondAnswered, 0)),
  ];
  const getEarnedAwards = jest.fn(() => answers.shift()!());
  // All three ask for offset 0, so `seq` alone shows which request an answer belongs to.
  const keys = [1, 2, 3].map((seq) => ({ offset: 0, seq }));
  const requests = keys.map((key) => userActions.getEarnedAwards(0, key));
  const emitted = await runEpic(flows, requests, { getEarnedAwards } as Api);
  const s = t.GET_EARNED_AWARDS_SUCCESS;
  const f = t.GET_EARNED_AWARDS_FAIL;
  const start = [clear(f), clear(s)];
  // The three starts come first because no request waits for an earlier one. Then `seq` 2 fails, 3
  // succeeds and 1 succeeds last: the failure does not end the flow, and a late reply is still
  // emitted, not dropped.
  expect(emitted).toEqual([
    ...start,
    ...start,
    ...start,
    { type: f, request: keys[1] },
    check(f),
    { type: s, payload: second, request: keys[2] },
    check(s),
    { type: s, payload: first, request: keys[0] },
    check(s),
  ]);
});
