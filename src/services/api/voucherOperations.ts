/*
 * Lists vouchers, redeems or cancels them, reports problems, reads their histories and spends
 * codes on allowances and top-ups. Each method copies named fields from its record into argument
 * literals, renders one query or mutation and POSTs it in the URL. Several methods share a
 * mutation and differ only in the arguments they write: three send `redeemVoucher` and two send
 * `createEpay`. A change to either mutation therefore has to be followed through each of its
 * callers.
 */
import { arg, mutationDocument, queryDocument } from '@/services/graphql/document';
import { fieldSets } from '@/services/graphql/fieldSets';
import type {
  CreateAllowanceResult,
  CreateEpayResult,
  EpayLog,
  GraphQLError,
  GraphQLReply,
  Id,
  RedeemVoucherResult,
  Transaction,
  Voucher,
  VoucherCode,
  VoucherHistoryEntry,
} from '@/services/records';

import { postDocumentInUrl } from './request';

/*
 * Voucher codes never travel in plain text: `arg.voucherCode` writes their Latin-1 Base64, and a
 * code it cannot encode fails the operation before anything is sent.
 */

export type RedeemInput = {
  /**
   * The code is given as plain text. Encoding happens when the arguments are built, so a caller
   * that passes Base64 would have it encoded twice.
   */
  code: string;
  id: Id;
  /** "success" or "problem". */
  status_type: string;
  /**
   * Optional here, yet the argument is still sent: `redeemVoucherCode` writes the empty text when
   * it is absent.
   */
  merchant_password?: string;
};
export type CancelInput = { code: string; id: Id };
export type ProblemInput = { code: string; id: Id; status_type: string; reportReason: string };
export type LastProblemInput = { code: string; id: Id; reportReason: string };
/**
 * `voucherId` may be null here but not in `VoucherRedeemHistoryInput`, whose method passes it
 * straight to `arg.int`, which throws on null.
 */
export type VoucherHistoryInput = { voucherId: Id | null; offset: number };
export type VoucherRedeemHistoryInput = { voucherId: Id; limit: number; offset: number };
export type CodeInput = { id: Id; voucher: string };
export type AllowanceInput = { type: string; voucher_code: string; voucher_value_id: Id };
export type TopUpPhoneInput = {
  voucherCode: string;
  account: string;
  type: string;
  provider: string;
  amount: number;
  quantity: number;
};
/**
 * Derived from the phone input, so a field added there becomes required here too. Adding it to the
 * type sends nothing until both top-up methods also copy it into their arguments.
 */
export type TopUpCardInput = Omit<TopUpPhoneInput, 'account'>;

/**
 * Shared by the three methods that send `redeemVoucher`. `errors` may be a list or a single
 * object, so a reader has to handle both forms.
 */
export type RedeemVoucherReply = GraphQLReply<{
  redeemVoucher: RedeemVoucherResult;
  /** A wrong merchant password comes back here. */
  errors: GraphQLError[] | GraphQLError;
}>;

export const voucherOperations = {
  async getListVoucher(offset: number): Promise<GraphQLReply<{ vouchers: Voucher[] }>> {
    const args = { limit: arg.int(99999), offset: arg.int(offset) };
    return postDocumentInUrl(
      '/graphql?query=',
      queryDocument('vouchers', args, fieldSets.voucherList),
    );
  },

  async redeemVoucherCode(record: RedeemInput): Promise<RedeemVoucherReply> {
    // For code "ABC123" the first argument renders as `voucher_code:"QUJDMTIz"`. An absent code
    // does not fail: it becomes the empty literal.
    const args = {
      voucher_code: arg.voucherCode(record.code),
      voucher_id: arg.int(record.id),
      status_type: arg.text(record.status_type),
      merchant_password: arg.text(record.merchant_password ?? ''),
    };
    return postDocumentInUrl('/graphql?query=', mutationDocument('redeemVoucher', args));
  },

  async cancelVoucherCode(record: CancelInput): Promise<GraphQLReply<{ cancelVoucher: unknown }>> {
    const args = { voucher_code: arg.voucherCode(record.code), voucher_id: arg.int(record.id) };
    return postDocumentInUrl('/graphql?query=', mutationDocument('cancelVoucher', args));
  },

  async problemVoucherCode(record: ProblemInput): Promise<RedeemVoucherReply> {
    // Reports a problem through the redeem mutation, adding a reason and leaving out
    // `merchant_password`. `status_type` comes from the caller and is only checked to be a string.
    const args = {
      voucher_code: arg.voucherCode(record.code),
      voucher_id: arg.int(record.id),
      status_type: arg.text(record.status_type),
      report_reason: arg.text(record.reportReason),
    };
    return postDocumentInUrl('/graphql?query=', mutationDocument('redeemVoucher', args));
  },

  async lastProblemVoucherCode(record: LastProblemInput): Promise<RedeemVoucherReply> {
    // Here the status is fixed to "problem", so the caller cannot choose it, and
    // `last_report:true` is the one argument that `problemVoucherCode` does not send.
    const args = {
      voucher_code: arg.voucherCode(record.code),
      voucher_id: arg.int(record.id),
      status_type: arg.text('problem'),
      report_reason: arg.text(record.reportReason),
      last_report: arg.bool(true),
    };
    return postDocumentInUrl('/graphql?query=', mutationDocument('redeemVoucher', args));
  },

  /** `voucherId` null asks for the history of all the user's vouchers. */
  async getListHistoryVoucher(
    record: VoucherHistoryInput,
  ): Promise<GraphQLReply<{ transactions: Transaction[] }>> {
    // The loose comparison catches null and undefined but not 0, so an id of 0 is sent as
    // `voucher_id:0`. Pages are fixed at 10 entries, and the caller advances the offset.
    const args = {
      voucher_id: record.voucherId == null ? arg.null : arg.int(record.voucherId),
      limit: arg.int(10),
      offset: arg.int(record.offset),
    };
    return postDocumentInUrl(
      '/graphql?query=',
      queryDocument('transactions', args, fieldSets.transaction),
    );
  },

  async getListHistoryVoucherRedeem(
    record: VoucherRedeemHistoryInput,
  ): Promise<GraphQLReply<{ voucher_histories: VoucherHistoryEntry[] }>> {
    // Here the caller picks the page size as well; a missing limit or offset throws, as there is
    // no default.
    const args = {
      voucher_id: arg.int(record.voucherId),
      limit: arg.int(record.limit),
      offset: arg.int(record.offset),
    };
    return postDocumentInUrl(
      '/graphql?query=',
      queryDocument('voucher_histories', args, fieldSets.voucherHistoryEntry),
    );
  },

  async getHistoryDetailVoucher(transactionId: Id): Promise<GraphQLReply<{ log_epay: EpayLog }>> {
    const args = { transaction_id: arg.int(transactionId) };
    return postDocumentInUrl('/graphql?query=', queryDocument('log_epay', args, fieldSets.epayLog));
  },

  /** `voucher` is the voucher's `voucher_source`, sent as the code type. */
  async getQRcode(record: CodeInput): Promise<GraphQLReply<{ voucher_code: VoucherCode }>> {
    const args = { voucher_id: arg.int(record.id), voucher_code_type: arg.text(record.voucher) };
    return postDocumentInUrl(
      '/graphql?query=',
      queryDocument('voucher_code', args, fieldSets.voucherCode),
    );
  },

  async createAllowance(
    record: AllowanceInput,
  ): Promise<GraphQLReply<{ createAllowance: CreateAllowanceResult }>> {
    // `type` is the caller's value, while `voucher_code_type` is fixed to "allowance". They are
    // separate arguments and must not be swapped.
    const args = {
      type: arg.text(record.type),
      voucher_code: arg.voucherCode(record.voucher_code),
      voucher_value_id: arg.int(record.voucher_value_id),
      voucher_code_type: arg.text('allowance'),
    };
    return postDocumentInUrl('/graphql?query=', mutationDocument('createAllowance', args));
  },

  async postTopUpPhone(
    record: TopUpPhoneInput,
  ): Promise<GraphQLReply<{ createEpay: CreateEpayResult }>> {
    // `account` is written as text, which keeps leading zeros that a number would lose. `amount`
    // and `quantity` are sent separately, not multiplied, and each must be whole: 10.5 throws.
    const args = {
      voucher_code: arg.voucherCode(record.voucherCode),
      account: arg.text(record.account),
      type: arg.text(record.type),
      provider: arg.text(record.provider),
      amount: arg.int(record.amount),
      quantity: arg.int(record.quantity),
    };
    return postDocumentInUrl('/graphql?query=', mutationDocument('createEpay', args));
  },

  async postTopUpCard(
    record: TopUpCardInput,
  ): Promise<GraphQLReply<{ createEpay: CreateEpayResult }>> {
    // Sends the same mutation as `postTopUpPhone`, without `account`. Fields are copied one by
    // one, so an extra `account` on the object at run time is not forwarded.
    const args = {
      voucher_code: arg.voucherCode(record.voucherCode),
      type: arg.text(record.type),
      provider: arg.text(record.provider),
      amount: arg.int(record.amount),
      quantity: arg.int(record.quantity),
    };
    return postDocumentInUrl('/graphql?query=', mutationDocument('createEpay', args));
  },
};
