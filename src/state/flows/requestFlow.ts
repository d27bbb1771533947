import type { Action } from 'redux';
import { EMPTY, catchError, concat, defer, filter, from, ignoreElements, mergeMap } from 'rxjs';
import { logger } from '@/platform/logger';
import type { ListKey } from '@/state/keyedList';
import type { AppEpic, EpicDependencies, RootState } from '@/state/types';
import { flowRecords as r } from './flowRecords';

/** One request type's flow, as a row: what it emits at the start, on a reply and on failure. */
export type RequestFlow<A extends Action, R> = {
  /** The request type that starts a run. */
  type: A['type'];
  /** Emitted as the run starts: the overlay or loading status, then the cleared flags. */
  leading: Action[];
  call: (dependencies: EpicDependencies, action: A) => Promise<R>;
  /**
   * The records for a reply, in order, judged against the state as it was when the reply arrived,
   * before any of them is applied. Null (or a throw) when the reply lacks what the row reads,
   * which ends the run like a failed call.
   */
  onReply: (reply: R, action: A, state: RootState) => Action[] | null;
  /** Runs to its end before the reply's records go out; its own failure is only logged. */
  followUp?: (dependencies: EpicDependencies, reply: R, action: A) => Promise<void> | void;
  /**
   * A failed call: no reply, an unreadable one, or an argument the service refused to send. A
   * function when the records name the request they answer.
   */
  onFailure: Action[] | ((action: A) => Action[]);
};

/* An error's message may quote what was sent (a token, a code): only its name is logged. */
function failureName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/*
 * Every request runs on its own (mergeMap): nothing is cancelled, merged or queued, so two requests
 * of one type in flight both complete, applied in the order their replies arrive. A failure ends
 * its own run inside the inner stream and never reaches the flow, which lives as long as the store.
 */
export function requestFlow<A extends Action, R>(flow: RequestFlow<A, R>): AppEpic {
  const followUp$ = (dependencies: EpicDependencies, reply: R, action: A) =>
    defer(async () => flow.followUp?.(dependencies, reply, action)).pipe(
      ignoreElements(),
      catchError((error: unknown) => {
        logger.warn(`${flow.type} follow-up failed`, failureName(error));
        return EMPTY;
      }),
    );

  return (action$, state$, dependencies) =>
    action$.pipe(
      filter((action): action is A => action.type === flow.type),
      mergeMap((action) => {
        const failed = () =>
          from(typeof flow.onFailure === 'function' ? flow.onFailure(action) : flow.onFailure);
        // Async: an operation that throws at once ends like a rejected call, after the start.
        const outcome$ = defer(async () => flow.call(dependencies, action)).pipe(
          mergeMap((reply) => {
            const records = flow.onReply(reply, action, state$.value);
            if (!records) {
              logger.warn(`${flow.type} reply without the expected data`);
              return failed();
            }
            if (!flow.followUp) return from(records);
            return concat(followUp$(dependencies, reply, action), from(records));
          }),
          catchError((error: unknown) => {
            logger.warn(`${flow.type} failed`, failureName(error));
            return failed();
          }),
        );
        return concat(from(flow.leading), outcome$);
      }),
    );
}

/*
 * A list a screen shows under its refresh indicator names `lost`: a failed call flags it (a clear
 * first, so each one is an edge), or the indicator would spin for good and take no second pull.
 */
const lostRecords = (lost?: string): Action[] => (lost ? [r.clear(lost), r.flag(lost)] : []);

/** The common row: clear S; on the reply S{reply} and flag S; a failed call flags `lost`, if named. */
export function plainFlow<A extends Action>(
  type: A['type'],
  success: string,
  call: RequestFlow<A, unknown>['call'],
  lost?: string,
): AppEpic {
  return requestFlow<A, unknown>({
    type,
    leading: [r.clear(success)],
    call,
    onReply: (reply) => [r.result(success, reply), r.flag(success)],
    onFailure: lostRecords(lost),
  });
}

/**
 * A list asked for by a key. Requests of one type with different keys overlap and share a flag,
 * so the stored reply carries the key it answers, and every reply makes an edge of its own (a
 * clear before the flag): a screen takes the list only when the key is its own.
 */
export function keyedFlow<A extends Action>(
  type: A['type'],
  success: string,
  keyOf: (action: A) => ListKey,
  call: RequestFlow<A, unknown>['call'],
  lost?: string,
): AppEpic {
  return requestFlow<A, unknown>({
    type,
    leading: [r.clear(success)],
    call,
    onReply: (reply, action) => [
      { type: success, payload: reply, key: keyOf(action) } as Action,
      r.clear(success),
      r.flag(success),
    ],
    onFailure: lostRecords(lost),
  });
}
