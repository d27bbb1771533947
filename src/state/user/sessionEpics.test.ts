/*
 * Runs the combined session flows on scripted requests and compares the whole list of actions they
 * dispatch. The lists are matched in order, so a missing, extra or moved action fails a case: when
 * the overlay comes down relative to a result or a flag is part of what is checked. A table row
 * pairs a reply with the actions expected for it, and most blocks keep the leading actions in a
 * shared list. Sign-in cases also hand in a stored user, because that flow compares the reply's
 * token with the one already held.
 */
import type { UnknownAction as Action } from 'redux';
import { combineEpics } from 'redux-observable';
import { HttpFailure } from '@/services/HttpFailure';
import { initActions } from '@/state/init/actions';
import { replyAfter, runEpic } from '@/state/testing/runEpic';
import type { EpicDependencies, RootState } from '@/state/types';
import { userActions } from './actions';
import { initialUserState } from './reducer';
import { sessionEpics } from './sessionEpics';
import { userTypes as t } from './types';

/**
 * `clear` builds the action that lowers a flag before a call, `check` the one that raises it with
 * the outcome.
 */
const { showLoading, hideLoading, clearResponse: clear, checkResponse: check } = initActions;
/**
 * The flows listen together, so a case also shows that no other session flow answers its request.
 */
const flows = combineEpics(...sessionEpics);

/**
 * Partial, because a case supplies just the operation its request should reach.
 */
type Api = Partial<EpicDependencies['api']>;
/**
 * A function rather than one shared promise: the rejection comes into being when a flow makes its
 * call, so none sits unhandled beforehand.
 */
const failed = () => Promise.reject(new HttpFailure('network'));

/** Runs the session flows on one request whose operation answers `reply`. */
function run(
  action: Action,
  operation: string,
  reply: () => Promise<unknown>,
  state?: Partial<RootState>,
) {
  // The spy lets a case check which argument the flow took out of the action.
  const call = jest.fn(reply);
  // The cast is needed because a computed key tells the compiler nothing about which operation's
  // signature `reply` has to fit.
  const emitted = runEpic(flows, [action], { [operation]: call } as Api, state);
  // `emitted` is still a promise here. Await it before looking at `call`.
  return { emitted, call };
}

describe('sign-in exchange', () => {
  // The order counts: the overlay goes up first, then the fail flag is cleared before the success
  // flag.
  const start = [showLoading(true), clear(t.CHECK_AUTH_FAIL), clear(t.CHECK_AUTH_SUCCESS)];
  // The token 't1' is new against a held 't0' and unchanged against a held 't1'; those two cases
  // differ only in the overlay action.
  const accepted = { message: 'success', status_code: 200, data: { token: 't1', id: 7 } };
  // The id stays 7, the same as in `accepted`, so the held token alone decides between the two
  // accepted outcomes.
  const held = (token?: string): Partial<RootState> => ({
    user: { ...initialUserState, token, id: 7 },
  });

  // Columns: name, reply, stored state, actions after `start`. The replies without a usable token
  // run while 't0' is held, so a session already stored cannot make them pass as accepted; 42 is
  // refused because a token must be non-empty text. The last two rows raise no fail flag: reading
  // `message` off a null reply throws, which ends like a call that got no reply.
  it.each<[string, () => Promise<unknown>, Partial<RootState> | undefined, Action[]]>([
    [
      'refused',
      async () => ({ message: 'fail' }),
      undefined,
      [hideLoading(true), check(t.CHECK_AUTH_FAIL)],
    ],
    ...(
      [
        ['null data', { data: null }],
        ['GraphQL errors and no data', { errors: [{ message: 'denied' }] }],
        ['a user without a token', { message: 'success', data: { id: 7 } }],
        ['an empty token', { message: 'success', data: { token: '', id: 7 } }],
        ['a token that is no text', { message: 'success', data: { token: 42 } }],
      ] as const
    ).map(([name, reply]): [string, () => Promise<unknown>, Partial<RootState>, Action[]] => [
      `refused as a reply with ${name}, also while a session is held`,
      async () => reply,
      held('t0'),
      [hideLoading(true), check(t.CHECK_AUTH_FAIL)],
    ]),
    [
      'accepted with a new token: the PIN screen replaces the overlay',
      async () => accepted,
      held('t0'),
      [{ type: t.CHECK_AUTH_SUCCESS, payload: accepted }, check(t.CHECK_AUTH_SUCCESS)],
    ],
    [
      'accepted with the token already held: nothing routes, so the overlay comes down',
      async () => accepted,
      held('t1'),
      [
        { type: t.CHECK_AUTH_SUCCESS, payload: accepted },
        hideLoading(true),
        check(t.CHECK_AUTH_SUCCESS),
      ],
    ],
    ['no reply', failed, undefined, [hideLoading(true)]],
    ['a reply that cannot be read', async () => null, undefined, [hideLoading(true)]],
  ])('%s', async (_name, reply, state, outcome) => {
    const { emitted, call } = run(
      userActions.checkAuth({ accessToken: 'ak' }),
      'checkAuth',
      reply,
      state,
    );
    expect(await emitted).toEqual([...start, ...outcome]);
    // Checked for refused and failed rows as well: the credentials reach the operation as the
    // action carried them, whatever comes back.
    expect(call).toHaveBeenCalledWith({ accessToken: 'ak' });
  });
});

describe('logout', () => {
  // Here the success flag is cleared before the fail flag, the reverse of sign-in.
  const start = [showLoading(true), clear(t.LOG_OUT_SUCCESS), clear(t.LOG_OUT_FAIL)];

  // Only the nested text 'success' confirms a logout; a reply that merely arrived does not. The
  // success result is expected without a payload, and it comes after the overlay is lowered and
  // before the flag rises.
  it.each<[string, () => Promise<unknown>, Action[]]>([
    [
      'confirmed',
      async () => ({ data: { logout: { message: 'success' } } }),
      [hideLoading(true), { type: t.LOG_OUT_SUCCESS }, check(t.LOG_OUT_SUCCESS)],
    ],
    [
      'not confirmed',
      async () => ({ data: { logout: { message: 'nope' } } }),
      [hideLoading(true), check(t.LOG_OUT_FAIL)],
    ],
    [
      'an error reply',
      async () => ({ data: null, errors: [{ message: 'x' }] }),
      [hideLoading(true), check(t.LOG_OUT_FAIL)],
    ],
    ['no reply', failed, [hideLoading(true), check(t.LOG_OUT_FAIL)]],
  ])('%s', async (_name, reply, outcome) => {
    expect(await run(userActions.logout(), 'logout', reply).emitted).toEqual([
      ...start,
      ...outcome,
    ]);
  });
});

describe('points and giving budget', () => {
  // The flow hands this record on whole as the payload; picking out the 5 points is the reducer's
  // work.
  const me = { data: { me: { avatar: 'a.png', award_point: { total_point: 5 } } } };
  const errors = { data: null, errors: [{ message: 'x' }] };

  // The two requests differ when no reply comes: points raise a fail flag, while the budget ends
  // silently after its one cleared flag. An error reply counts as a success for both.
  it.each<[string, Action, string, () => Promise<unknown>, Action[]]>([
    [
      'points',
      userActions.getMyPoint(),
      'getMyPoint',
      async () => me,
      [
        clear(t.GET_POINT_SUCCESS),
        clear(t.GET_POINT_FAIL),
        { type: t.GET_POINT_SUCCESS, payload: me },
        check(t.GET_POINT_SUCCESS),
      ],
    ],
    [
      'points, error reply: applied as a success (the state keeps its values)',
      userActions.getMyPoint(),
      'getMyPoint',
      async () => errors,
      [
        clear(t.GET_POINT_SUCCESS),
        clear(t.GET_POINT_FAIL),
        { type: t.GET_POINT_SUCCESS, payload: errors },
        check(t.GET_POINT_SUCCESS),
      ],
    ],
    [
      'points, no reply: the fail flag lets Root go on from stored data',
      userActions.getMyPoint(),
      'getMyPoint',
      failed,
      [clear(t.GET_POINT_SUCCESS), clear(t.GET_POINT_FAIL), check(t.GET_POINT_FAIL)],
    ],
    [
      'budget',
      userActions.getMyGivingBudget(),
      'getMyGivingBudget',
      async () => errors,
      [
        clear(t.GET_MY_GIVING_BUDGET_SUCCESS),
        { type: t.GET_MY_GIVING_BUDGET_SUCCESS, payload: errors },
        check(t.GET_MY_GIVING_BUDGET_SUCCESS),
      ],
    ],
    [
      'budget, no reply',
      userActions.getMyGivingBudget(),
      'getMyGivingBudget',
      failed,
      [clear(t.GET_MY_GIVING_BUDGET_SUCCESS)],
    ],
  ])('%s', async (_name, action, operation, reply, expected) => {
    expect(await run(action, operation, reply).emitted).toEqual(expected);
  });

  it('applies overlapping requests each, in the order their replies arrive', async () => {
    const slow = { data: { me: { award_point: { total_point: 1 } } } };
    const fast = { data: { me: { award_point: { total_point: 2 } } } };
    // The first request takes the 30 ms reply and the second the 5 ms one, so the replies arrive
    // in the opposite order to the requests.
    const replies = [replyAfter(30, slow), replyAfter(5, fast)];
    // Each call takes the next scripted reply. Two requests use up both; a third would get
    // undefined despite the `!`.
    const getMyPoint = jest.fn(() => replies.shift()!);
    const emitted = await runEpic(flows, [userActions.getMyPoint(), userActions.getMyPoint()], {
      getMyPoint,
    } as Api);
    const start = [clear(t.GET_POINT_SUCCESS), clear(t.GET_POINT_FAIL)];
    // Both starts come out before either reply, so the second request does not wait. The 2 points
    // are applied first and the 1 point last, so the slower, older request has the final word.
    expect(emitted).toEqual([
      ...start,
      ...start,
      { type: t.GET_POINT_SUCCESS, payload: fast },
      check(t.GET_POINT_SUCCESS),
      { type: t.GET_POINT_SUCCESS, payload: slow },
      check(t.GET_POINT_SUCCESS),
    ]);
  });
});

describe('avatar upload and push token', () => {
  // Unlike the points flow, this one clears the fail flag first.
  const avatarStart = [clear(t.UPLOAD_AVATAR_FAIL), clear(t.UPLOAD_AVATAR_SUCCESS)];
  const uploaded = { data: { avatar: 'n.png' } };

  // A refused upload raises just the fail flag, while a lost one also sends `hideLoading()`
  // without an argument and a bare fail action. The token flow has no flags, so its failure
  // dispatches nothing and the expected list is empty.
  it.each<[string, Action, string, () => Promise<unknown>, Action[]]>([
    [
      'avatar stored',
      userActions.uploadAvatar('file:///p.jpg'),
      'uploadAvatar',
      async () => uploaded,
      [
        ...avatarStart,
        { type: t.UPLOAD_AVATAR_SUCCESS, payload: uploaded },
        check(t.UPLOAD_AVATAR_SUCCESS),
      ],
    ],
    [
      'avatar refused (null data)',
      userActions.uploadAvatar('file:///p.jpg'),
      'uploadAvatar',
      async () => ({ data: null }),
      [...avatarStart, check(t.UPLOAD_AVATAR_FAIL)],
    ],
    [
      'avatar, no reply',
      userActions.uploadAvatar('file:///p.jpg'),
      'uploadAvatar',
      failed,
      [...avatarStart, hideLoading(), { type: t.UPLOAD_AVATAR_FAIL }, check(t.UPLOAD_AVATAR_FAIL)],
    ],
    [
      'push token: no flags',
      userActions.updateFcmToken('push'),
      'updateFcmToken',
      async () => ({}),
      [{ type: t.UPDATE_FCM_TOKEN_SUCCESS, payload: {} }],
    ],
    ['push token, no reply', userActions.updateFcmToken('push'), 'updateFcmToken', failed, []],
  ])('%s', async (_name, action, operation, reply, expected) => {
    const { emitted, call } = run(action, operation, reply);
    expect(await emitted).toEqual(expected);
    // The operations take the bare text, not the action: the photo's path for the upload, the
    // token otherwise.
    expect(call).toHaveBeenCalledWith(operation === 'uploadAvatar' ? 'file:///p.jpg' : 'push');
  });
});

describe('sharing points', () => {
  // The refresh requests below appear in the expected lists without the flags they would clear in
  // turn: what a flow dispatches is not fed back into the flows here.
  const start = [
    showLoading(true),
    clear(t.SHARE_POINT_EMPLOYEE_SUCCESS),
    clear(t.SHARE_POINT_EMPLOYEE_FAIL),
  ];
  // Told on the fail flag, with the balances asked again: a lost reply may hide a transfer.
  const notDone = [
    userActions.getMyPoint(),
    userActions.getMyGivingBudget(),
    hideLoading(true),
    check(t.SHARE_POINT_EMPLOYEE_FAIL),
  ];
  // The action is built with `teams`, but the operation is expected to receive `employee_ids`; the
  // '3,4' stays one text.
  const share = userActions.sharePointEmployee({ point: 10, teams: '3,4', message: 'Cảm ơn' });

  // Errors outweigh a result: `sharePointV2` is true in the second row and the transfer still
  // counts as refused.
  it.each<[string, () => Promise<unknown>, Action[]]>([
    [
      'accepted: the refreshes start before the overlay comes down and the flag rises',
      async () => ({ data: { sharePointV2: true } }),
      [
        userActions.getMyPoint(),
        userActions.getMyGivingBudget(),
        { type: 'VOUCHER/GET_MY_TEAM_REQUEST' },
        hideLoading(true),
        check(t.SHARE_POINT_EMPLOYEE_SUCCESS),
      ],
    ],
    [
      'refused with errors',
      async () => ({ data: { sharePointV2: true }, errors: [{ message: 'not_enough_point' }] }),
      notDone,
    ],
    ['refused with a null result', async () => ({ data: { sharePointV2: null } }), notDone],
    ['refused with null data', async () => ({ data: null }), notDone],
    ['no reply', failed, notDone],
    [
      'an operation that throws at once',
      () => {
        // Thrown before any promise exists, so this covers a path that a rejected promise does
        // not.
        throw new Error('boom');
      },
      notDone,
    ],
  ])('%s', async (_name, reply, outcome) => {
    const { emitted, call } = run(share, 'sharePointEmployee', reply);
    expect(await emitted).toEqual([...start, ...outcome]);
    expect(call).toHaveBeenCalledWith({ point: 10, employee_ids: '3,4', message: 'Cảm ơn' });
  });
});
