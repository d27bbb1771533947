export { userActions, type UserActions } from './actions';
export { loadDigestPin, type DigestPin } from './pinDigest';
export { userEpics } from './epics';
export { initialUserState, userReducer } from './reducer';
export * from './types';
export { newPointKey } from './reducer';
