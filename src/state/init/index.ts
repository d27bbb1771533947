export { initActions, type InitActions } from './actions';
export { initEpics } from './epics';
export { initReducer, initialInitState } from './reducer';
export * from './types';
export { useFlagEdge } from './useFlagEdge';
