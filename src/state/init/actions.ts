/*
 * Builds the plain actions of the app-wide slice: connection, loading overlay, response flags,
 * message, next screen and logout. The creators only wrap their argument for the reducer or the
 * epic, except showMessage, which also acts on the navigation service.
 */
import { NavigationService } from '@/navigation/NavigationService';
import { initTypes, type InitAction, type NextScreenPayload } from './types';

export const initActions = {
  setInternet: (connected: boolean): InitAction => ({
    type: initTypes.ISCONNECTED,
    payload: connected,
  }),
  showLoading: (isDefault?: boolean): InitAction => ({
    type: initTypes.SHOW_LOADING,
    payload: isDefault,
  }),
  hideLoading: (isDefault?: boolean): InitAction => ({
    type: initTypes.HIDE_LOADING,
    payload: isDefault,
  }),
  // Sets the flag rather than testing it: the reducer stores true under this text, which
  // useFlagEdge then sees as a rise.
  checkResponse: (type: string): InitAction => ({ type: initTypes.TYPE_RESPONSE, payload: type }),
  clearResponse: (type: string): InitAction => ({
    type: initTypes.TYPE_RESPONSE_CLEAR,
    payload: type,
  }),
  clearResponseAll: (): InitAction => ({ type: initTypes.TYPE_RESPONSE_CLEARAll }),
  // The message goes to the navigation service as the action is built, even if nobody dispatches
  // it. The action has no payload, so the slice stores status true with a null message.
  showMessage: (errorData: { status?: unknown }): InitAction => {
    NavigationService.showMessage(errorData);
    return { type: initTypes.SHOW_MESSAGE };
  },
  hideMessage: (): InitAction => ({ type: initTypes.HIDE_MESSAGE }),
  nextScreen: (payload: NextScreenPayload): InitAction => ({
    type: initTypes.NEXT_SCREEN,
    payload,
  }),
  initLogout: (): InitAction => ({ type: initTypes.INIT_LOGOUT }),
};

export type InitActions = typeof initActions;
