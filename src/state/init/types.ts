/** Action types of the app-wide slice; the texts carry no domain prefix. */
export const initTypes = {
  ISCONNECTED: 'ISCONNECTED',
  SHOW_LOADING: 'SHOW_LOADING',
  HIDE_LOADING: 'HIDE_LOADING',
  TYPE_RESPONSE: 'TYPE_RESPONSE',
  TYPE_RESPONSE_CLEAR: 'TYPE_RESPONSE_CLEAR',
  TYPE_RESPONSE_CLEARAll: 'TYPE_RESPONSE_CLEARAll',
  SHOW_MESSAGE: 'SHOW_MESSAGE',
  HIDE_MESSAGE: 'HIDE_MESSAGE',
  NEXT_SCREEN: 'NEXT_SCREEN',
  INIT_LOGOUT: 'INIT_LOGOUT',
} as const;

/**
 * The reducer replaces this record on every show and hide, so its identity changes even when both
 * values stay the same.
 */
export type LoadingState = { status: boolean; isDefault: boolean };

/**
 * SHOW_MESSAGE spreads its payload over this record, so extra fields such as status_code are kept,
 * and a payload field named status would replace the true set before it.
 */
export type ModalMessageState = {
  status: boolean;
  message: string | null;
  [field: string]: unknown;
};

/** Response flags: a result action-type text mapped to whether its reply has been stored. */
export type TypeResponse = Record<string, boolean>;

export type InitState = {
  /**
   * Null until the first ISCONNECTED, and null again after INIT_LOGOUT, so "not known yet" stays
   * apart from "offline".
   */
  isConnected: boolean | null;
  loading: LoadingState;
  modalMessage: ModalMessageState;
  typeResponse: TypeResponse;
};

/**
 * A function travels in this payload, which JSON could not carry; the reducer has no case for it,
 * and the epic runs it.
 */
export type NextScreenPayload = { nextScreen: () => void };

export type InitAction =
  | { type: typeof initTypes.ISCONNECTED; payload: boolean }
  | { type: typeof initTypes.SHOW_LOADING; payload?: boolean }
  | { type: typeof initTypes.HIDE_LOADING; payload?: boolean }
  | { type: typeof initTypes.TYPE_RESPONSE; payload: string }
  | { type: typeof initTypes.TYPE_RESPONSE_CLEAR; payload: string }
  | { type: typeof initTypes.TYPE_RESPONSE_CLEARAll }
  | { type: typeof initTypes.SHOW_MESSAGE; payload?: Record<string, unknown> }
  | { type: typeof initTypes.HIDE_MESSAGE }
  | { type: typeof initTypes.NEXT_SCREEN; payload: NextScreenPayload }
  | { type: typeof initTypes.INIT_LOGOUT };
