/** @jest-environment node */
import { photoUris } from '@/services/testing/operationCases';
import { secrets } from '@/services/testing/badReplies';
import {
  describeBadReplies,
  EVERY_READABLE,
  takenAsSuccess,
  type FlowCase,
} from '@/state/testing/badReplyFlows';
import { userActions } from './actions';
import { userTypes as t } from './types';

// Jest hoists this call above the imports, so the modules loaded there already get these fixed
// values.
jest.mock('@/platform/appInfo', () => ({
  appInfo: { version: '1.0.0', buildNumber: '41', bundleId: 'vn.company25.rewards' },
}));
// The factory is hoisted too, so it loads the web variant itself through `requireActual` instead
// of using an import.
jest.mock('@/platform/multipart', () => jest.requireActual('@/platform/multipart/index.web'));

const me = { avatar: 'me.png', is_general_manager: true, award_point: { total_point: 120 } };
/**
 * The cast is needed because only three fields of the user slice are given. It becomes the store's
 * state before the good run, not before the bad one.
 */
const signedIn = { user: { token: secrets.token, id: 8, myPoint: 120 } } as never;

/**
 * A row without `readable` expects its fail flag for each readable bad reply. checkAuth shows the
 * split: 'HTML 500' takes `lost` and must raise neither flag, while '{"data":null}' must raise
 * CHECK_AUTH_FAIL.
 */
const sessionRows: FlowCase[] = [
  {
    operation: 'checkAuth',
    request: userActions.checkAuth({ accessToken: secrets.accessToken }),
    good: { message: 'success', status_code: 200, data: { token: secrets.token, id: 8 } },
    success: t.CHECK_AUTH_SUCCESS,
    fail: t.CHECK_AUTH_FAIL,
    lost: 'none',
    keepsOverlay: true,
    // Compared before and after the bad run, so a refused second sign-in must not drop the token
    // the first one left.
    kept: (state) => state.user.token,
  },
  {
    operation: 'logout',
    request: userActions.logout(),
    good: { data: { logout: { message: 'success' } } },
    success: t.LOG_OUT_SUCCESS,
    fail: t.LOG_OUT_FAIL,
    lost: 'fail',
    seed: signedIn,
  },
  {
    operation: 'getMyPoint',
    request: userActions.getMyPoint(),
    good: { data: { me } },
    success: t.GET_POINT_SUCCESS,
    fail: t.GET_POINT_FAIL,
    lost: 'fail',
    readable: takenAsSuccess,
    // The array lets one comparison cover three fields. The readable bad replies count as
    // successes here, yet they too must leave all three as they were.
    kept: (state) => [state.user.myPoint, state.user.is_general_manager, state.user.avatar],
  },
  {
    operation: 'getMyGivingBudget',
    request: userActions.getMyGivingBudget(),
    good: { data: { user_tier_budget: [{ id: 1, amount: 300 }] } },
    success: t.GET_MY_GIVING_BUDGET_SUCCESS,
    lost: 'none',
    readable: takenAsSuccess,
    // With no fail flag in this row, an unreadable reply must simply leave the budget alone
    // without announcing success.
    kept: (state) => state.user.myGivingBudget,
  },
  {
    operation: 'uploadAvatar',
    request: userActions.uploadAvatar(photoUris[0]),
    good: { data: { avatar: 'new.png' } },
    success: t.UPLOAD_AVATAR_SUCCESS,
    fail: t.UPLOAD_AVATAR_FAIL,
    lost: 'fail',
    kept: (state) => state.user.avatar,
  },
  {
    operation: 'updateFcmToken',
    request: userActions.updateFcmToken(secrets.pushToken),
    good: { message: 'ok' },
    success: t.UPDATE_FCM_TOKEN_SUCCESS,
    noSuccessFlag: true,
    lost: 'none',
    readable: takenAsSuccess,
  },
  {
    operation: 'sharePointEmployee',
    request: userActions.sharePointEmployee({ point: 5, teams: '3,4', message: 'Cảm ơn' }),
    good: { data: { sharePointV2: true } },
    success: t.SHARE_POINT_EMPLOYEE_SUCCESS,
    fail: t.SHARE_POINT_EMPLOYEE_FAIL,
    lost: 'fail',
    seed: signedIn,
    // The reference is the balance after the good run, whatever that run made of the seeded 120,
    // so a failed second share must not change it again.
    kept: (state) => state.user.myPoint,
  },
];

/**
 * The computed key puts one entry under the name each flow's reply uses: `page('log_points')`
 * gives `{ data: { log_points: [one entry] } }`. A non-empty list makes an accidental wipe show up
 * in `kept`.
 */
const page = (key: string) => ({ data: { [key]: [{ id: 1, point: 5, created_at: 1 }] } });

const listRows: FlowCase[] = [
  {
    operation: 'getTeamHistory',
    request: userActions.teamHistory(42),
    good: page('employee_nominate_history'),
    success: t.TEAM_HISTORY_SUCCESS,
    fail: t.TEAM_HISTORY_FAIL,
    lost: 'fail',
    readable: takenAsSuccess,
    // Since `empties` lists every readable kind, this comparison runs only for the unreadable
    // ones; an HTML 500 must keep the history, while '{"data":null}' may replace it.
    kept: (state) => state.user.employee_nominate_history,
    empties: EVERY_READABLE,
  },
  ...(
    [
      [
        'getEarnedAwards',
        userActions.getEarnedAwards,
        'log_points',
        t.GET_EARNED_AWARDS_SUCCESS,
        t.GET_EARNED_AWARDS_FAIL,
        'earnedAwards',
      ],
      [
        'getGiveAwards',
        userActions.getGiveAwards,
        'log_awards_user_history',
        t.GET_GIVE_AWARDS_SUCCESS,
        t.GET_GIVE_AWARDS_FAIL,
        'giveAwards',
      ],
      [
        'getSentPoints',
        userActions.getSentPoints,
        'log_share_points_user_history',
        t.GET_SENT_POINTS_SUCCESS,
        t.GET_SENT_POINTS_FAIL,
        'sentPoints',
      ],
      [
        'getReceivedPoints',
        userActions.getReceivedPoints,
        'log_share_points_user_history',
        t.GET_RECEIVED_POINTS_SUCCESS,
        t.GET_RECEIVED_POINTS_FAIL,
        'receivedPoints',
      ],
    ] as const
  ).map(([operation, ask, key, success, fail, field]): FlowCase => ({
    operation,
    request: ask(0, { offset: 0, seq: 7 }),
    good: page(key),
    success,
    fail,
    lost: 'fail',
    // `as const` keeps `field` a union of literal names, which lets it index the user state with
    // types. Sent and received points share a reply key but are checked in separate fields.
    kept: (state) => state.user[field],
  })),
  {
    operation: 'getListNotificationPoint',
    request: userActions.getListNotificationPoint(),
    good: page('log_points'),
    success: t.GET_NOTIFICATION_POINTS_SUCCESS,
    fail: t.GET_NOTIFICATION_POINTS_FAIL,
    noSuccessFlag: true,
    lost: 'fail',
    readable: takenAsSuccess,
    // `noSuccessFlag` makes the test look for the success among the dispatched action types, while
    // the failure is still expected as a raised flag.
    kept: (state) => state.user.listNoti,
  },
  {
    operation: 'getListEmployeeOfCompany',
    request: userActions.getListEmployeeOfCompany(),
    good: { data: { employees: [{ id: 3, name: 'An' }] } },
    success: t.GET_LIST_EMPLOYEEE_OF_COMPANY_SUCCESS,
    fail: t.GET_LIST_EMPLOYEEE_OF_COMPANY_FAIL,
    noSuccessFlag: true,
    lost: 'fail',
    readable: takenAsSuccess,
    kept: (state) => state.user.employees,
  },
  {
    operation: 'getListCommentAnnouncement',
    request: userActions.getListCommentforAnnounement(),
    good: { data: { announcements: [{ id: 9, comments: [] }] } },
    success: t.GET_LIST_ANNOUNCEMENT_COMMENT_SUCCESS,
    fail: t.GET_LIST_ANNOUNCEMENT_COMMENT_FAIL,
    noSuccessFlag: true,
    lost: 'fail',
    readable: takenAsSuccess,
    // `toEqual` compares by content, so a rebuilt but equal value passes; only changed content
    // fails.
    kept: (state) => state.user.messageAnnoutment,
  },
  {
    operation: 'postCommentAnnouncement',
    request: userActions.postCommentAnnounement({ announcement_id: 9, content: 'Hi' }),
    good: { data: { commentAnnouncement: true } },
    success: t.POST_ANNOUNCEMENT_COMMENT_SUCCESS,
    fail: t.POST_ANNOUNCEMENT_COMMENT_FAIL,
    lost: 'fail',
  },
];

// The call has to run while Jest collects tests, because it registers one test per row and reply
// kind, titled like 'logout × HTML 500'.
describe('sign-in, session and points flows', () => describeBadReplies(sessionRows));
// A second call sets up its own watchers for the list rows.
describe('user list flows', () => describeBadReplies(listRows));
