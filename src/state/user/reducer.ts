import type { Action } from 'redux';
import type { PointLog, SignInReply } from '@/services/records';
import type { PageRequest } from '@/state/pageAnswer';
import { finiteNumber, isRecord } from '@/lib/values';
import { dataOf, listIn } from '@/state/flows/replyChecks';
import { withMyReaction } from '@/state/myReaction';
import { voucherTypes } from '@/state/voucher/types';
import { userTypes, type UserAction, type UserState } from './types';

export type { UserState } from './types';

export const initialUserState: UserState = { isOpenNotiPopup: false, messageAnnoutment: [] };

function signIn(state: UserState, reply: SignInReply | null | undefined): UserState {
  const top = isRecord(reply) ? reply : {};
  const data = dataOf(reply) ?? {};
  // Another account signing in on this device must not inherit the last one's PIN or lists.
  const otherUser = state.id != null && data.id != null && data.id !== state.id;
  const base = otherUser ? initialUserState : state;
  // The PIN digest is chosen on the device; no reply may set it.
  const { pinKey: _ignored, ...fromServer } = data;
  return {
    ...base,
    message: top.message,
    status_code: top.status_code,
    ...fromServer,
    // A new session tells only its own new points: none are held yet, and no pop-up is open.
    listNoti: [],
    isOpenNotiPopup: false,
  } as UserState;
}

function points(state: UserState, reply: unknown): UserState {
  const me = dataOf(reply)?.me;
  // No `me` (an error reply): keep what is shown rather than blank the balance and the role.
  if (!isRecord(me)) return state;
  const awardPoint = isRecord(me.award_point) ? me.award_point : {};
  return {
    ...state,
    avatar: me.avatar as UserState['avatar'],
    is_general_manager: me.is_general_manager === true,
    myPoint: finiteNumber(awardPoint.total_point, 0),
  };
}

function givingBudget(state: UserState, reply: unknown): UserState {
  const tiers = dataOf(reply)?.user_tier_budget;
  // No list (an error reply): keep the stored budget, as the points are kept.
  if (!Array.isArray(tiers)) return state;
  const [first] = tiers as unknown[];
  return { ...state, myGivingBudget: finiteNumber(isRecord(first) ? first.amount : undefined, 0) };
}

/*
 * What tells two new-point entries apart. The backend sends them without an id, and one second
 * can hold several (a checklist approved as an award arrives), so the time alone is not enough.
 */
export function newPointKey(entry: PointLog | null | undefined): string {
  const name = entry?.award?.name ?? entry?.checklist?.name ?? '';
  return JSON.stringify([
    entry?.source ?? '',
    entry?.created_at ?? null,
    entry?.point ?? null,
    name,
  ]);
}

/** The newest batch first; an entry already held (by `newPointKey`) is never added twice. */
function mergeNewPoints(state: UserState, reply: unknown): UserState {
  const held = state.listNoti ?? [];
  const seen = new Set(held.map(newPointKey));
  const fresh = listIn<PointLog>(reply, 'log_points').filter(
    (entry) => !seen.has(newPointKey(entry)),
  );
  return { ...state, listNoti: [...fresh, ...held] };
}

type PointHistory = 'earnedAwards' | 'giveAwards' | 'sentPoints' | 'receivedPoints';

/**
 * A point history's page, with its answer record; a failure (no `replyKey`) answers without
 * rows. A request sent without a key answers no list.
 */
function history(
  state: UserState,
  action: { payload?: unknown; request?: PageRequest },
  field: PointHistory,
  replyKey?: string,
): UserState {
  const request = action.request ?? { offset: 0, seq: 0 };
  if (replyKey === undefined) return { ...state, [`${field}Answer`]: { request, rows: null } };
  const rows = listIn(action.payload, replyKey);
  return { ...state, [field]: rows, [`${field}Answer`]: { request, rows } };
}

export function userReducer(state: UserState = initialUserState, incoming: Action): UserState {
  if (incoming.type === voucherTypes.REACT_ANNOUNCEMENTS_SUCCESS) {
    // The comment list holds the announcements too: the user's new reaction goes there as well.
    const { payload } = incoming as Action & { payload?: unknown };
    return { ...state, messageAnnoutment: withMyReaction(state.messageAnnoutment ?? [], payload) };
  }
  const action = incoming as UserAction;
  switch (action.type) {
    case userTypes.CHECK_AUTH_SUCCESS:
      return signIn(state, action.payload);
    case userTypes.USER_AUTH_SUCCESS:
      return { ...state, ...action.payload };
    case userTypes.SET_PIN:
      return { ...state, pinKey: action.payload };
    case userTypes.GET_POINT_SUCCESS:
      return points(state, action.payload);
    case userTypes.GET_MY_GIVING_BUDGET_SUCCESS:
      return givingBudget(state, action.payload);
    case userTypes.GET_EARNED_AWARDS_SUCCESS:
      return history(state, action, 'earnedAwards', 'log_points');
    case userTypes.GET_GIVE_AWARDS_SUCCESS:
      return history(state, action, 'giveAwards', 'log_awards_user_history');
    case userTypes.GET_SENT_POINTS_SUCCESS:
      return history(state, action, 'sentPoints', 'log_share_points_user_history');
    case userTypes.GET_RECEIVED_POINTS_SUCCESS:
      return history(state, action, 'receivedPoints', 'log_share_points_user_history');
    case userTypes.GET_EARNED_AWARDS_FAIL:
      return history(state, action, 'earnedAwards');
    case userTypes.GET_GIVE_AWARDS_FAIL:
      return history(state, action, 'giveAwards');
    case userTypes.GET_SENT_POINTS_FAIL:
      return history(state, action, 'sentPoints');
    case userTypes.GET_RECEIVED_POINTS_FAIL:
      return history(state, action, 'receivedPoints');
    case userTypes.UPLOAD_AVATAR_SUCCESS: {
      const data = dataOf(action.payload);
      return data ? { ...state, avatar: data.avatar as UserState['avatar'] } : state;
    }
    // Named, not copied blindly: an empty reply must not leave the previous member's history.
    case userTypes.TEAM_HISTORY_SUCCESS:
      return {
        ...state,
        employee_nominate_history: listIn(action.payload, 'employee_nominate_history'),
        teamHistoryKey: action.key,
      };
    // A reply without data keeps the lists shown, as the points are kept.
    case userTypes.GET_LIST_EMPLOYEEE_OF_COMPANY_SUCCESS:
      if (!dataOf(action.payload)) return state;
      return {
        ...state,
        employees: listIn<Record<string, unknown>>(action.payload, 'employees').filter(
          (employee) => state.id == null || employee?.id !== state.id,
        ),
      };
    case userTypes.UPDATE_FCM_TOKEN_SUCCESS:
      return { ...state };
    case userTypes.CLEAR_PUSH_NOTIFICATION:
      return { ...state, listNoti: [] };
    case userTypes.OPEN_PUSH_NOTIFICATION:
      return { ...state, isOpenNotiPopup: Boolean(action.payload?.isShow) };
    case userTypes.GET_NOTIFICATION_POINTS_SUCCESS:
      return mergeNewPoints(state, action.payload);
    case userTypes.GET_LIST_ANNOUNCEMENT_COMMENT_SUCCESS:
      if (!dataOf(action.payload)) return state;
      return { ...state, messageAnnoutment: listIn(action.payload, 'announcements') };
    case userTypes.LOG_OUT_SUCCESS:
      return {};
    default:
      return state;
  }
}
