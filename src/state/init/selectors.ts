import type { RootState } from '@/state/types';

/** A response flag; one never set reads as false. */
export const selectFlag = (state: RootState, type: string) =>
  state.init.typeResponse[type] === true;

/** The app-wide loading status screens draw their own spinners from. */
export const selectLoading = (state: RootState) => state.init.loading.status;
