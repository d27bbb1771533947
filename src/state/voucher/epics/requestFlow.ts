import type { Action } from 'redux';
import { EMPTY, catchError, concat, defer, filter, from, ignoreElements, mergeMap } from 'rxjs';
import { logger } from '@/platform/logger';
import type { AppEpic, EpicDependencies } from '@/state/types';
import type { VoucherType } from '../types';
import { flowRecords as r } from './flowRecords';

/** The exit of the offline redemption queue: a code leaves once the backend has accepted it. */
export type VoucherCodeQueue = {
  deleteAccepted(voucher_id: number, code: string): Promise<void>;
};

export type VoucherFlowDependencies = EpicDependencies;

/** One request type's flow, as a row: what it emits at the start, on a reply and on failure. */
export type RequestFlow<P, R> = {
  type: VoucherType;
  start: () => Action[];
  call: (dependencies: VoucherFlowDependencies, payload: P) => Promise<R>;
  /**
   * The records for a reply, in order; null when the reply lacks what the row reads, which ends
   * the request like a failed call.
   */
  reply: (reply: R, payload: P) => Action[] | null;
  /** Runs to its end before the reply's records go out; its own failure is only logged. */
  settle?: (dependencies: VoucherFlowDependencies, reply: R, payload: P) => Promise<void> | void;
  /** The records when the call fails: transport, unreadable reply, or an argument not sent. */
  failure: () => Action[];
};

function failureName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/*
 * Every request runs on its own (mergeMap): nothing is cancelled, merged or queued, and a failure
 * is turned into the row's failure records inside the run, so the flow lives on.
 */
export function requestFlow<P, R>(flow: RequestFlow<P, R>): AppEpic {
  return (action$, _state$, dependencies) =>
    action$.pipe(
      filter((action) => action.type === flow.type),
      mergeMap((action) => {
        const payload = (action as Action & { payload?: P }).payload as P;
        const outcome$ = defer(() => flow.call(dependencies, payload)).pipe(
          mergeMap((reply) => {
            const records = flow.reply(reply, payload);
            if (!records) {
              logger.warn('Reply without the expected data', flow.type);
              return from(flow.failure());
            }
            if (!flow.settle) return from(records);
            const settled$ = defer(async () => flow.settle!(dependencies, reply, payload)).pipe(
              ignoreElements(),
              catchError((error: unknown) => {
                logger.warn(`${flow.type} follow-up failed`, failureName(error));
                return EMPTY;
              }),
            );
            return concat(settled$, from(records));
          }),
          catchError((error: unknown) => {
            logger.warn(`${flow.type} failed`, failureName(error));
            return from(flow.failure());
          }),
        );
        return concat(from(flow.start()), outcome$);
      }),
    );
}

/** The common row: clear S; on the reply S{reply} and flag S; a failed call emits nothing. */
export function plainFlow<P, R>(
  type: VoucherType,
  success: VoucherType,
  call: RequestFlow<P, R>['call'],
): AppEpic {
  return requestFlow<P, R>({
    type,
    start: () => [r.clear(success)],
    call,
    reply: (reply) => [r.result(success, reply), r.flag(success)],
    failure: () => [],
  });
}
