import { isRecord } from '@/lib/values';
import { flowRecords as r } from '@/state/flows/flowRecords';
import { dataOf, fieldOf, hasErrors } from '@/state/flows/replyChecks';
import { requestFlow } from '@/state/flows/requestFlow';
import { voucherActions } from '@/state/voucher/actions';
import { userActions } from './actions';
import { userTypes as t, type UserAction } from './types';

type Of<T extends UserAction['type']> = Extract<UserAction, { type: T }>;

/** The session token a sign-in reply carries, when it carries one. */
function tokenOf(reply: unknown): string | undefined {
  const token = dataOf(reply)?.token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/*
 * A refused exchange ("fail"), and any reply that brings no token, leave the user on Login with
 * the refusal's alert: a sign-in without a session would route nowhere and say nothing.
 */
const checkAuthEpic = requestFlow({
  type: t.CHECK_AUTH_REQUEST,
  leading: [r.overlayOn(), r.clear(t.CHECK_AUTH_FAIL), r.clear(t.CHECK_AUTH_SUCCESS)],
  call: ({ api }, action: Of<typeof t.CHECK_AUTH_REQUEST>) => api.checkAuth(action.payload),
  onReply: (reply, _action, state) => {
    const token = tokenOf(reply);
    if (reply.message === 'fail' || !token) return [r.overlayOff(), r.flag(t.CHECK_AUTH_FAIL)];
    const success = r.result(t.CHECK_AUTH_SUCCESS, reply);
    // A new token makes the router start the PIN screen, which replaces the overlay; the token
    // already held starts nothing, so the overlay must come down here.
    return token !== state.user?.token
      ? [success, r.flag(t.CHECK_AUTH_SUCCESS)]
      : [success, r.overlayOff(), r.flag(t.CHECK_AUTH_SUCCESS)];
  },
  onFailure: [r.overlayOff()],
});

const logoutEpic = requestFlow({
  type: t.LOG_OUT_REQUEST,
  leading: [r.overlayOn(), r.clear(t.LOG_OUT_SUCCESS), r.clear(t.LOG_OUT_FAIL)],
  call: ({ api }) => api.logout(),
  onReply: (reply) => {
    const logout = fieldOf(reply, 'logout');
    if (!isRecord(logout) || logout.message !== 'success') {
      return [r.overlayOff(), r.flag(t.LOG_OUT_FAIL)];
    }
    return [r.overlayOff(), r.result(t.LOG_OUT_SUCCESS), r.flag(t.LOG_OUT_SUCCESS)];
  },
  // A sign-out that got no answer is told like a refused one: the user is still signed in.
  onFailure: [r.overlayOff(), r.flag(t.LOG_OUT_FAIL)],
});

const pointsEpic = requestFlow({
  type: t.GET_POINT_REQUEST,
  // The fail flag lets the Root loader go on from stored data when there is no connection.
  leading: [r.clear(t.GET_POINT_SUCCESS), r.clear(t.GET_POINT_FAIL)],
  call: ({ api }) => api.getMyPoint(),
  onReply: (reply) => [r.result(t.GET_POINT_SUCCESS, reply), r.flag(t.GET_POINT_SUCCESS)],
  onFailure: [r.flag(t.GET_POINT_FAIL)],
});

const givingBudgetEpic = requestFlow({
  type: t.GET_MY_GIVING_BUDGET_REQUEST,
  leading: [r.clear(t.GET_MY_GIVING_BUDGET_SUCCESS)],
  call: ({ api }) => api.getMyGivingBudget(),
  onReply: (reply) => [
    r.result(t.GET_MY_GIVING_BUDGET_SUCCESS, reply),
    r.flag(t.GET_MY_GIVING_BUDGET_SUCCESS),
  ],
  onFailure: [],
});

const uploadAvatarEpic = requestFlow({
  type: t.UPLOAD_AVATAR_REQUEST,
  leading: [r.clear(t.UPLOAD_AVATAR_FAIL), r.clear(t.UPLOAD_AVATAR_SUCCESS)],
  call: ({ api }, action: Of<typeof t.UPLOAD_AVATAR_REQUEST>) => api.uploadAvatar(action.photo_uri),
  onReply: (reply) =>
    dataOf(reply)
      ? [r.result(t.UPLOAD_AVATAR_SUCCESS, reply), r.flag(t.UPLOAD_AVATAR_SUCCESS)]
      : [r.flag(t.UPLOAD_AVATAR_FAIL)],
  onFailure: [r.statusOff(), r.result(t.UPLOAD_AVATAR_FAIL), r.flag(t.UPLOAD_AVATAR_FAIL)],
});

const fcmTokenEpic = requestFlow({
  type: t.UPDATE_FCM_TOKEN_REQUEST,
  leading: [],
  call: ({ api }, action: Of<typeof t.UPDATE_FCM_TOKEN_REQUEST>) =>
    api.updateFcmToken(action.fcm_token),
  onReply: (reply) => [r.result(t.UPDATE_FCM_TOKEN_SUCCESS, reply)],
  onFailure: [],
});

/*
 * A refused or lost share is told on the fail flag. Points and budget are asked again first: a
 * dropped reply may hide a transfer the backend made, and the balances shown must be its own.
 */
const shareNotDone = [
  userActions.getMyPoint(),
  userActions.getMyGivingBudget(),
  r.overlayOff(),
  r.flag(t.SHARE_POINT_EMPLOYEE_FAIL),
];

const sharePointEpic = requestFlow({
  type: t.SHARE_POINT_EMPLOYEE,
  leading: [
    r.overlayOn(),
    r.clear(t.SHARE_POINT_EMPLOYEE_SUCCESS),
    r.clear(t.SHARE_POINT_EMPLOYEE_FAIL),
  ],
  call: ({ api }, action: Of<typeof t.SHARE_POINT_EMPLOYEE>) =>
    api.sharePointEmployee(action.payload),
  onReply: (reply) => {
    // A refused transfer comes back as errors or a null result.
    if (hasErrors(reply) || fieldOf(reply, 'sharePointV2') === null) return shareNotDone;
    // The refreshes start before the flag rises, so the screen sees their flags already cleared.
    return [
      userActions.getMyPoint(),
      userActions.getMyGivingBudget(),
      voucherActions.getMyTeam(),
      r.overlayOff(),
      r.flag(t.SHARE_POINT_EMPLOYEE_SUCCESS),
    ];
  },
  onFailure: shareNotDone,
});

export const sessionEpics = [
  sharePointEpic,
  checkAuthEpic,
  pointsEpic,
  givingBudgetEpic,
  uploadAvatarEpic,
  fcmTokenEpic,
  logoutEpic,
];
