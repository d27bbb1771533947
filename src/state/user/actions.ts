/*
 * Builds the plain action objects that ask for user, session, point and announcement work; nothing
 * here dispatches or sends. Arguments mostly travel in `payload`, but some creators put them
 * beside `type`, so a consumer has to read each action's own shape. The paged lists share one
 * factory, and setting a PIN depends on the digest code having been loaded beforehand.
 */
import type { Id, SignInReply } from '@/services/records';
import type { PageRequest } from '@/state/pageAnswer';
import { loadedDigestPin } from './pinDigest';
import { userTypes, type CommentPayload, type SendPointData } from './types';

/** A point history's page request: the offset, and the key its answer carries when given. */
function pageOf<T extends string>(type: T) {
  // Without a key the property is left out rather than set to undefined: `getSentPoints(20)` gives
  // only `type` and `payload: 20`, while a second argument `{ offset: 20, seq: 3 }` is added
  // unchanged as `request`.
  return (offset: number, request?: PageRequest) =>
    request ? { type, payload: offset, request } : { type, payload: offset };
}

export const userActions = {
  checkAuth: (record: { accessToken: string }) => ({
    type: userTypes.CHECK_AUTH_REQUEST,
    payload: record,
  }),
  checkAuthSuccess: (reply: SignInReply) => ({
    type: userTypes.CHECK_AUTH_SUCCESS,
    payload: reply,
  }),
  userAuth: (payload?: unknown) => ({ type: userTypes.USER_AUTH_REQUEST, payload }),
  userAuthSuccess: (record: Record<string, unknown>) => ({
    type: userTypes.USER_AUTH_SUCCESS,
    payload: record,
  }),
  /**
   * Only the digest ever enters the state, and so the device's storage. Callers wait for
   * `loadDigestPin` first.
   */
  setPin: (pin: string) => ({ type: userTypes.SET_PIN, payload: loadedDigestPin()(pin) }),
  getMyPoint: () => ({ type: userTypes.GET_POINT_REQUEST }),
  getMyGivingBudget: () => ({ type: userTypes.GET_MY_GIVING_BUDGET_REQUEST }),
  /* A list that pages passes the request key its answer must carry (see pageAnswer). */
  getEarnedAwards: pageOf(userTypes.GET_EARNED_AWARDS_REQUEST),
  getGiveAwards: pageOf(userTypes.GET_GIVE_AWARDS_REQUEST),
  getSentPoints: pageOf(userTypes.GET_SENT_POINTS_REQUEST),
  getReceivedPoints: pageOf(userTypes.GET_RECEIVED_POINTS_REQUEST),
  // The URI sits at the top level of the action, not in `payload`.
  uploadAvatar: (photoUri: string) => ({
    type: userTypes.UPLOAD_AVATAR_REQUEST,
    photo_uri: photoUri,
  }),
  updateFcmToken: (fcmToken: string) => ({
    type: userTypes.UPDATE_FCM_TOKEN_REQUEST,
    fcm_token: fcmToken,
  }),
  teamHistory: (employeeId: Id) => ({ type: userTypes.TEAM_HISTORY, payload: employeeId }),
  // Called without an argument, the action still has a `company_id` key, holding undefined.
  getListEmployeeOfCompany: (companyId?: Id) => ({
    type: userTypes.GET_LIST_EMPLOYEEE_OF_COMPANY,
    company_id: companyId,
  }),
  // `teams` is passed on unsplit under the name `employee_ids`, so '3,4' stays one string.
  sharePointEmployee: ({ point, teams, message }: SendPointData) => ({
    type: userTypes.SHARE_POINT_EMPLOYEE,
    payload: { point, employee_ids: teams, message },
  }),
  getListNotificationPoint: () => ({
    type: userTypes.GET_NOTIFICATION_POINTS,
    payload: { isNew: true },
  }),
  clearPushNotification: () => ({ type: userTypes.CLEAR_PUSH_NOTIFICATION }),
  // The value is forwarded unconverted, so `isShow` may be 1 as well as true; a strict comparison
  // with true would miss 1.
  setOpenNotiPopup: (isShow: 0 | 1 | boolean) => ({
    type: userTypes.OPEN_PUSH_NOTIFICATION,
    payload: { isShow },
  }),
  logout: () => ({ type: userTypes.LOG_OUT_REQUEST }),
  getListCommentforAnnounement: () => ({ type: userTypes.GET_LIST_ANNOUNCEMENT_COMMENT_REQUEST }),
  // Picks the two fields, so extra properties on the caller's object stay out of the action.
  postCommentAnnounement: ({ announcement_id, content }: CommentPayload) => ({
    type: userTypes.POST_ANNOUNCEMENT_COMMENT_REQUEST,
    payload: { announcement_id, content },
  }),
};

export type UserActions = typeof userActions;
