/*
 * Holds the app-wide slice: connection, loading overlay, message and response flags. Each known
 * action returns a new state with one field replaced, except the logout, which resets them all.
 * Other actions get the same object back, so subscribers comparing references see no change.
 */
import type { Action } from 'redux';
import { initTypes, type InitAction, type InitState } from './types';

export const initialInitState: InitState = {
  isConnected: null,
  loading: { status: false, isDefault: false },
  modalMessage: { status: false, message: null },
  typeResponse: {},
};

export function initReducer(state: InitState = initialInitState, incoming: Action): InitState {
  const action = incoming as InitAction;
  switch (action.type) {
    case initTypes.ISCONNECTED:
      return { ...state, isConnected: action.payload };
    // A new record every time, even with equal values: the app shows one overlay per show.
    case initTypes.SHOW_LOADING:
      return { ...state, loading: { status: true, isDefault: action.payload === true } };
    case initTypes.HIDE_LOADING:
      return { ...state, loading: { status: false, isDefault: action.payload === true } };
    case initTypes.SHOW_MESSAGE:
      // The payload is spread last, so its message replaces the null, which stays when the action
      // has no payload.
      return { ...state, modalMessage: { status: true, message: null, ...action.payload } };
    case initTypes.HIDE_MESSAGE:
      return { ...state, modalMessage: { status: false, message: null } };
    case initTypes.TYPE_RESPONSE:
      return { ...state, typeResponse: { ...state.typeResponse, [action.payload]: true } };
    case initTypes.TYPE_RESPONSE_CLEAR:
      // Clearing writes false and keeps the key; selectFlag reads false and a missing key alike.
      return { ...state, typeResponse: { ...state.typeResponse, [action.payload]: false } };
    case initTypes.TYPE_RESPONSE_CLEARAll:
      return { ...state, typeResponse: {} };
    case initTypes.INIT_LOGOUT:
      return { ...initialInitState, loading: { ...initialInitState.loading } };
    default:
      return state;
  }
}
