/*
 * Names the texts of the user actions and types the state, the replies and the actions built on
 * them. The texts are literal types, and they tag the `UserAction` union: the reducer's switch
 * narrows an action to its own payload by them, and the session flows pick their request out of
 * the union the same way. Success actions mostly carry the reply as it came, so the reply types
 * describe what is expected and check nothing at run time. The reducer therefore still tests a
 * reply's shape before it stores anything.
 */
import type { PageAnswer, PageRequest } from '@/state/pageAnswer';
import type {
  Announcement,
  AvatarReply,
  Employee,
  EmployeeAward,
  GivingBudget,
  GraphQLReply,
  Id,
  ImagePath,
  PointLog,
  PointTransferLog,
  SignInReply,
  SignedInUser,
} from '@/services/records';
import type { ListKey } from '@/state/keyedList';

/*
 * Texts are "USER/" and the name, but for the three bare notification texts and "USER/SETPIN".
 * Four requests carry no "_REQUEST" ending.
 */
export const userTypes = {
  USER_AUTH_REQUEST: 'USER/USER_AUTH_REQUEST',
  USER_AUTH_SUCCESS: 'USER/USER_AUTH_SUCCESS',
  USER_AUTH_FAIL: 'USER/USER_AUTH_FAIL',

  LOG_OUT_REQUEST: 'USER/LOG_OUT_REQUEST',
  LOG_OUT_SUCCESS: 'USER/LOG_OUT_SUCCESS',
  LOG_OUT_FAIL: 'USER/LOG_OUT_FAIL',

  SET_PIN: 'USER/SETPIN',

  CHECK_AUTH_REQUEST: 'USER/CHECK_AUTH_REQUEST',
  CHECK_AUTH_SUCCESS: 'USER/CHECK_AUTH_SUCCESS',
  CHECK_AUTH_FAIL: 'USER/CHECK_AUTH_FAIL',

  GET_POINT_REQUEST: 'USER/GET_POINT_REQUEST',
  GET_POINT_SUCCESS: 'USER/GET_POINT_SUCCESS',
  GET_POINT_FAIL: 'USER/GET_POINT_FAIL',

  GET_MY_GIVING_BUDGET_REQUEST: 'USER/GET_MY_GIVING_BUDGET_REQUEST',
  GET_MY_GIVING_BUDGET_SUCCESS: 'USER/GET_MY_GIVING_BUDGET_SUCCESS',
  GET_MY_GIVING_BUDGET_FAIL: 'USER/GET_MY_GIVING_BUDGET_FAIL',

  GET_EARNED_AWARDS_REQUEST: 'USER/GET_EARNED_AWARDS_REQUEST',
  GET_EARNED_AWARDS_SUCCESS: 'USER/GET_EARNED_AWARDS_SUCCESS',
  GET_EARNED_AWARDS_FAIL: 'USER/GET_EARNED_AWARDS_FAIL',

  GET_GIVE_AWARDS_REQUEST: 'USER/GET_GIVE_AWARDS_REQUEST',
  GET_GIVE_AWARDS_SUCCESS: 'USER/GET_GIVE_AWARDS_SUCCESS',
  GET_GIVE_AWARDS_FAIL: 'USER/GET_GIVE_AWARDS_FAIL',

  GET_SENT_POINTS_REQUEST: 'USER/GET_SENT_POINTS_REQUEST',
  GET_SENT_POINTS_SUCCESS: 'USER/GET_SENT_POINTS_SUCCESS',
  GET_SENT_POINTS_FAIL: 'USER/GET_SENT_POINTS_FAIL',

  GET_RECEIVED_POINTS_REQUEST: 'USER/GET_RECEIVED_POINTS_REQUEST',
  GET_RECEIVED_POINTS_SUCCESS: 'USER/GET_RECEIVED_POINTS_SUCCESS',
  GET_RECEIVED_POINTS_FAIL: 'USER/GET_RECEIVED_POINTS_FAIL',

  UPLOAD_AVATAR_REQUEST: 'USER/UPLOAD_AVATAR_REQUEST',
  UPLOAD_AVATAR_SUCCESS: 'USER/UPLOAD_AVATAR_SUCCESS',
  UPLOAD_AVATAR_FAIL: 'USER/UPLOAD_AVATAR_FAIL',

  UPDATE_FCM_TOKEN_REQUEST: 'USER/UPDATE_FCM_TOKEN_REQUEST',
  UPDATE_FCM_TOKEN_SUCCESS: 'USER/UPDATE_FCM_TOKEN_SUCCESS',
  UPDATE_FCM_TOKEN_FAIL: 'USER/UPDATE_FCM_TOKEN_FAIL',

  TEAM_HISTORY: 'USER/TEAM_HISTORY',
  TEAM_HISTORY_SUCCESS: 'USER/TEAM_HISTORY_SUCCESS',
  TEAM_HISTORY_FAIL: 'USER/TEAM_HISTORY_FAIL',
  TEAM_HISTORY_REQUEST: 'USER/TEAM_HISTORY_REQUEST',
  TEAM_HISTORY_REDUCER: 'USER/TEAM_HISTORY_REDUCER',

  GET_LIST_EMPLOYEEE_OF_COMPANY: 'USER/GET_LIST_EMPLOYEEE_OF_COMPANY',
  GET_LIST_EMPLOYEEE_OF_COMPANY_SUCCESS: 'USER/GET_LIST_EMPLOYEEE_OF_COMPANY_SUCCESS',
  GET_LIST_EMPLOYEEE_OF_COMPANY_FAIL: 'USER/GET_LIST_EMPLOYEEE_OF_COMPANY_FAIL',

  SHARE_POINT_EMPLOYEE: 'USER/SHARE_POINT_EMPLOYEE',
  SHARE_POINT_EMPLOYEE_SUCCESS: 'USER/SHARE_POINT_EMPLOYEE_SUCCESS',
  SHARE_POINT_EMPLOYEE_FAIL: 'USER/SHARE_POINT_EMPLOYEE_FAIL',

  GET_NOTIFICATION_POINTS: 'USER/GET_NOTIFICATION_POINTS',
  GET_NOTIFICATION_POINTS_SUCCESS: 'GET_NOTIFICATION_POINTS_SUCCESS',
  GET_NOTIFICATION_POINTS_FAIL: 'USER/GET_NOTIFICATION_POINTS_FAIL',
  CLEAR_PUSH_NOTIFICATION: 'CLEAR_PUSH_NOTIFICATION',
  OPEN_PUSH_NOTIFICATION: 'OPEN_PUSH_NOTIFICATION',

  GET_LIST_ANNOUNCEMENT_COMMENT_REQUEST: 'USER/GET_LIST_ANNOUNCEMENT_COMMENT_REQUEST',
  GET_LIST_ANNOUNCEMENT_COMMENT_SUCCESS: 'USER/GET_LIST_ANNOUNCEMENT_COMMENT_SUCCESS',
  GET_LIST_ANNOUNCEMENT_COMMENT_FAIL: 'USER/GET_LIST_ANNOUNCEMENT_COMMENT_FAIL',

  POST_ANNOUNCEMENT_COMMENT_REQUEST: 'USER/POST_ANNOUNCEMENT_COMMENT_REQUEST',
  POST_ANNOUNCEMENT_COMMENT_SUCCESS: 'USER/POST_ANNOUNCEMENT_COMMENT_SUCCESS',
  POST_ANNOUNCEMENT_COMMENT_FAIL: 'USER/POST_ANNOUNCEMENT_COMMENT_FAIL',
} as const;

/**
 * Derived from the table, so a new entry there joins this union by itself.
 */
export type UserType = (typeof userTypes)[keyof typeof userTypes];

/** An announcement as the comments list carries it. */
export type AnnouncementWithComments = Pick<
  Announcement,
  'id' | 'name' | 'pin' | 'reactions' | 'my_reactions' | 'comments'
>;

/**
 * The signed-in user. Besides the fields named here it keeps every further key the sign-in
 * exchange sends. After a confirmed logout it is an empty record.
 */
export type UserState = {
  /**
   * The sign-in flow compares a reply's token with this one: an equal token starts no PIN screen,
   * so the flow lowers the overlay itself.
   */
  token?: string;
  /**
   * A sign-in whose id differs from this one starts from the initial state instead of the stored
   * one. The id also keeps the user out of `employees`.
   */
  id?: Id;
  /**
   * This and the contact fields below arrive with the sign-in data, which is spread into the state
   * without a check of each field.
   */
  name?: string;
  title?: string;
  phone?: string;
  email?: string;
  /**
   * Written by sign-in data, by a points reply that has `me`, and by an upload reply that has
   * data.
   */
  avatar?: ImagePath;
  /**
   * Taken from the top level of the sign-in reply, as `status_code` is; a field of the same name
   * inside its data replaces it.
   */
  message?: string;
  status_code?: number;
  /** The PIN digest (`digestPin`), never the PIN as typed. */
  pinKey?: string;
  /**
   * A points reply with `me` stores true just for a literal true and false for anything else.
   * Absent until something sets it.
   */
  is_general_manager?: boolean;
  /**
   * The `total_point` of the last points reply that had `me`, with 0 as the fallback. An error
   * reply leaves the old balance.
   */
  myPoint?: number;
  /**
   * The amount of the first budget tier; later tiers are not read. An empty list gives the
   * fallback 0, while a reply without a list keeps the stored value.
   */
  myGivingBudget?: number;
  /**
   * The rows of the last successful reply. A further page replaces them rather than being added,
   * and a failure leaves them as they were.
   */
  earnedAwards?: PointLog[];
  giveAwards?: PointTransferLog[];
  /**
   * Sent and received transfers come under the same reply key, `log_share_points_user_history`;
   * the action type decides which of the two fields is written.
   */
  sentPoints?: PointTransferLog[];
  receivedPoints?: PointTransferLog[];
  /*
   * The last answer of each point history, a new record per answered request. These and the
   * lists above are kept in memory only (see persistConfig): a whole history can be too large
   * for the device's storage, and a failed write would lose the session with it.
   */
  earnedAwardsAnswer?: PageAnswer<PointLog>;
  /**
   * After a failure the answer's rows are null while the list field keeps its earlier rows, so the
   * two can differ. An empty page has an empty list here, not null.
   */
  giveAwardsAnswer?: PageAnswer<PointTransferLog>;
  sentPointsAnswer?: PageAnswer<PointTransferLog>;
  receivedPointsAnswer?: PageAnswer<PointTransferLog>;
  /**
   * Stored in one step with `teamHistoryKey`, and read together with it, so one member's awards
   * are not shown for another.
   */
  employee_nominate_history?: EmployeeAward[];
  /** The member `employee_nominate_history` answers. */
  teamHistoryKey?: ListKey;
  /**
   * Leaves out the user's own entry: with id 7 stored, an employee with id 7 is dropped. While no
   * id is known, the list is kept whole.
   */
  employees?: Employee[];
  /** New points not yet acknowledged, newest batch first. */
  listNoti?: PointLog[];
  /**
   * Set from the truthiness of the action's `isShow`; a sign-in resets it to false.
   */
  isOpenNotiPopup?: boolean;
  /**
   * Replaced by a comment reply that has data, and updated in place of a reload when the voucher
   * slice reports the user's own reaction.
   */
  messageAnnoutment?: AnnouncementWithComments[];
  /**
   * Makes room for the further sign-in keys. The price is that a misspelled field name still
   * compiles and reads as unknown.
   */
  [key: string]: unknown;
};

/** What the point-giving form hands over. */
export type SendPointData = { point: number; teams: string; message: string };

/**
 * The form's data with `teams` carried as `employee_ids`, the name the API operation receives.
 */
export type SharePointPayload = { point: number; employee_ids: string; message: string };
export type CommentPayload = { announcement_id: Id; content: string };
export type NotificationPointsPayload = { isNew: boolean };

/**
 * The reducer reads the picture, the manager mark and `award_point.total_point` from `me`; without
 * `me` the state stays as it is.
 */
export type MeReply = GraphQLReply<{ me: SignedInUser }>;
export type GivingBudgetReply = GraphQLReply<{ user_tier_budget: GivingBudget[] }>;
/**
 * Has the same shape as `NotificationPointsReply`, but the state treats them differently: these
 * rows replace a page, while new points are merged into `listNoti` without duplicates.
 */
export type EarnedAwardsReply = GraphQLReply<{ log_points: PointLog[] }>;
export type GiveAwardsReply = GraphQLReply<{ log_awards_user_history: PointTransferLog[] }>;
export type PointTransfersReply = GraphQLReply<{
  log_share_points_user_history: PointTransferLog[];
}>;
/**
 * Names no member, so the success action has to carry the `key` that tells whose awards these are.
 */
export type TeamHistoryReply = GraphQLReply<{ employee_nominate_history: EmployeeAward[] }>;
export type EmployeesReply = GraphQLReply<{ employees: Employee[] }>;
export type NotificationPointsReply = GraphQLReply<{ log_points: PointLog[] }>;
export type CommentsReply = GraphQLReply<{ announcements: AnnouncementWithComments[] }>;

/**
 * Leaving out `P` gives an action that needs no payload; naming one makes the payload required.
 * `unknown` does not extend undefined, so it takes the second form and the property must be
 * present.
 */
type Typed<T extends UserType, P = undefined> = P extends undefined
  ? { type: T; payload?: undefined }
  : { type: T; payload: P };

/** Every user action the state transition reads, by type. */
export type UserAction =
  | Typed<typeof userTypes.CHECK_AUTH_REQUEST, { accessToken: string }>
  | Typed<typeof userTypes.CHECK_AUTH_SUCCESS, SignInReply>
  | Typed<typeof userTypes.USER_AUTH_REQUEST, unknown>
  | Typed<typeof userTypes.USER_AUTH_SUCCESS, Record<string, unknown>>
  | Typed<typeof userTypes.SET_PIN, string>
  | Typed<typeof userTypes.GET_POINT_REQUEST>
  | Typed<typeof userTypes.GET_POINT_SUCCESS, MeReply>
  | Typed<typeof userTypes.GET_MY_GIVING_BUDGET_REQUEST>
  | Typed<typeof userTypes.GET_MY_GIVING_BUDGET_SUCCESS, GivingBudgetReply>
  | Typed<typeof userTypes.GET_EARNED_AWARDS_REQUEST, number>
  | (Typed<typeof userTypes.GET_EARNED_AWARDS_SUCCESS, EarnedAwardsReply> & {
      /**
       * Echoes the page asked for, so the stored answer can be matched to its request. Without it
       * the reducer records offset 0 and seq 0.
       */
      request?: PageRequest;
    })
  | { type: typeof userTypes.GET_EARNED_AWARDS_FAIL; request?: PageRequest }
  | Typed<typeof userTypes.GET_GIVE_AWARDS_REQUEST, number>
  | (Typed<typeof userTypes.GET_GIVE_AWARDS_SUCCESS, GiveAwardsReply> & { request?: PageRequest })
  | { type: typeof userTypes.GET_GIVE_AWARDS_FAIL; request?: PageRequest }
  | Typed<typeof userTypes.GET_SENT_POINTS_REQUEST, number>
  | (Typed<typeof userTypes.GET_SENT_POINTS_SUCCESS, PointTransfersReply> & {
      request?: PageRequest;
    })
  | { type: typeof userTypes.GET_SENT_POINTS_FAIL; request?: PageRequest }
  | Typed<typeof userTypes.GET_RECEIVED_POINTS_REQUEST, number>
  | (Typed<typeof userTypes.GET_RECEIVED_POINTS_SUCCESS, PointTransfersReply> & {
      request?: PageRequest;
    })
  | { type: typeof userTypes.GET_RECEIVED_POINTS_FAIL; request?: PageRequest }
  | { type: typeof userTypes.UPLOAD_AVATAR_REQUEST; photo_uri: string }
  | Typed<typeof userTypes.UPLOAD_AVATAR_SUCCESS, AvatarReply>
  | Typed<typeof userTypes.UPLOAD_AVATAR_FAIL>
  | { type: typeof userTypes.UPDATE_FCM_TOKEN_REQUEST; fcm_token: string }
  | Typed<typeof userTypes.UPDATE_FCM_TOKEN_SUCCESS, unknown>
  | Typed<typeof userTypes.TEAM_HISTORY, Id>
  | (Typed<typeof userTypes.TEAM_HISTORY_SUCCESS, TeamHistoryReply> & { key?: ListKey })
  | { type: typeof userTypes.GET_LIST_EMPLOYEEE_OF_COMPANY; company_id?: Id }
  | Typed<typeof userTypes.GET_LIST_EMPLOYEEE_OF_COMPANY_SUCCESS, EmployeesReply>
  | Typed<typeof userTypes.GET_LIST_EMPLOYEEE_OF_COMPANY_FAIL>
  | Typed<typeof userTypes.SHARE_POINT_EMPLOYEE, SharePointPayload>
  | Typed<typeof userTypes.GET_NOTIFICATION_POINTS, NotificationPointsPayload>
  | Typed<typeof userTypes.GET_NOTIFICATION_POINTS_SUCCESS, NotificationPointsReply>
  | Typed<typeof userTypes.GET_NOTIFICATION_POINTS_FAIL>
  | Typed<typeof userTypes.CLEAR_PUSH_NOTIFICATION>
  | { type: typeof userTypes.OPEN_PUSH_NOTIFICATION; payload?: { isShow?: unknown } }
  | Typed<typeof userTypes.LOG_OUT_REQUEST>
  | Typed<typeof userTypes.LOG_OUT_SUCCESS>
  | Typed<typeof userTypes.GET_LIST_ANNOUNCEMENT_COMMENT_REQUEST>
  | Typed<typeof userTypes.GET_LIST_ANNOUNCEMENT_COMMENT_SUCCESS, CommentsReply>
  | Typed<typeof userTypes.GET_LIST_ANNOUNCEMENT_COMMENT_FAIL>
  | Typed<typeof userTypes.POST_ANNOUNCEMENT_COMMENT_REQUEST, CommentPayload>
  | Typed<typeof userTypes.POST_ANNOUNCEMENT_COMMENT_FAIL>;
