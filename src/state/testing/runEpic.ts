import type { Action } from 'redux';
import { StateObservable } from 'redux-observable';
import { Subject, firstValueFrom, of, toArray } from 'rxjs';
import type { AppEpic, EpicDependencies, RootState } from '../types';

/**
 * Runs one flow on the given actions against a scripted service and resolves with every action
 * it emitted, in order, once all its runs have finished.
 */
export function runEpic(
  epic: AppEpic,
  actions: Action[],
  api: Partial<EpicDependencies['api']>,
  state: Partial<RootState> = {},
  voucherCodes: EpicDependencies['voucherCodes'] = {
    deleteAccepted: async () => undefined,
    deleteRefused: async () => undefined,
  },
): Promise<Action[]> {
  const state$ = new StateObservable<RootState>(new Subject<RootState>(), state as RootState);
  const output$ = epic(of(...actions), state$, {
    api: api as EpicDependencies['api'],
    voucherCodes,
  });
  return firstValueFrom(output$.pipe(toArray()));
}

/** A scripted reply: resolves after `ms` so tests can make replies overlap. */
export function replyAfter<T>(ms: number, value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), ms));
}
