import type { Action } from 'redux';
import { catchError, concat, filter, from, mergeMap } from 'rxjs';
import { logger } from '@/platform/logger';
import type { AppEpic, EpicDependencies, RootState } from '@/state/types';

type Api = EpicDependencies['api'];

/** One request type's flow: what it dispatches around one call of the API service. */
export type RequestFlow<A extends Action, R> = {
  /** The request type that starts a run. */
  type: A['type'];
  /** Dispatched once the call has started: the overlay or loading status, then cleared flags. */
  leading: Action[];
  call: (api: Api, action: A) => Promise<R>;
  /**
   * A readable reply's outcome, judged against the state as it was before any of it is applied.
   * A reply it cannot read (a throw) counts as a failed call.
   */
  onReply: (reply: R, state: RootState, action: A) => Action[];
  /** A failed call: no reply, an unreadable one, or an argument the service refused to send. */
  onFailure: Action[];
};

/** Turns a synchronous throw of a scripted or real operation into a failed call as well. */
function startCall<R>(call: () => Promise<R>): Promise<R> {
  return new Promise<R>((resolve) => resolve(call()));
}

/*
 * Every request runs on its own: nothing is cancelled, merged or queued, so two requests of one
 * type in flight both complete and are applied in the order their replies arrive. A failure ends
 * its own run inside the inner stream; it never reaches the flow, which lives as long as the store.
 */
export function requestFlow<A extends Action, R>(flow: RequestFlow<A, R>): AppEpic {
  return (action$, state$, { api }) =>
    action$.pipe(
      filter((action): action is A => action.type === flow.type),
      mergeMap((action) => {
        const reply = startCall(() => flow.call(api, action));
        return concat(
          from(flow.leading),
          from(reply).pipe(mergeMap((value) => flow.onReply(value, state$.value, action))),
        ).pipe(
          catchError(() => {
            logger.warn('Request failed', flow.type);
            return from(flow.onFailure);
          }),
        );
      }),
    );
}
