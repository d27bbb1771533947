/*
 * Tests `userReducer` as a plain function: a state and an action go in, and the returned slice is
 * compared. Most cases start from `signedIn` and name only the fields that should change. Separate
 * groups cover replies that must leave the state alone, the change of session or user, the PIN
 * digest and the merging of new points. The merge tests chain several actions from an empty slice,
 * since there the result depends on what is already held.
 */
import type { UnknownAction as Action } from 'redux';
import type { PointLog } from '@/services/records';
import { userActions } from './actions';
import { digestPin } from './digestPin';
import { loadDigestPin } from './pinDigest';
import { initialUserState, userReducer } from './reducer';
import { userTypes as t, type UserState } from './types';

/**
 * Filled with values that differ from what the replies bring, so that a field wrongly reset, kept
 * or overwritten shows up in the comparison.
 */
const signedIn: UserState = {
  ...initialUserState,
  token: 't1',
  id: 7,
  name: 'An',
  pinKey: 'digest-7',
  avatar: 'old.png',
  is_general_manager: true,
  myPoint: 120,
  myGivingBudget: 30,
  earnedAwards: [{ point: 5 }],
  listNoti: [{ created_at: 100, point: 1 }],
};

/** What every sign-in starts with: no new points held, no pop-up open. */
const newSession = { listNoti: [], isOpenNotiPopup: false };

/**
 * `extra` lands beside `data`, not inside it, which is how a case sets the reply's own `message`,
 * `status_code` or `errors`.
 */
const reply = (data: unknown, extra: Record<string, unknown> = {}) => ({ data, ...extra });
const act = (type: string, payload?: unknown) => ({ type, payload }) as Action;

describe('userReducer', () => {
  // The last column holds just the changed fields; everything else must equal `signedIn`. That is
  // how the case with `pinKey` in the reply works: the field is not listed, so 'digest-7' must
  // survive. Point lists are stored twice, as the plain list and as an answer with its request,
  // where an action without a request counts as offset 0, `seq` 0. A failed page has `rows: null`
  // and leaves the list alone, whereas an empty page has `rows: []`.
  it.each<[string, Action, Partial<UserState>]>([
    [
      'sign-in: reply fields, then every key of data',
      act(
        t.CHECK_AUTH_SUCCESS,
        reply({ token: 't2', id: 7, title: 'Dev', extra: 1 }, { message: 'ok', status_code: 200 }),
      ),
      { token: 't2', title: 'Dev', extra: 1, message: 'ok', status_code: 200, ...newSession },
    ],
    [
      "sign-in: a `message` inside data wins over the reply's own",
      act(t.CHECK_AUTH_SUCCESS, reply({ token: 't2', message: 'inner' }, { message: 'outer' })),
      { token: 't2', message: 'inner', status_code: undefined, ...newSession },
    ],
    [
      'sign-in: no reply may set the PIN digest',
      act(t.CHECK_AUTH_SUCCESS, reply({ token: 't2', id: 7, pinKey: 'from-server' })),
      { token: 't2', message: undefined, status_code: undefined, ...newSession },
    ],
    [
      'user auth: every key of the payload',
      act(t.USER_AUTH_SUCCESS, { name: 'B', k: 2 }),
      { name: 'B', k: 2 },
    ],
    ['PIN: the digest', act(t.SET_PIN, digestPin('1234')), { pinKey: digestPin('1234') }],
    [
      'points: avatar, role and balance from `me`',
      act(
        t.GET_POINT_SUCCESS,
        reply({
          me: { avatar: 'new.png', is_general_manager: false, award_point: { total_point: 55 } },
        }),
      ),
      { avatar: 'new.png', is_general_manager: false, myPoint: 55 },
    ],
    ...[0, null, undefined].map((total): [string, Action, Partial<UserState>] => [
      `points: total_point ${total} gives 0, a missing role false`,
      act(
        t.GET_POINT_SUCCESS,
        reply({ me: { avatar: 'a.png', award_point: { total_point: total } } }),
      ),
      { avatar: 'a.png', is_general_manager: false, myPoint: 0 },
    ]),
    [
      'points: a `me` without award_point gives 0',
      act(t.GET_POINT_SUCCESS, reply({ me: { avatar: null, is_general_manager: true } })),
      { avatar: null, is_general_manager: true, myPoint: 0 },
    ],
    [
      'budget: amount of the first tier',
      act(
        t.GET_MY_GIVING_BUDGET_SUCCESS,
        reply({ user_tier_budget: [{ amount: 40 }, { amount: 9 }] }),
      ),
      { myGivingBudget: 40 },
    ],
    [
      'budget: an empty list gives 0',
      act(t.GET_MY_GIVING_BUDGET_SUCCESS, reply({ user_tier_budget: [] })),
      { myGivingBudget: 0 },
    ],
    [
      'budget: a first tier without an amount gives 0',
      act(t.GET_MY_GIVING_BUDGET_SUCCESS, reply({ user_tier_budget: [{}] })),
      { myGivingBudget: 0 },
    ],
    [
      'earned awards',
      {
        ...act(t.GET_EARNED_AWARDS_SUCCESS, reply({ log_points: [{ point: 9 }] })),
        request: { offset: 0, seq: 7 },
      },
      {
        earnedAwards: [{ point: 9 }],
        earnedAwardsAnswer: { request: { offset: 0, seq: 7 }, rows: [{ point: 9 }] },
      },
    ],
    [
      'earned awards: null data empties the list',
      act(t.GET_EARNED_AWARDS_SUCCESS, reply(null)),
      { earnedAwards: [], earnedAwardsAnswer: { request: { offset: 0, seq: 0 }, rows: [] } },
    ],
    [
      'earned awards failed: answered without rows',
      { type: t.GET_EARNED_AWARDS_FAIL, request: { offset: 0, seq: 7 } },
      { earnedAwardsAnswer: { request: { offset: 0, seq: 7 }, rows: null } },
    ],
    [
      'given awards',
      act(t.GET_GIVE_AWARDS_SUCCESS, reply({ log_awards_user_history: [{ id: 1 }] })),
      {
        giveAwards: [{ id: 1 }],
        giveAwardsAnswer: { request: { offset: 0, seq: 0 }, rows: [{ id: 1 }] },
      },
    ],
    [
      'sent points',
      act(t.GET_SENT_POINTS_SUCCESS, reply({ log_share_points_user_history: [{ id: 2 }] })),
      {
        sentPoints: [{ id: 2 }],
        sentPointsAnswer: { request: { offset: 0, seq: 0 }, rows: [{ id: 2 }] },
      },
    ],
    [
      'received points',
      act(t.GET_RECEIVED_POINTS_SUCCESS, reply({ log_share_points_user_history: [{ id: 3 }] })),
      {
        receivedPoints: [{ id: 3 }],
        receivedPointsAnswer: { request: { offset: 0, seq: 0 }, rows: [{ id: 3 }] },
      },
    ],
    [
      'received points: missing list',
      act(t.GET_RECEIVED_POINTS_SUCCESS, reply({})),
      { receivedPoints: [], receivedPointsAnswer: { request: { offset: 0, seq: 0 }, rows: [] } },
    ],
    [
      'avatar upload',
      act(t.UPLOAD_AVATAR_SUCCESS, reply({ avatar: 'up.png' })),
      { avatar: 'up.png' },
    ],
    [
      'team history, with the member it answers',
      { ...act(t.TEAM_HISTORY_SUCCESS, reply({ employee_nominate_history: [{ id: 4 }] })), key: 7 },
      { employee_nominate_history: [{ id: 4 }], teamHistoryKey: 7 },
    ],
    [
      "team history: null data leaves no earlier member's history",
      act(t.TEAM_HISTORY_SUCCESS, reply(null)),
      { employee_nominate_history: [] },
    ],
    [
      'colleagues: the signed-in user left out, order kept',
      act(
        t.GET_LIST_EMPLOYEEE_OF_COMPANY_SUCCESS,
        reply({ employees: [{ id: 3 }, { id: 7 }, { id: 1 }] }),
      ),
      { employees: [{ id: 3 }, { id: 1 }] },
    ],
    ['push token: nothing changes', act(t.UPDATE_FCM_TOKEN_SUCCESS, { ok: 1 }), {}],
    ['clear new points', userActions.clearPushNotification(), { listNoti: [] }],
    ['open pop-up with 1', userActions.setOpenNotiPopup(1), { isOpenNotiPopup: true }],
    ['open pop-up with 0', userActions.setOpenNotiPopup(0), { isOpenNotiPopup: false }],
    ['open pop-up without payload', act(t.OPEN_PUSH_NOTIFICATION), { isOpenNotiPopup: false }],
    [
      'announcement comments',
      act(
        t.GET_LIST_ANNOUNCEMENT_COMMENT_SUCCESS,
        reply({ announcements: [{ id: 5, comments: [] }] }),
      ),
      { messageAnnoutment: [{ id: 5, comments: [] }] },
    ],
  ])('%s', (_name, action, changed) => {
    // Copied before the call, so that a reducer that changed its input in place is caught by the
    // last check; comparing `signedIn` with itself would not show it.
    const before = structuredClone(signedIn);
    const next = userReducer(signedIn, action);
    expect(next).toEqual({ ...signedIn, ...changed });
    // Holds for the push token too: no field changes there, yet the reducer returns a new object.
    expect(next).not.toBe(signedIn);
    expect(signedIn).toEqual(before);
  });

  // Without `me` nothing is known, so the old values stay. That differs from a `me` that lacks
  // `award_point` or the role, which sets 0 points and `false`.
  it.each([
    ['an error reply', reply(null, { errors: [{ message: 'boom' }] })],
    ['a reply without me', reply({})],
    ['no reply', undefined],
  ])('keeps avatar, balance and role on %s to the points request', (_name, payload) => {
    expect(userReducer(signedIn, act(t.GET_POINT_SUCCESS, payload))).toEqual(signedIn);
  });

  // A missing tier list keeps the stored 30, while an empty list or a first tier without an amount
  // is a real answer and gives 0.
  it.each([
    ['an error reply', reply(null, { errors: [{ message: 'boom' }] })],
    ['a reply without the tiers', reply({})],
    ['no reply', undefined],
  ])('keeps the stored budget on %s to the budget request', (_name, payload) => {
    const next = userReducer(signedIn, act(t.GET_MY_GIVING_BUDGET_SUCCESS, payload));
    expect(next.myGivingBudget).toBe(30);
    expect(next).toEqual(signedIn);
  });

  it.each([
    [t.GET_LIST_EMPLOYEEE_OF_COMPANY_SUCCESS, reply(null)],
    [t.GET_LIST_EMPLOYEEE_OF_COMPANY_SUCCESS, { message: 'fail' }],
    [t.GET_LIST_ANNOUNCEMENT_COMMENT_SUCCESS, reply(null, { errors: [{ message: 'boom' }] })],
    [t.GET_LIST_ANNOUNCEMENT_COMMENT_SUCCESS, { message: 'fail' }],
  ])('keeps the list shown on %s with a reply without data', (type, payload) => {
    // `signedIn` does not set these two lists itself, so they are filled here to have something to
    // lose.
    const shown = { ...signedIn, employees: [{ id: 3 }], messageAnnoutment: [{ id: 9 }] };
    // `toBe` asks for the very same object, so code that compares slices by reference sees no
    // change. The point lists follow another rule: null data empties them.
    expect(userReducer(shown, act(type, payload))).toBe(shown);
  });

  it('leaves the slice as it was on other actions', () => {
    expect(userReducer(signedIn, act('VOUCHER/GET_VOUCHER_LIST_SUCCESS', reply({})))).toBe(
      signedIn,
    );
    // A logout that failed leaves the user signed in, with the same slice object.
    expect(userReducer(signedIn, act(t.LOG_OUT_FAIL))).toBe(signedIn);
  });

  it('empties the slice on logout, the initial fields too', () => {
    // The result is an empty object, not `initialUserState`, so code that reads the slice after a
    // logout must cope with absent fields such as `listNoti`.
    expect(userReducer(signedIn, act(t.LOG_OUT_SUCCESS))).toEqual({});
  });

  // The stored id is 7 and the reply brings 8, so the PIN digest, points, budget and lists of user
  // 7 must all go.
  it('starts another user signing in from an empty slice', () => {
    const next = userReducer(
      signedIn,
      act(t.CHECK_AUTH_SUCCESS, reply({ token: 't9', id: 8, name: 'Binh' }, { message: 'ok' })),
    );
    // Built from `initialUserState` and not from `signedIn`: anything left over from the earlier
    // user would make the comparison fail.
    expect(next).toEqual({
      ...initialUserState,
      token: 't9',
      id: 8,
      name: 'Binh',
      message: 'ok',
      status_code: undefined,
      ...newSession,
    });
  });

  it('starts a new session of the same user without the last one’s new points or open mark', () => {
    // As left by a session the backend refused while the pop-up was up.
    const stale = { ...signedIn, isOpenNotiPopup: true };
    // The id is still 7, so the PIN digest stays, but the held entry of time 100 is dropped and
    // the pop-up mark goes down.
    const next = userReducer(stale, act(t.CHECK_AUTH_SUCCESS, reply({ token: 't2', id: 7 })));
    expect(next).toMatchObject({ token: 't2', pinKey: 'digest-7', ...newSession });
  });

  // A reply without an id counts as the same user; only a different id empties the slice.
  it.each([
    ['the same user', { id: 7 }],
    ['a reply without an id', {}],
  ])('keeps the PIN and lists when %s signs in again', (_name, data) => {
    const next = userReducer(signedIn, act(t.CHECK_AUTH_SUCCESS, reply({ token: 't2', ...data })));
    expect(next).toMatchObject({ pinKey: 'digest-7', earnedAwards: [{ point: 5 }], token: 't2' });
  });
});

describe('setPin', () => {
  // `setPin` needs the digest already loaded and would throw otherwise. Returning the promise
  // makes Jest wait for the load before the first test.
  beforeAll(() => loadDigestPin());

  it('carries the digest of the PIN, never the PIN', () => {
    expect(userActions.setPin('1234')).toEqual({ type: 'USER/SETPIN', payload: digestPin('1234') });
  });

  it('matches a PIN set and later entered with the same digits', () => {
    // A PIN can be checked only by comparing digests, so the same digits must give the same digest
    // each time. The last check makes sure that what is stored is not the PIN itself.
    const stored = userReducer(initialUserState, userActions.setPin('0000')).pinKey;
    expect(userReducer(initialUserState, userActions.setPin('0000')).pinKey).toBe(stored);
    expect(stored).not.toBe('0000');
  });
});

describe('new-points merge', () => {
  // Builds a reply whose entries have nothing but a time, so two entries with the same number
  // count as the same entry.
  const points = (...created: number[]) =>
    act(
      t.GET_NOTIFICATION_POINTS_SUCCESS,
      reply({ log_points: created.map((at) => ({ created_at: at })) }),
    );
  // Each action is applied to the state the one before it returned, as the store would do.
  const apply = (state: UserState, ...actions: Action[]) => actions.reduce(userReducer, state);
  const stamps = (state: UserState) => state.listNoti?.map((entry) => entry.created_at);

  /** Entries of one second that differ in what they are. */
  const sameSecond = (...entries: PointLog[]) =>
    act(
      t.GET_NOTIFICATION_POINTS_SUCCESS,
      reply({ log_points: entries.map((entry) => ({ created_at: 50, ...entry })) }),
    );
  // With the time 50 from `sameSecond`, `newPointKey` gives `["checklist",50,20,"Safety walk"]`
  // for this entry and `["award",50,5,"Team Player"]` for the next.
  const checklist20 = { source: 'checklist', point: 20, checklist: { name: 'Safety walk' } };
  const award5 = { source: 'award', point: 5, award: { name: 'Team Player' } };

  // All entries share one time, so only source, points or name can separate them. In the first
  // four rows one part or more differs, and 1 + 1 entries are held. In the last row the first
  // reply brings two and the second repeats one of them, so the count stays 2 and not 3.
  it.each<[string, Action[], number]>([
    ['another source of the same second', [sameSecond(checklist20), sameSecond(award5)], 2],
    [
      'other points of the same second',
      [sameSecond(checklist20), sameSecond({ ...checklist20, point: -5 })],
      2,
    ],
    [
      'another award of the same second',
      [sameSecond(award5), sameSecond({ ...award5, award: { name: 'Deal Closer' } })],
      2,
    ],
    [
      'another checklist of the same second',
      [sameSecond(checklist20), sameSecond({ ...checklist20, checklist: { name: 'Fire drill' } })],
      2,
    ],
    ['the same entry again', [sameSecond(checklist20, award5), sameSecond(award5)], 2],
  ])('tells apart %s', (_name, actions, count) => {
    expect(apply({}, ...actions).listNoti).toHaveLength(count);
  });

  // New entries go in front of the held ones, in reply order. With 2 and 1 held, a reply of 3 and
  // 2 adds only 3, which gives 3, 2, 1. A reply is compared with the held list and not with
  // itself, so 6 and 6 both stay. Clearing empties what is compared against, so an entry seen
  // before comes in again.
  it.each<[string, Action[], number[]]>([
    ['a first batch into an absent list', [points(3, 1)], [3, 1]],
    ['the newest batch first', [points(1), points(5, 4)], [5, 4, 1]],
    ['an entry already held is not added again', [points(2, 1), points(3, 2)], [3, 2, 1]],
    ['a second identical reply adds nothing', [points(2, 1), points(2, 1)], [2, 1]],
    ['entries of one reply are not compared with each other', [points(6, 6)], [6, 6]],
    [
      'clearing lets the same entries in again',
      [points(2), userActions.clearPushNotification(), points(2)],
      [2],
    ],
    [
      'a reply without data adds nothing',
      [points(2), act(t.GET_NOTIFICATION_POINTS_SUCCESS, reply(null))],
      [2],
    ],
  ])('%s', (_name, actions, expected) => {
    // Starts from `{}`, the slice a logout leaves, so the first merge has to work without a
    // `listNoti`.
    expect(stamps(apply({}, ...actions))).toEqual(expected);
  });
});
