import { createAppStore } from './store';

/** The app's one store, created when this module is first loaded. */
export const { store, persistor } = createAppStore();

export type { AppPersistor, AppStore } from './store';
export type { AppEpic, RootState } from './types';
