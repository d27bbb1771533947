export { userActions, type UserActions } from './actions';
export { digestPin } from './digestPin';
export { userEpics } from './epics';
export { initialUserState, userReducer } from './reducer';
export * from './types';
