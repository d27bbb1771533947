import type { Action } from 'redux';
import { flowRecords as r } from '@/state/flows/flowRecords';
import { failedReply } from '@/state/flows/replyChecks';
import { requestFlow, type RequestFlow } from '@/state/flows/requestFlow';
import type { AppEpic } from './types';

/**
 * Which page request an answer belongs to. `seq` is unique for the process, so a page a list
 * asked for before a refresh, or a list since replaced, never passes for the page asked last.
 */
export type PageRequest = { offset: number; seq: number };

/** A new record for every answered page request: its rows, or null when it failed. */
export type PageAnswer<T> = { request: PageRequest; rows: T[] | null };

/** An action that carries the page request it asks for, when its asker gave one. */
export type WithPageRequest = Action & { request?: PageRequest };

/** The request key an action carries, or one of no list's (seq 0) for a call without a key. */
function requestOf(action: WithPageRequest, offset: number): PageRequest {
  return action.request ?? { offset, seq: 0 };
}

type PageFlow<A extends WithPageRequest> = {
  type: A['type'];
  success: string;
  fail: string;
  /** Emitted first, before the flags are cleared (a loading status). */
  before?: Action[];
  /** Emitted after the outcome's record, before its flag. */
  after?: Action[];
  call: RequestFlow<A, unknown>['call'];
  /** The offset asked for, for a request sent without a key. */
  offsetOf: (action: A) => number;
  /**
   * Whether a reply is a failure rather than a page (the reducer reads the page); by default one
   * with errors or without data, which must not pass for the end of the list.
   */
  refused?: (reply: unknown) => boolean;
};

/*
 * A paged list's flow: the outcome carries the request it answers, a failed call included, so
 * that the list applies only the page it asked for last and stops its spinner on a failure.
 */
export function pageFlow<A extends WithPageRequest>(flow: PageFlow<A>): AppEpic {
  const after = flow.after ?? [];
  const failed = (action: A): Action[] => [
    { type: flow.fail, request: requestOf(action, flow.offsetOf(action)) } as Action,
    ...after,
    r.flag(flow.fail),
  ];
  return requestFlow<A, unknown>({
    type: flow.type,
    leading: [...(flow.before ?? []), r.clear(flow.fail), r.clear(flow.success)],
    call: flow.call,
    onReply: (reply, action) =>
      (flow.refused ?? failedReply)(reply)
        ? failed(action)
        : [
            {
              type: flow.success,
              payload: reply,
              request: requestOf(action, flow.offsetOf(action)),
            } as Action,
            ...after,
            r.flag(flow.success),
          ],
    onFailure: failed,
  });
}
