import { dataOf, hasErrors } from '@/state/flows/replyChecks';
import { requestFlow } from '@/state/flows/requestFlow';
import { initActions } from '@/state/init/actions';
import { voucherActions } from '@/state/voucher/actions';
import { userActions } from './actions';
import { userReducer } from './reducer';
import { userTypes as t, type UserAction } from './types';

type Of<T extends UserAction['type']> = Extract<UserAction, { type: T }>;

const { checkResponse, clearResponse, showLoading, hideLoading } = initActions;

const checkAuthEpic = requestFlow({
  type: t.CHECK_AUTH_REQUEST,
  leading: [
    showLoading(true),
    clearResponse(t.CHECK_AUTH_FAIL),
    clearResponse(t.CHECK_AUTH_SUCCESS),
  ],
  call: ({ api }, action: Of<typeof t.CHECK_AUTH_REQUEST>) => api.checkAuth(action.payload),
  onReply: (reply, _action, state) => {
    if (reply.message === 'fail') return [hideLoading(true), checkResponse(t.CHECK_AUTH_FAIL)];
    const success = { type: t.CHECK_AUTH_SUCCESS, payload: reply };
    // A new token makes the router start the PIN screen, which replaces the overlay; the token
    // already held starts nothing, so the overlay must come down here.
    const routes = userReducer(state.user, success).token !== state.user?.token;
    return routes
      ? [success, checkResponse(t.CHECK_AUTH_SUCCESS)]
      : [success, hideLoading(true), checkResponse(t.CHECK_AUTH_SUCCESS)];
  },
  onFailure: [hideLoading(true)],
});

const logoutEpic = requestFlow({
  type: t.LOG_OUT_REQUEST,
  leading: [showLoading(true), clearResponse(t.LOG_OUT_SUCCESS), clearResponse(t.LOG_OUT_FAIL)],
  call: ({ api }) => api.logout(),
  onReply: (reply) => {
    const logout = dataOf(reply)?.logout as { message?: unknown } | null | undefined;
    if (logout?.message !== 'success') return [hideLoading(true), checkResponse(t.LOG_OUT_FAIL)];
    return [hideLoading(true), { type: t.LOG_OUT_SUCCESS }, checkResponse(t.LOG_OUT_SUCCESS)];
  },
  onFailure: [hideLoading(true)],
});

const pointsEpic = requestFlow({
  type: t.GET_POINT_REQUEST,
  // The fail flag lets the Root loader go on from stored data when there is no connection.
  leading: [clearResponse(t.GET_POINT_SUCCESS), clearResponse(t.GET_POINT_FAIL)],
  call: ({ api }) => api.getMyPoint(),
  onReply: (reply) => [
    { type: t.GET_POINT_SUCCESS, payload: reply },
    checkResponse(t.GET_POINT_SUCCESS),
  ],
  onFailure: [checkResponse(t.GET_POINT_FAIL)],
});

const givingBudgetEpic = requestFlow({
  type: t.GET_MY_GIVING_BUDGET_REQUEST,
  leading: [clearResponse(t.GET_MY_GIVING_BUDGET_SUCCESS)],
  call: ({ api }) => api.getMyGivingBudget(),
  onReply: (reply) => [
    { type: t.GET_MY_GIVING_BUDGET_SUCCESS, payload: reply },
    checkResponse(t.GET_MY_GIVING_BUDGET_SUCCESS),
  ],
  onFailure: [],
});

const uploadAvatarEpic = requestFlow({
  type: t.UPLOAD_AVATAR_REQUEST,
  leading: [clearResponse(t.UPLOAD_AVATAR_FAIL), clearResponse(t.UPLOAD_AVATAR_SUCCESS)],
  call: ({ api }, action: Of<typeof t.UPLOAD_AVATAR_REQUEST>) => api.uploadAvatar(action.photo_uri),
  onReply: (reply) =>
    dataOf(reply)
      ? [{ type: t.UPLOAD_AVATAR_SUCCESS, payload: reply }, checkResponse(t.UPLOAD_AVATAR_SUCCESS)]
      : [checkResponse(t.UPLOAD_AVATAR_FAIL)],
  onFailure: [hideLoading(), { type: t.UPLOAD_AVATAR_FAIL }, checkResponse(t.UPLOAD_AVATAR_FAIL)],
});

const fcmTokenEpic = requestFlow({
  type: t.UPDATE_FCM_TOKEN_REQUEST,
  leading: [],
  call: ({ api }, action: Of<typeof t.UPDATE_FCM_TOKEN_REQUEST>) =>
    api.updateFcmToken(action.fcm_token),
  onReply: (reply) => [{ type: t.UPDATE_FCM_TOKEN_SUCCESS, payload: reply }],
  onFailure: [],
});

const sharePointEpic = requestFlow({
  type: t.SHARE_POINT_EMPLOYEE,
  leading: [
    showLoading(true),
    clearResponse(t.SHARE_POINT_EMPLOYEE_SUCCESS),
    clearResponse(t.SHARE_POINT_EMPLOYEE_FAIL),
  ],
  call: ({ api }, action: Of<typeof t.SHARE_POINT_EMPLOYEE>) =>
    api.sharePointEmployee(action.payload),
  onReply: (reply) => {
    // A refused transfer comes back as errors or a null result: nothing moved, nothing to refresh.
    if (hasErrors(reply) || dataOf(reply)?.sharePointV2 == null) {
      return [hideLoading(true), checkResponse(t.SHARE_POINT_EMPLOYEE_FAIL)];
    }
    // The refreshes start before the flag rises, so the screen sees their flags already cleared.
    return [
      userActions.getMyPoint(),
      userActions.getMyGivingBudget(),
      voucherActions.getMyTeam(),
      hideLoading(true),
      checkResponse(t.SHARE_POINT_EMPLOYEE_SUCCESS),
    ];
  },
  onFailure: [hideLoading(true)],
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
