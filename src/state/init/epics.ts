import { EMPTY, filter, mergeMap } from 'rxjs';
import type { AppEpic } from '../types';
import { initTypes, type InitAction } from './types';

/** Runs the operation carried by "NEXT_SCREEN"; nothing in the app dispatches it today. */
const nextScreenEpic: AppEpic = (action$) =>
  action$.pipe(
    filter((action) => action.type === initTypes.NEXT_SCREEN),
    mergeMap((action) => {
      const { payload } = action as Extract<InitAction, { type: 'NEXT_SCREEN' }>;
      payload?.nextScreen?.();
      return EMPTY;
    }),
  );

export const initEpics = [nextScreenEpic];
