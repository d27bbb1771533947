import type { Action } from 'redux';
import { initActions } from '@/state/init/actions';

/** The records every request flow emits, named as the flow tables read. */
export const flowRecords = {
  clear: (type: string): Action => initActions.clearResponse(type),
  flag: (type: string): Action => initActions.checkResponse(type),
  overlayOn: (): Action => initActions.showLoading(true),
  overlayOff: (): Action => initActions.hideLoading(true),
  /** The loading status screens read for their own spinners; the overlay stays as it is. */
  statusOn: (): Action => initActions.showLoading(),
  statusOff: (): Action => initActions.hideLoading(),
  /** A result record; with no payload given, the record carries none. */
  result: (type: string, payload?: unknown): Action =>
    payload === undefined ? { type } : ({ type, payload } as Action),
};
