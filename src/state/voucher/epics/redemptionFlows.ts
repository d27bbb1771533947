import type { PayloadAction } from '@reduxjs/toolkit';
import type { Action } from 'redux';
import type { StateObservable } from 'redux-observable';
import { EMPTY, concat, defer, filter, from, mergeMap } from 'rxjs';
import { logger } from '@/platform/logger';
import { EncodingError } from '@/services/EncodingError';
import type { AppEpic, EpicDependencies, RootState } from '@/state/types';
import { flowRecords as r } from '@/state/flows/flowRecords';
import { dataOf, redemptionAccepted, redemptionRefused } from '@/state/flows/replyChecks';
import { voucherActions, type RedeemRequest } from '../actions';
import { replayNoticeTypes as N, voucherTypes as T } from '../types';

/*
 * A code's redemption is reported once at a time, whoever asks: the code screen (which watches
 * the flags) and the offline replay (which raises none) share one record of the codes in flight,
 * keyed by voucher and code, per store. A request for a code already on its way sends nothing;
 * when the code screen joins a replay in flight, the outcome raises its flags too.
 *
 * The outcome decides what becomes of a queued code: accepted, it leaves the queue; answered
 * without being accepted, it leaves the queue too (sent again it would only be refused again)
 * and, for the replay, the user is told once; no reply, it stays for the next trigger.
 *
 * A report whose reply never came may still have been taken (the page reloaded, the link broke
 * after the backend acted), and a second report of it would be refused and told as a refusal.
 * So the replay first looks for the code in its voucher's recent history: found there, it counts
 * as accepted and is not sent again.
 */

type InFlight = {
  /** Whether a flagged request (the code screen's) waits on this run. */
  flagged: boolean;
};

type Runs = { codes: Map<string, InFlight>; replays: number; answered: boolean };

const runsByStore = new WeakMap<object, Runs>();

function runsOf(state$: StateObservable<RootState>): Runs {
  let runs = runsByStore.get(state$);
  if (!runs) {
    runs = { codes: new Map(), replays: 0, answered: false };
    runsByStore.set(state$, runs);
  }
  return runs;
}

const keyOf = ({ id, code }: RedeemRequest) => JSON.stringify([Number(id), code]);

const failureName = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/** The queue's side of an outcome; a queue that cannot be written is logged, never fatal. */
async function settleQueue(
  { voucherCodes }: EpicDependencies,
  request: RedeemRequest,
  reply: unknown,
  owner: unknown,
): Promise<void> {
  try {
    if (redemptionAccepted(reply)) {
      await voucherCodes.deleteAccepted(Number(request.id), request.code);
    } else if (!request.merchant_password && typeof owner === 'number') {
      // A typed password may be wrong where the queued redemption was not: that one stays.
      await voucherCodes.deleteRefused(owner, Number(request.id), request.code);
    }
  } catch (error) {
    logger.warn('redemption queue not updated', failureName(error));
  }
}

// Loaded when a replay first runs: the look-up stays out of the code loaded at start.
const takenBefore = (dependencies: EpicDependencies, request: RedeemRequest) =>
  import('./takenBefore').then(
    (module) => module.takenBefore(dependencies, request),
    () => undefined,
  );

function outcomeRecords(reply: unknown, flagged: boolean): Action[] {
  const type = redemptionRefused(reply)
    ? T.REDEEM_VOUCHER_CODE_FAIL
    : T.REDEEM_VOUCHER_CODE_SUCCESS;
  return flagged ? [r.result(type, reply), r.flag(type)] : [r.result(type, reply)];
}

function redemptionEpic(type: string, flagged: boolean): AppEpic {
  const replay = !flagged;
  return (action$, state$, dependencies) =>
    action$.pipe(
      filter((action): action is PayloadAction<RedeemRequest> => action.type === type),
      mergeMap(({ payload: request }) => {
        const runs = runsOf(state$);
        const key = keyOf(request);
        const leading = flagged
          ? [r.clear(T.REDEEM_VOUCHER_CODE_SUCCESS), r.clear(T.REDEEM_VOUCHER_CODE_FAIL)]
          : [];
        const running = runs.codes.get(key);
        if (running) {
          running.flagged ||= flagged;
          return from(leading);
        }
        const entry: InFlight = { flagged };
        runs.codes.set(key, entry);
        if (replay) runs.replays += 1;
        // Whose queue the code is in: the user signed in when it was sent.
        const owner = (state$.value.user as RootState['user'] | undefined)?.id;

        const settled = (reply: unknown | undefined, answered: boolean, sent = true): Action[] => {
          runs.codes.delete(key);
          const records = answered ? outcomeRecords(reply, entry.flagged) : [];
          // The code screen keeps a redemption that was sent but got no reply as made offline.
          if (!answered && sent && entry.flagged) {
            records.push(
              r.clear(N.REDEEM_VOUCHER_CODE_NO_REPLY),
              r.flag(N.REDEEM_VOUCHER_CODE_NO_REPLY),
            );
          }
          if (replay && answered && !redemptionAccepted(reply)) {
            records.push(
              r.result(N.REDEEM_VOUCHER_CODE_REPLAY_REFUSED, { voucher_id: request.id }),
            );
          }
          if (!replay) return records;
          runs.replays -= 1;
          runs.answered ||= answered;
          // One voucher list once a batch has settled, when the backend answered any of it.
          if (runs.replays === 0 && runs.answered) {
            runs.answered = false;
            records.push(voucherActions.getListVoucher(0));
          }
          return records;
        };

        const outcome$ = defer(async () => {
          let reply: unknown;
          try {
            const taken = replay ? await takenBefore(dependencies, request) : undefined;
            reply = taken ?? (await dependencies.api.redeemVoucherCode(request));
          } catch (error) {
            logger.warn(`${type} failed`, failureName(error));
            return settled(undefined, false, !(error instanceof EncodingError));
          }
          // A reply without data judges nothing: the code stays redeemed offline, to be sent again.
          if (!dataOf(reply)) {
            logger.warn(`${type} reply without data`);
            return settled(undefined, false);
          }
          await settleQueue(dependencies, request, reply, owner);
          return settled(reply, true);
        }).pipe(mergeMap((records) => (records.length ? from(records) : EMPTY)));
        return concat(from(leading), outcome$);
      }),
    );
}

export const redemptionEpics = {
  redeemVoucherCodeEpic: redemptionEpic(T.REDEEM_VOUCHER_CODE_REQUEST, true),
  /** The replay of offline redemptions: no screen reacts to it, so it raises no flag. */
  redeemVoucherCodeReconnectEpic: redemptionEpic(T.REDEEM_VOUCHER_CODE_REQUEST_RECONNECT, false),
};
