/*
 * Describes the requests for listing, redeeming, cancelling and reporting vouchers, for top-ups,
 * and for company and catalogue rewards. Each row is built by inUrl, so checkRequest expects a
 * POST with an empty body, the form content type and the document percent-encoded after the path.
 * It decodes that part of the URL, then compares both documents in printed form. An argument that
 * is missing, extra or in another place therefore fails the row, which is how defaults and omitted
 * arguments are pinned here.
 */
import type { OperationCase } from './OperationCase';
import { selections as s } from './selections';

/**
 * The rows show which values an operation adds or changes. The code ABC123 goes out in Base64, but
 * the merchant password only gets GraphQL escapes: p"w\ is written p\"w\\ in the document.
 * problemVoucherCode and lastProblemVoucherCode both send redeemVoucher; the latter supplies
 * status_type "problem" itself and adds last_report: true. getListHistoryVoucher is given an
 * offset but no limit, and sends limit 10. getRewardList without an argument asks for category
 * "all", and redeemReward without voucher_quantity sends 1. The card purchase leaves account out
 * altogether, whereas the phone top-up sends it.
 */
const inUrl = (document: string) =>
  ({ kind: 'documentInUrl', path: '/graphql?query=', document }) as const;

/* "ABC123" is "QUJDMTIz" in Base64; "?>>" is "Pz4+", whose "+" must survive the URL. */
export const voucherCases: OperationCase[] = [
  {
    title: 'voucher list',
    operation: 'getListVoucher',
    args: [0],
    request: inUrl(`{vouchers(limit: 99999, offset: 0)${s.voucherList}}`),
  },
  {
    title: 'redemption without a merchant password',
    operation: 'redeemVoucherCode',
    args: [{ code: '?>>', id: 12, status_type: 'success' }],
    request: inUrl(
      'mutation{redeemVoucher(voucher_code: "Pz4+", voucher_id: 12, status_type: "success", merchant_password: "")}',
    ),
  },
  {
    title: 'redemption with a typed password holding a quote and a backslash',
    operation: 'redeemVoucherCode',
    args: [{ code: 'ABC123', id: 12, status_type: 'success', merchant_password: 'p"w\\' }],
    request: inUrl(
      'mutation{redeemVoucher(voucher_code: "QUJDMTIz", voucher_id: 12, status_type: "success", merchant_password: "p\\"w\\\\")}',
    ),
  },
  {
    title: 'cancellation',
    operation: 'cancelVoucherCode',
    args: [{ code: 'ABC123', id: 12 }],
    request: inUrl('mutation{cancelVoucher(voucher_code: "QUJDMTIz", voucher_id: 12)}'),
  },
  {
    title: 'problem report',
    operation: 'problemVoucherCode',
    args: [{ code: 'ABC123', id: 12, status_type: 'problem', reportReason: 'code_error' }],
    request: inUrl(
      'mutation{redeemVoucher(voucher_code: "QUJDMTIz", voucher_id: 12, status_type: "problem", report_reason: "code_error")}',
    ),
  },
  {
    title: 'last problem report',
    operation: 'lastProblemVoucherCode',
    args: [{ code: 'ABC123', id: 12, reportReason: 'code_expired' }],
    request: inUrl(
      'mutation{redeemVoucher(voucher_code: "QUJDMTIz", voucher_id: 12, status_type: "problem", report_reason: "code_expired", last_report: true)}',
    ),
  },
  {
    title: 'voucher history of all vouchers',
    operation: 'getListHistoryVoucher',
    args: [{ voucherId: null, offset: 10 }],
    request: inUrl(`{transactions(voucher_id: null, limit: 10, offset: 10)${s.transaction}}`),
  },
  {
    title: 'redemption history of one voucher',
    operation: 'getListHistoryVoucherRedeem',
    args: [{ voucherId: 12, limit: 10, offset: 0 }],
    request: inUrl(
      `{voucher_histories(voucher_id: 12, limit: 10, offset: 0)${s.voucherHistoryEntry}}`,
    ),
  },
  {
    title: 'top-up detail',
    operation: 'getHistoryDetailVoucher',
    args: [77],
    request: inUrl(`{log_epay(transaction_id: 77)${s.epayLog}}`),
  },
  {
    title: 'voucher code',
    operation: 'getQRcode',
    args: [{ id: 12, voucher: 'rewards' }],
    request: inUrl(`{voucher_code(voucher_id: 12, voucher_code_type: "rewards")${s.voucherCode}}`),
  },
  {
    title: 'allowance',
    operation: 'createAllowance',
    args: [{ type: '', voucher_code: 'ABC123', voucher_value_id: 31 }],
    request: inUrl(
      'mutation{createAllowance(type: "", voucher_code: "QUJDMTIz", voucher_value_id: 31, voucher_code_type: "allowance")}',
    ),
  },
  {
    title: 'phone top-up',
    operation: 'postTopUpPhone',
    args: [
      {
        voucherCode: 'ABC123',
        account: '0912345678',
        type: 'topup',
        provider: 'VTT',
        amount: 50000,
        quantity: 1,
      },
    ],
    request: inUrl(
      'mutation{createEpay(voucher_code: "QUJDMTIz", account: "0912345678", type: "topup", provider: "VTT", amount: 50000, quantity: 1)}',
    ),
  },
  {
    title: 'card purchase',
    operation: 'postTopUpCard',
    args: [{ voucherCode: 'ABC123', type: 'sofpin', provider: 'VNP', amount: 100000, quantity: 1 }],
    request: inUrl(
      'mutation{createEpay(voucher_code: "QUJDMTIz", type: "sofpin", provider: "VNP", amount: 100000, quantity: 1)}',
    ),
  },
  {
    title: 'company rewards',
    operation: 'getListCompanyRewards',
    args: [],
    request: inUrl(`{reward_company_requests(limit: 99999, offset: 0)${s.companyRewardRequest}}`),
  },
  {
    title: 'company reward redemption',
    operation: 'redeemCompanyRewards',
    args: [{ id: 5 }],
    request: inUrl('mutation{redeemCompanyReward(id: 5)}'),
  },
  {
    title: 'reward catalogue of a category',
    operation: 'getRewardList',
    args: ['charity'],
    request: inUrl(`{rewards(limit: 99999, offset: 0, category: "charity")${s.rewardCatalogue}}`),
  },
  {
    title: 'reward catalogue of no category',
    operation: 'getRewardList',
    args: [],
    request: inUrl(`{rewards(limit: 99999, offset: 0, category: "all")${s.rewardCatalogue}}`),
  },
  {
    title: 'reward redemption without a quantity',
    operation: 'redeemReward',
    args: [{ reward_id: 5 }],
    request: inUrl('mutation{redeemReward(reward_id: 5, voucher_quantity: 1)}'),
  },
  {
    title: 'reward redemption of three',
    operation: 'redeemReward',
    args: [{ reward_id: 5, voucher_quantity: 3 }],
    request: inUrl('mutation{redeemReward(reward_id: 5, voucher_quantity: 3)}'),
  },
  {
    title: 'reward vouchers',
    operation: 'getRewardVoucher',
    args: [],
    request: inUrl(`{reward_vouchers${s.voucherReward}}`),
  },
  {
    title: 'reward history',
    operation: 'getHistoryReward',
    args: [10],
    request: inUrl(`{log_rewards(limit: 10, offset: 10)${s.rewardLog}}`),
  },
];
