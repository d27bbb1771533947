import type { Action } from 'redux';

/* The session part of the user slice; the full user domain grows here. */
export type UserState = {
  token?: string;
  pinKey?: string;
  is_general_manager?: boolean;
  [field: string]: unknown;
};

export const initialUserState: UserState = { isOpenNotiPopup: false, messageAnnoutment: [] };

type ReplyAction = Action & { payload?: { data?: Record<string, unknown> | null; message?: unknown; status_code?: unknown } };

export function userReducer(state: UserState = initialUserState, action: Action): UserState {
  switch (action.type) {
    case 'USER/CHECK_AUTH_SUCCESS': {
      const reply = (action as ReplyAction).payload ?? {};
      return { ...state, message: reply.message, status_code: reply.status_code, ...reply.data };
    }
    case 'USER/SETPIN':
      return { ...state, pinKey: (action as Action & { payload: string }).payload };
    case 'USER/LOG_OUT_SUCCESS':
      return {};
    default:
      return state;
  }
}
