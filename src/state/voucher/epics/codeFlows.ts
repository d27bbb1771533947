/*
 * Builds the request flows around a voucher's code: redeeming in the background, cancelling,
 * fetching and syncing, creating an allowance, and reporting a problem. Each flow gives
 * requestFlow or plainFlow a request type and an API call; the requestFlow ones add the records to
 * emit before the call, for a reply and for a failure. The callbacks receive the API and the code
 * queue as injected dependencies, so the module keeps no mutable state of its own. Where a flow
 * emits both a result and a flag, the result comes first, so the stored value is in place when the
 * flag goes up.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import type { Action } from 'redux';
import { isRecord } from '@/lib/values';
import type { CancelInput } from '@/services/api/voucherOperations';
import type { VoucherCode } from '@/services/records';
import type { EpicDependencies } from '@/state/types';
import { plainFlow, requestFlow } from '@/state/flows/requestFlow';
import type {
  AllowanceRequest,
  CodeRequest,
  LastProblemRequest,
  ProblemRequest,
  RedeemRequest,
} from '../actions';
import { voucherTypes as T, type VoucherType } from '../types';
import { flowRecords as r } from '@/state/flows/flowRecords';
import {
  failedReply,
  fieldOf,
  firstError,
  hasErrors,
  redemptionAccepted,
  redemptionRefused,
} from '@/state/flows/replyChecks';

/* A code redeemed offline and reported in the background leaves the queue once accepted. */
async function leaveQueueWhenAccepted(
  { voucherCodes }: EpicDependencies,
  reply: unknown,
  { payload }: PayloadAction<RedeemRequest>,
): Promise<void> {
  // Tests for acceptance, not for the lack of a refusal, which is what the flow's onReply tests.
  // Without this return, a code whose redemption was turned down would be dropped from the queue.
  if (!redemptionAccepted(reply)) return;
  // The entry is named by id and code from the request, so nothing in the reply decides which one
  // is deleted.
  await voucherCodes.deleteAccepted(payload.id, payload.code);
}

/**
 * `success` and `fail` each do double duty: they type the result record and name the flag that is
 * cleared or raised.
 */
type RedemptionRow = { type: VoucherType; success: VoucherType; fail: VoucherType; flags: boolean };

/**
 * With `flags` on, a refused reply gives the fail result and then the fail flag; with it off, the
 * result alone, and nothing is cleared beforehand.
 */
function redemptionFlow({ type, success, fail, flags }: RedemptionRow) {
  const flagged = (records: Action[], flag: Action) => (flags ? [...records, flag] : records);
  return requestFlow({
    type,
    leading: flags ? [r.clear(success), r.clear(fail)] : [],
    call: ({ api }, { payload }: PayloadAction<RedeemRequest>) => api.redeemVoucherCode(payload),
    // The whole reply is stored in both cases, and any reply that redemptionRefused does not
    // recognise takes the success branch. A failed call has no records here, since `onFailure` is
    // empty.
    onReply: (reply) =>
      redemptionRefused(reply)
        ? flagged([r.result(fail, reply)], r.flag(fail))
        : flagged([r.result(success, reply)], r.flag(success)),
    followUp: leaveQueueWhenAccepted,
    onFailure: [],
  });
}

const redeemVoucherCodeBackgroundEpic = redemptionFlow({
  type: T.REDEEM_VOUCHER_CODE_BG_REQUEST,
  success: T.REDEEM_VOUCHER_CODE_BG_SUCCESS,
  fail: T.REDEEM_VOUCHER_CODE_BG_FAIL,
  flags: true,
});

const cancelVoucherCodeEpic = plainFlow(
  T.CANCEL_VOUCHER_CODE_REQUEST,
  T.CANCEL_VOUCHER_CODE_SUCCESS,
  ({ api }, { payload }: PayloadAction<CancelInput>) => api.cancelVoucherCode(payload),
);

/** A failure with nothing refused: the code screen falls back on the code it has stored. */
const noReply = (type: VoucherType): Action => ({ type, noReply: true }) as Action;

/** The fetched code, when the reply has one. */
function fetchedCode(reply: unknown): VoucherCode | null {
  // The cast checks no fields of the code; whatever isRecord turns down becomes null, which
  // codeFlow handles apart from an error.
  const code = fieldOf(reply, 'voucher_code');
  return isRecord(code) ? (code as VoucherCode) : null;
}

/**
 * `payloadOf` shapes what the success record stores; apart from the three types, it is the only
 * thing in which the two flows built here differ.
 */
function codeFlow(
  type: VoucherType,
  success: VoucherType,
  fail: VoucherType,
  payloadOf: (code: VoucherCode, request: CodeRequest) => unknown,
) {
  return requestFlow({
    type,
    leading: [r.clear(fail), r.clear(success)],
    call: ({ api }, { payload }: PayloadAction<CodeRequest>) => api.getQRcode(payload),
    onReply: (reply, { payload: request }) => {
      // Errors are tested before the code is looked for, so a reply holding both is a failure, and
      // only its first error is stored.
      if (hasErrors(reply)) {
        return [r.result(fail, firstError(reply)), r.flag(fail)];
      }
      const code = fetchedCode(reply);
      // A reply with neither errors nor a code yields null instead of a list of records, leaving
      // that case to requestFlow.
      return code ? [r.result(success, payloadOf(code, request)), r.flag(success)] : null;
    },
    onFailure: [r.statusOff(), noReply(fail), r.flag(fail)],
  });
}

/** Keyed by the voucher id, so the state keeps one code per voucher. */
const getQRCodeEpic = codeFlow(
  T.GET_QR_CODE_REQUEST,
  T.GET_QR_CODE_SUCCESS,
  T.GET_QR_CODE_FAIL,
  (code, request) => ({ [request.id]: { ...code, voucherId: request.id } }),
);

/**
 * Stores one flat code, not a map by voucher id: a request with id 7 would give `{ 7: {...} }` in
 * getQRCodeEpic, but here the code's own fields plus `voucher_source`. The spread comes first, so
 * the request's voucher wins over a field of the same name.
 */
const syncQRCodeEpic = codeFlow(
  T.SYNC_QR_CODE_REQUEST,
  T.SYNC_QR_CODE_SUCCESS,
  T.SYNC_QR_CODE_FAIL,
  (code, request) => ({ ...code, voucher_source: request.voucher }),
);

/** No allowance result is a refusal, with or without `data`; its reason is the first error. */
const createAllowanceEpic = requestFlow({
  type: T.CREATE_ALLOWANCE_REQUEST,
  leading: [r.clear(T.CREATE_ALLOWANCE_SUCCESS), r.clear(T.CREATE_ALLOWANCE_FAIL)],
  call: ({ api }, { payload }: PayloadAction<AllowanceRequest>) => api.createAllowance(payload),
  // The strict comparison relies on fieldOf giving null, not undefined, when `data` itself is
  // null.
  onReply: (reply) =>
    fieldOf(reply, 'createAllowance') === null
      ? [r.result(T.CREATE_ALLOWANCE_FAIL, firstError(reply)), r.flag(T.CREATE_ALLOWANCE_FAIL)]
      : [r.result(T.CREATE_ALLOWANCE_SUCCESS, reply), r.flag(T.CREATE_ALLOWANCE_SUCCESS)],
  onFailure: [r.statusOff(), noReply(T.CREATE_ALLOWANCE_FAIL), r.flag(T.CREATE_ALLOWANCE_FAIL)],
});

/*
 * "goBack" ends in the fail flag whatever the reply: the user has left for the tab app. A report
 * refused in standard GraphQL form (top-level errors), or answered without data, is a failure
 * too, not a "success".
 */
const problemVoucherCodeEpic = requestFlow({
  type: T.PROBLEM_VOUCHER_CODE_REQUEST,
  leading: [r.clear(T.PROBLEM_VOUCHER_CODE_SUCCESS), r.clear(T.PROBLEM_VOUCHER_CODE_FAIL)],
  call: ({ api }, { payload }: PayloadAction<ProblemRequest>) => api.problemVoucherCode(payload),
  // The "goBack" test comes first, so its outcome never depends on the reply. On success
  // `reportReason` is spread in last, from the request, and so overrides any such field in the
  // reply.
  onReply: (reply, { payload: request }) =>
    request.type === 'goBack' || failedReply(reply)
      ? [r.result(T.PROBLEM_VOUCHER_CODE_FAIL), r.flag(T.PROBLEM_VOUCHER_CODE_FAIL)]
      : [
          r.result(T.PROBLEM_VOUCHER_CODE_SUCCESS, {
            ...(reply as object),
            reportReason: request.reportReason,
          }),
          r.flag(T.PROBLEM_VOUCHER_CODE_SUCCESS),
        ],
  onFailure: [r.result(T.PROBLEM_VOUCHER_CODE_FAIL), r.flag(T.PROBLEM_VOUCHER_CODE_FAIL)],
});

const lastProblemVoucherCodeEpic = plainFlow(
  T.LAST_PROBLEM_VOUCHER_CODE_REQUEST,
  T.LAST_PROBLEM_VOUCHER_CODE_SUCCESS,
  ({ api }, { payload }: PayloadAction<LastProblemRequest>) => api.lastProblemVoucherCode(payload),
);

/**
 * Adding a flow here does not start it: voucherEpics in the index picks each one by name and needs
 * its own entry.
 */
export const codeEpics = {
  redeemVoucherCodeBackgroundEpic,
  cancelVoucherCodeEpic,
  getQRCodeEpic,
  syncQRCodeEpic,
  createAllowanceEpic,
  problemVoucherCodeEpic,
  lastProblemVoucherCodeEpic,
};
