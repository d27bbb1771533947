/*
 * Builds the user flows that fetch lists and post a comment, each joining one request type to one
 * `api` call. Team history and the point lists announce a reply by flag as well as by result,
 * while the lists made by `quietList` emit only the result. A posted comment is the reverse:
 * success is told by flag alone. The flows are gathered in `listEpics`, which `userEpics` spreads
 * next to the session flows.
 */
import type { Action } from 'redux';
import { flowRecords as r } from '@/state/flows/flowRecords';
import { fieldOf, hasErrors } from '@/state/flows/replyChecks';
import { keyedFlow, requestFlow, type RequestFlow } from '@/state/flows/requestFlow';
import { pageFlow, type PageRequest } from '@/state/pageAnswer';
import { userTypes as t, type UserAction } from './types';

/**
 * Picks the action with the given `type` out of the union, so that `action.payload` has its exact
 * type in each `call`.
 */
type Of<T extends UserAction['type']> = Extract<UserAction, { type: T }>;

/** A list whose screens follow the state, not a flag; a failed call raises the fail flag. */
function quietList<A extends Action>(
  type: A['type'],
  success: string,
  fail: string,
  call: RequestFlow<A, unknown>['call'],
) {
  // With `leading` empty, a request emits nothing until its answer comes, and flags from earlier
  // runs stay as they are.
  return requestFlow({
    type,
    leading: [],
    call,
    // The reply is not inspected: one with null data also goes out as success, and the employee
    // and comment lists rely on the reducer to keep what is shown.
    onReply: (reply) => [r.result(success, reply)],
    onFailure: [r.result(fail), r.flag(fail)],
  });
}

/* The lists below are asked for by screens that wait for the success flag. */

const teamHistoryEpic = keyedFlow(
  t.TEAM_HISTORY,
  t.TEAM_HISTORY_SUCCESS,
  (action: Of<typeof t.TEAM_HISTORY>) => action.payload,
  ({ api }, action: Of<typeof t.TEAM_HISTORY>) => api.getTeamHistory(action.payload),
  t.TEAM_HISTORY_FAIL,
);

/**
 * `request` is optional: an action made without one is answered as its own offset with `seq: 0`.
 */
type PointListRequest = Of<
  | typeof t.GET_EARNED_AWARDS_REQUEST
  | typeof t.GET_GIVE_AWARDS_REQUEST
  | typeof t.GET_SENT_POINTS_REQUEST
  | typeof t.GET_RECEIVED_POINTS_REQUEST
> & { request?: PageRequest };

/**
 * The payload of these requests is the bare offset, so `getEarnedAwards(20, key)` gives 20 here
 * and sends 20 to the service.
 */
const offsetOf = (action: PointListRequest) => action.payload;

const earnedAwardsEpic = pageFlow({
  type: t.GET_EARNED_AWARDS_REQUEST,
  success: t.GET_EARNED_AWARDS_SUCCESS,
  fail: t.GET_EARNED_AWARDS_FAIL,
  offsetOf,
  call: ({ api }, action: PointListRequest) => api.getEarnedAwards(action.payload),
});

const giveAwardsEpic = pageFlow({
  type: t.GET_GIVE_AWARDS_REQUEST,
  success: t.GET_GIVE_AWARDS_SUCCESS,
  fail: t.GET_GIVE_AWARDS_FAIL,
  offsetOf,
  call: ({ api }, action: PointListRequest) => api.getGiveAwards(action.payload),
});

const sentPointsEpic = pageFlow({
  type: t.GET_SENT_POINTS_REQUEST,
  success: t.GET_SENT_POINTS_SUCCESS,
  fail: t.GET_SENT_POINTS_FAIL,
  offsetOf,
  call: ({ api }, action: PointListRequest) => api.getSentPoints(action.payload),
});

const receivedPointsEpic = pageFlow({
  type: t.GET_RECEIVED_POINTS_REQUEST,
  success: t.GET_RECEIVED_POINTS_SUCCESS,
  fail: t.GET_RECEIVED_POINTS_FAIL,
  offsetOf,
  call: ({ api }, action: PointListRequest) => api.getReceivedPoints(action.payload),
});

const notificationPointsEpic = quietList(
  t.GET_NOTIFICATION_POINTS,
  t.GET_NOTIFICATION_POINTS_SUCCESS,
  t.GET_NOTIFICATION_POINTS_FAIL,
  ({ api }, action: Of<typeof t.GET_NOTIFICATION_POINTS>) =>
    api.getListNotificationPoint(action.payload),
);

const employeesEpic = quietList(
  t.GET_LIST_EMPLOYEEE_OF_COMPANY,
  t.GET_LIST_EMPLOYEEE_OF_COMPANY_SUCCESS,
  t.GET_LIST_EMPLOYEEE_OF_COMPANY_FAIL,
  ({ api }) => api.getListEmployeeOfCompany(),
);

const commentsEpic = quietList(
  t.GET_LIST_ANNOUNCEMENT_COMMENT_REQUEST,
  t.GET_LIST_ANNOUNCEMENT_COMMENT_SUCCESS,
  t.GET_LIST_ANNOUNCEMENT_COMMENT_FAIL,
  ({ api }) => api.getListCommentAnnouncement(),
);

/**
 * Shared by the refused reply and the failed call, so the two cannot drift apart. The fail action
 * goes before the flag.
 */
const commentFailed = [
  r.result(t.POST_ANNOUNCEMENT_COMMENT_FAIL),
  r.flag(t.POST_ANNOUNCEMENT_COMMENT_FAIL),
];

/*
 * The detail shows a comment as posted only once this flow says so: a reply with errors or
 * without a `commentAnnouncement` result is a refusal, told like a failed call.
 */
const postCommentEpic = requestFlow({
  type: t.POST_ANNOUNCEMENT_COMMENT_REQUEST,
  leading: [
    r.clear(t.POST_ANNOUNCEMENT_COMMENT_FAIL),
    r.clear(t.POST_ANNOUNCEMENT_COMMENT_SUCCESS),
  ],
  call: ({ api }, action: Of<typeof t.POST_ANNOUNCEMENT_COMMENT_REQUEST>) =>
    api.postCommentAnnouncement(action.payload),
  // Either check is enough to refuse: `{ commentAnnouncement: {} }` with errors fails the first,
  // and a null result without errors fails the second.
  onReply: (reply) =>
    hasErrors(reply) || fieldOf(reply, 'commentAnnouncement') === null
      ? commentFailed
      : [r.flag(t.POST_ANNOUNCEMENT_COMMENT_SUCCESS)],
  onFailure: commentFailed,
});

/**
 * A flow missing from this array would not run, as `userEpics` takes the list flows from here
 * alone.
 */
export const listEpics = [
  teamHistoryEpic,
  earnedAwardsEpic,
  giveAwardsEpic,
  sentPointsEpic,
  receivedPointsEpic,
  notificationPointsEpic,
  employeesEpic,
  commentsEpic,
  postCommentEpic,
];
