/*
 * Feeds single actions to initReducer and compares the whole resulting slice. Most cases start
 * from one busy state whose fields differ from the initial ones, so a field reset or left alone by
 * mistake shows up. The rest check identity: an unknown action must return the same object, while
 * a repeated show must not.
 */
import { initReducer, initialInitState } from './reducer';
import { initTypes, type InitState } from './types';

/**
 * One flag is true and the other false, so setting and clearing each have a visible effect. The
 * extra status_code must vanish when a message is shown or hidden, since modalMessage is replaced
 * and not merged.
 */
const busy: InitState = {
  isConnected: true,
  loading: { status: true, isDefault: true },
  modalMessage: { status: true, message: 'x', status_code: 500 },
  typeResponse: { 'USER/GET_POINT_SUCCESS': true, 'USER/GET_POINT_FAIL': false },
};

describe('initReducer', () => {
  // The third column lists just the fields that change. A payload of "yes" gives isDefault false,
  // because the reducer accepts nothing but the boolean true. The INIT_LOGOUT row names every
  // field of the slice, so nothing of busy survives.
  it.each<[string, { type: string; payload?: unknown }, Partial<InitState>]>([
    ['ISCONNECTED', { type: initTypes.ISCONNECTED, payload: false }, { isConnected: false }],
    [
      'SHOW_LOADING true',
      { type: initTypes.SHOW_LOADING, payload: true },
      { loading: { status: true, isDefault: true } },
    ],
    [
      'SHOW_LOADING none',
      { type: initTypes.SHOW_LOADING },
      { loading: { status: true, isDefault: false } },
    ],
    [
      'HIDE_LOADING true',
      { type: initTypes.HIDE_LOADING, payload: true },
      { loading: { status: false, isDefault: true } },
    ],
    [
      'HIDE_LOADING "yes"',
      { type: initTypes.HIDE_LOADING, payload: 'yes' },
      { loading: { status: false, isDefault: false } },
    ],
    [
      'SHOW_MESSAGE',
      { type: initTypes.SHOW_MESSAGE, payload: { message: 'm', code: 1 } },
      { modalMessage: { status: true, message: 'm', code: 1 } },
    ],
    [
      'HIDE_MESSAGE',
      { type: initTypes.HIDE_MESSAGE },
      { modalMessage: { status: false, message: null } },
    ],
    [
      'TYPE_RESPONSE',
      { type: initTypes.TYPE_RESPONSE, payload: 'USER/GET_POINT_FAIL' },
      { typeResponse: { 'USER/GET_POINT_SUCCESS': true, 'USER/GET_POINT_FAIL': true } },
    ],
    [
      'TYPE_RESPONSE_CLEAR',
      { type: initTypes.TYPE_RESPONSE_CLEAR, payload: 'USER/GET_POINT_SUCCESS' },
      { typeResponse: { 'USER/GET_POINT_SUCCESS': false, 'USER/GET_POINT_FAIL': false } },
    ],
    [
      'TYPE_RESPONSE_CLEAR of a new key',
      { type: initTypes.TYPE_RESPONSE_CLEAR, payload: 'VOUCHER/X_SUCCESS' },
      { typeResponse: { ...busy.typeResponse, 'VOUCHER/X_SUCCESS': false } },
    ],
    ['TYPE_RESPONSE_CLEARAll', { type: initTypes.TYPE_RESPONSE_CLEARAll }, { typeResponse: {} }],
    ['INIT_LOGOUT', { type: initTypes.INIT_LOGOUT }, initialInitState],
  ])('%s', (_name, action, changed) => {
    const next = initReducer(busy, action as never);
    expect(next).toEqual({ ...busy, ...changed });
    // The rows share busy, so a reducer that wrote in place would spoil later ones. The
    // TYPE_RESPONSE row turns this flag true in its result, yet the input must still hold false.
    expect(busy.typeResponse['USER/GET_POINT_FAIL']).toBe(false);
  });

  it('keeps the same record for any other action', () => {
    expect(initReducer(busy, { type: 'USER/GET_POINT_SUCCESS' })).toBe(busy);
  });

  // Equal by value but not by reference: a watcher comparing references sees the second show as a
  // change.
  it('makes a new loading record for each show, even with equal values', () => {
    const first = initReducer(initialInitState, {
      type: initTypes.SHOW_LOADING,
      payload: true,
    } as never);
    const second = initReducer(first, { type: initTypes.SHOW_LOADING, payload: true } as never);
    expect(second.loading).toEqual(first.loading);
    expect(second.loading).not.toBe(first.loading);
  });
});
