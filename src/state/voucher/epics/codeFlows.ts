import type { Action } from 'redux';
import type { CancelInput } from '@/services/api/voucherOperations';
import type { VoucherCode } from '@/services/records';
import type {
  AllowanceRequest,
  CodeRequest,
  LastProblemRequest,
  ProblemRequest,
  RedeemRequest,
} from '../actions';
import { voucherTypes as T, type VoucherType } from '../types';
import { flowRecords as r } from './flowRecords';
import { replyParts } from './replyParts';
import { plainFlow, requestFlow, type VoucherFlowDependencies } from './requestFlow';

/*
 * A code redeemed offline stays queued on the device until the backend has accepted its report,
 * whoever sent it: the code screen on reconnection, the Rewards tab's replay, or a redemption
 * made online for a code that was queued before.
 */
async function leaveQueueWhenAccepted(
  { voucherCodes }: VoucherFlowDependencies,
  reply: unknown,
  request: RedeemRequest,
): Promise<void> {
  if (!replyParts.redemptionAccepted(reply)) return;
  await voucherCodes.deleteAccepted(request.id, request.code);
}

type RedemptionRow = { type: VoucherType; success: VoucherType; fail: VoucherType; flags: boolean };

function redemptionFlow({ type, success, fail, flags }: RedemptionRow) {
  const flagged = (records: Action[], flag: Action) => (flags ? [...records, flag] : records);
  return requestFlow({
    type,
    start: () => (flags ? [r.clear(success), r.clear(fail)] : []),
    call: ({ api }, request: RedeemRequest) => api.redeemVoucherCode(request),
    reply: (reply) =>
      replyParts.redemptionRefused(reply)
        ? flagged([r.result(fail, reply)], r.flag(fail))
        : flagged([r.result(success, reply)], r.flag(success)),
    settle: leaveQueueWhenAccepted,
    failure: () => [],
  });
}

const redeemVoucherCodeEpic = redemptionFlow({
  type: T.REDEEM_VOUCHER_CODE_REQUEST,
  success: T.REDEEM_VOUCHER_CODE_SUCCESS,
  fail: T.REDEEM_VOUCHER_CODE_FAIL,
  flags: true,
});

/** The replay of offline redemptions: no screen reacts to it, so it raises no flag. */
const redeemVoucherCodeReconnectEpic = redemptionFlow({
  type: T.REDEEM_VOUCHER_CODE_REQUEST_RECONNECT,
  success: T.REDEEM_VOUCHER_CODE_SUCCESS,
  fail: T.REDEEM_VOUCHER_CODE_FAIL,
  flags: false,
});

const redeemVoucherCodeBackgroundEpic = redemptionFlow({
  type: T.REDEEM_VOUCHER_CODE_BG_REQUEST,
  success: T.REDEEM_VOUCHER_CODE_BG_SUCCESS,
  fail: T.REDEEM_VOUCHER_CODE_BG_FAIL,
  flags: true,
});

const cancelVoucherCodeEpic = plainFlow(
  T.CANCEL_VOUCHER_CODE_REQUEST,
  T.CANCEL_VOUCHER_CODE_SUCCESS,
  ({ api }, request: CancelInput) => api.cancelVoucherCode(request),
);

/** The fetched code, when the reply has one. */
function fetchedCode(reply: unknown): VoucherCode | null {
  const code = replyParts.field(reply, 'voucher_code');
  return typeof code === 'object' && code !== null && !Array.isArray(code) ? code : null;
}

function codeFlow(
  type: VoucherType,
  success: VoucherType,
  fail: VoucherType,
  payloadOf: (code: VoucherCode, request: CodeRequest) => unknown,
) {
  return requestFlow({
    type,
    start: () => [r.clear(fail), r.clear(success)],
    call: ({ api }, request: CodeRequest) => api.getQRcode(request),
    reply: (reply, request) => {
      if (replyParts.hasErrors(reply)) {
        return [r.result(fail, replyParts.firstError(reply)), r.flag(fail)];
      }
      const code = fetchedCode(reply);
      return code ? [r.result(success, payloadOf(code, request)), r.flag(success)] : null;
    },
    failure: () => [r.statusOff(), r.result(fail), r.flag(fail)],
  });
}

/** Keyed by the voucher id, so the state keeps one code per voucher. */
const getQRCodeEpic = codeFlow(
  T.GET_QR_CODE_REQUEST,
  T.GET_QR_CODE_SUCCESS,
  T.GET_QR_CODE_FAIL,
  (code, request) => ({ [request.id]: { ...code, voucherId: request.id } }),
);

const syncQRCodeEpic = codeFlow(
  T.SYNC_QR_CODE_REQUEST,
  T.SYNC_QR_CODE_SUCCESS,
  T.SYNC_QR_CODE_FAIL,
  (code, request) => ({ ...code, voucher_source: request.voucher }),
);

/** No allowance result is a refusal, with or without `data`; its reason is the first error. */
const createAllowanceEpic = requestFlow({
  type: T.CREATE_ALLOWANCE_REQUEST,
  start: () => [r.clear(T.CREATE_ALLOWANCE_SUCCESS), r.clear(T.CREATE_ALLOWANCE_FAIL)],
  call: ({ api }, request: AllowanceRequest) => api.createAllowance(request),
  reply: (reply) =>
    replyParts.field(reply, 'createAllowance') === null
      ? [
          r.result(T.CREATE_ALLOWANCE_FAIL, replyParts.firstError(reply)),
          r.flag(T.CREATE_ALLOWANCE_FAIL),
        ]
      : [r.result(T.CREATE_ALLOWANCE_SUCCESS, reply), r.flag(T.CREATE_ALLOWANCE_SUCCESS)],
  failure: () => [
    r.statusOff(),
    r.result(T.CREATE_ALLOWANCE_FAIL),
    r.flag(T.CREATE_ALLOWANCE_FAIL),
  ],
});

/*
 * "goBack" ends in the fail flag whatever the reply: the user has left for the tab app. A report
 * refused in standard GraphQL form (top-level errors) is a failure too, not a "success".
 */
const problemVoucherCodeEpic = requestFlow({
  type: T.PROBLEM_VOUCHER_CODE_REQUEST,
  start: () => [r.clear(T.PROBLEM_VOUCHER_CODE_SUCCESS), r.clear(T.PROBLEM_VOUCHER_CODE_FAIL)],
  call: ({ api }, request: ProblemRequest) => api.problemVoucherCode(request),
  reply: (reply, request) =>
    request.type === 'goBack' || replyParts.hasErrors(reply)
      ? [r.result(T.PROBLEM_VOUCHER_CODE_FAIL), r.flag(T.PROBLEM_VOUCHER_CODE_FAIL)]
      : [
          r.result(T.PROBLEM_VOUCHER_CODE_SUCCESS, {
            ...(reply as object),
            reportReason: request.reportReason,
          }),
          r.flag(T.PROBLEM_VOUCHER_CODE_SUCCESS),
        ],
  failure: () => [r.result(T.PROBLEM_VOUCHER_CODE_FAIL), r.flag(T.PROBLEM_VOUCHER_CODE_FAIL)],
});

const lastProblemVoucherCodeEpic = plainFlow(
  T.LAST_PROBLEM_VOUCHER_CODE_REQUEST,
  T.LAST_PROBLEM_VOUCHER_CODE_SUCCESS,
  ({ api }, request: LastProblemRequest) => api.lastProblemVoucherCode(request),
);

export const codeEpics = {
  redeemVoucherCodeEpic,
  redeemVoucherCodeReconnectEpic,
  redeemVoucherCodeBackgroundEpic,
  cancelVoucherCodeEpic,
  getQRCodeEpic,
  syncQRCodeEpic,
  createAllowanceEpic,
  problemVoucherCodeEpic,
  lastProblemVoucherCodeEpic,
};
