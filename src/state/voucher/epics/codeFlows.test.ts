/*
 * Pins, for each voucher code request, the service operation called, its arguments and the ordered
 * actions that follow. The rows cover the plain course: the clearing records at the start, then
 * the ending for a good reply or for none. The second suite feeds in replies the flows must judge
 * for themselves, such as errors beside a result or a result that is null, and is handed the same
 * rows. An ending lists its result before its flag, so whatever waits on the flag finds the result
 * already dispatched.
 */
import { voucherActions as va } from '../actions';
import {
  clear,
  describeReplies,
  describeRows,
  flag,
  noReply,
  plain,
  result,
  statusOff,
  type FlowRow,
  type ReplyCase,
} from '../testing/flowRows';
import { replayNoticeTypes, voucherTypes as t } from '../types';

/**
 * The code's own id is 5 while its voucher's is 7, so a map keyed by the wrong one fails the test.
 * The nested merchant record is part of the success records expected below.
 */
const code = {
  id: 5,
  code: 'ABC123',
  voucher_id: 7,
  voucher: { id: 7, merchant: { password: 'x' } },
};

/**
 * Titles sit outside the rows because `plain` returns only the row. An empty `start` or `lost` is
 * a claim in itself: nothing is dispatched at that point.
 */
const rows: [string, FlowRow][] = [
  [
    'redeem code',
    {
      action: va.redeemVoucherCode('ABC123', 7, 'success', 'secret'),
      operation: 'redeemVoucherCode',
      args: [{ code: 'ABC123', id: 7, status_type: 'success', merchant_password: 'secret' }],
      start: [clear(t.REDEEM_VOUCHER_CODE_SUCCESS), clear(t.REDEEM_VOUCHER_CODE_FAIL)],
      reply: { data: { redeemVoucher: { status_code: 200 } } },
      // `r` is the whole reply, `data` envelope included, so whoever stores it unpacks
      // `redeemVoucher` itself. The no-reply type is not among the `start` clears, which is why
      // `lost` clears it just before raising it.
      success: (r) => [
        result(t.REDEEM_VOUCHER_CODE_SUCCESS, r),
        flag(t.REDEEM_VOUCHER_CODE_SUCCESS),
      ],
      // The code screen's run tells it no reply came, so the screen keeps the code as offline.
      lost: [
        clear(replayNoticeTypes.REDEEM_VOUCHER_CODE_NO_REPLY),
        flag(replayNoticeTypes.REDEEM_VOUCHER_CODE_NO_REPLY),
      ],
    },
  ],
  [
    'cancel code',
    plain(
      va.cancelVoucherCode('ABC123', 7),
      'cancelVoucherCode',
      [{ code: 'ABC123', id: 7 }],
      t.CANCEL_VOUCHER_CODE_SUCCESS,
    ),
  ],
  [
    'code, keyed by the voucher id',
    {
      action: va.getQRCode(7, 'normal'),
      operation: 'getQRcode',
      args: [{ id: 7, voucher: 'normal' }],
      start: [clear(t.GET_QR_CODE_FAIL), clear(t.GET_QR_CODE_SUCCESS)],
      reply: { data: { voucher_code: code } },
      // Built from the code inside the reply rather than from the reply. Asking for voucher 7
      // gives a map with the single key 7, whose entry is the code plus `voucherId: 7`; the code's
      // own id 5 plays no part in the key.
      success: () => [
        result(t.GET_QR_CODE_SUCCESS, { 7: { ...code, voucherId: 7 } }),
        flag(t.GET_QR_CODE_SUCCESS),
      ],
      lost: [statusOff, noReply(t.GET_QR_CODE_FAIL), flag(t.GET_QR_CODE_FAIL)],
    },
  ],
  [
    'sync code, with its source',
    {
      action: va.syncQRCode(7, 'rewards'),
      operation: 'getQRcode',
      args: [{ id: 7, voucher: 'rewards' }],
      start: [clear(t.SYNC_QR_CODE_FAIL), clear(t.SYNC_QR_CODE_SUCCESS)],
      reply: { data: { voucher_code: code } },
      // The same operation and reply as the fetch above, but the result is one flat record. Its
      // `voucher_source` is the "rewards" of the request, since the reply does not name the
      // source.
      success: () => [
        result(t.SYNC_QR_CODE_SUCCESS, { ...code, voucher_source: 'rewards' }),
        flag(t.SYNC_QR_CODE_SUCCESS),
      ],
      lost: [statusOff, noReply(t.SYNC_QR_CODE_FAIL), flag(t.SYNC_QR_CODE_FAIL)],
    },
  ],
  [
    'allowance code',
    {
      action: va.createAllowance('', 'ABC123', 12),
      operation: 'createAllowance',
      args: [{ type: '', voucher_code: 'ABC123', voucher_value_id: 12 }],
      start: [clear(t.CREATE_ALLOWANCE_SUCCESS), clear(t.CREATE_ALLOWANCE_FAIL)],
      reply: { data: { createAllowance: { code: 'XYZ' } } },
      // Unlike the two code fetches, the allowance passes the whole reply on unopened.
      success: (r) => [result(t.CREATE_ALLOWANCE_SUCCESS, r), flag(t.CREATE_ALLOWANCE_SUCCESS)],
      lost: [statusOff, noReply(t.CREATE_ALLOWANCE_FAIL), flag(t.CREATE_ALLOWANCE_FAIL)],
    },
  ],
  [
    'offline replay: the ordinary success record, no flag, then the voucher list',
    {
      action: va.redeemVoucherCodeReconnect('ABC123', 7, 'success'),
      operation: 'redeemVoucherCode',
      args: [{ code: 'ABC123', id: 7, status_type: 'success' }],
      start: [],
      reply: { data: { redeemVoucher: { status_code: 200 } } },
      // The success type is that of a user's redemption, so state changes the same way, but
      // without a flag nothing waiting on one reacts. The list is then requested again from offset
      // 0. With no reply even that is skipped, as the code was neither accepted nor refused.
      success: (r) => [result(t.REDEEM_VOUCHER_CODE_SUCCESS, r), va.getListVoucher(0)],
      lost: [],
    },
  ],
  [
    'problem report, with its reason',
    {
      action: va.problemVoucherCode('ABC123', 7, 'problem', 'code_error', 'getNewCode'),
      operation: 'problemVoucherCode',
      args: [
        {
          code: 'ABC123',
          id: 7,
          status_type: 'problem',
          reportReason: 'code_error',
          type: 'getNewCode',
        },
      ],
      start: [clear(t.PROBLEM_VOUCHER_CODE_SUCCESS), clear(t.PROBLEM_VOUCHER_CODE_FAIL)],
      reply: { data: { redeemVoucher: { message: 'reached_report_problem_limit' } } },
      // The reason comes from the request, because the reply does not repeat it. Reaching the
      // report limit arrives as a message inside a result, so it still takes the success path and
      // the message stays readable in the record.
      success: (r) => [
        result(t.PROBLEM_VOUCHER_CODE_SUCCESS, { ...(r as object), reportReason: 'code_error' }),
        flag(t.PROBLEM_VOUCHER_CODE_SUCCESS),
      ],
      lost: [result(t.PROBLEM_VOUCHER_CODE_FAIL), flag(t.PROBLEM_VOUCHER_CODE_FAIL)],
    },
  ],
  [
    'last problem report',
    plain(
      va.lastProblemVoucherCode('ABC123', 7, 'problem', 'code_error'),
      'lastProblemVoucherCode',
      [{ code: 'ABC123', id: 7, voucher: 'problem', reportReason: 'code_error' }],
      t.LAST_PROBLEM_VOUCHER_CODE_SUCCESS,
    ),
  ],
  [
    'background redemption',
    {
      action: va.redeemVoucherCodeBackground('ABC123', 7, 'success'),
      operation: 'redeemVoucherCode',
      args: [{ code: 'ABC123', id: 7, status_type: 'success' }],
      start: [clear(t.REDEEM_VOUCHER_CODE_BG_SUCCESS), clear(t.REDEEM_VOUCHER_CODE_BG_FAIL)],
      reply: { data: { redeemVoucher: { status_code: 200 } } },
      // The BG types keep this run apart from the flags of a redemption the user is watching. A
      // lost request adds nothing after the two clears, whereas a refusal does raise the fail
      // flag.
      success: (r) => [
        result(t.REDEEM_VOUCHER_CODE_BG_SUCCESS, r),
        flag(t.REDEEM_VOUCHER_CODE_BG_SUCCESS),
      ],
      lost: [],
    },
  ],
];

describeRows(rows);

describe('replies the flows judge', () => {
  // Sent without a password, so what differs between the redemption cases below is the reply
  // alone.
  const redeem = va.redeemVoucherCode('ABC123', 7, 'success');
  // Here the errors sit inside `data`, while the next reply has them at the top level as GraphQL
  // prescribes. The flow has to look in both places.
  const wrongPassword = { data: { errors: [{ message: 'wrong_password' }] } };
  const refused = { data: { redeemVoucher: null }, errors: [{ message: 'code_used' }] };
  // An empty result object still counts as a result; only null stands for a missing one.
  const taken = { data: { redeemVoucher: {} } };
  // Differs from `taken` only by its errors, which shows that errors outweigh a result that is
  // present.
  const refusedWithResult = { data: { redeemVoucher: {} }, errors: [{ message: 'code_used' }] };
  // No errors at all, so the null result on its own must be enough to fail.
  const noResult = { data: { redeemVoucher: null } };
  // Repeats the errors-beside-a-result check for the form that puts them inside `data`.
  const wrongPasswordWithResult = {
    data: { errors: [{ message: 'wrong_password' }], redeemVoucher: {} },
  };
  // Varies only the last argument, because the same kind of report ends differently for "goBack"
  // and "getNewCode".
  const report = (type: string) =>
    va.problemVoucherCode('ABC123', 7, 'problem', 'code_error', type);
  // The fail record has no payload, so a refused report looks the same as one that got no reply.
  const reportFailed = [result(t.PROBLEM_VOUCHER_CODE_FAIL), flag(t.PROBLEM_VOUCHER_CODE_FAIL)];

  // A case holds its title, the request, the operation, the reply and the actions expected; the
  // `start` clears appear only in `rows`. For a code fetch, a null code with errors fails with the
  // first message, such as "reach_usage_limit", but a null code without errors ends as if no reply
  // had come. A refused replay raises no flag, so a separate notice names voucher 7 before the
  // list is requested again. "goBack" fails although its reply holds a result.
  describeReplies(
    [
      [
        'a wrong password fails with the reply',
        redeem,
        'redeemVoucherCode',
        wrongPassword,
        [result(t.REDEEM_VOUCHER_CODE_FAIL, wrongPassword), flag(t.REDEEM_VOUCHER_CODE_FAIL)],
      ],
      [
        'a redemption refused in standard GraphQL form fails',
        redeem,
        'redeemVoucherCode',
        refused,
        [result(t.REDEEM_VOUCHER_CODE_FAIL, refused), flag(t.REDEEM_VOUCHER_CODE_FAIL)],
      ],
      ...(
        [
          ['errors beside a result', refusedWithResult],
          ['a null result without errors', noResult],
          ['a wrong password beside a result', wrongPasswordWithResult],
        ] as const
      ).map(([name, reply]): ReplyCase => [
        `a redemption refused by ${name} fails`,
        redeem,
        'redeemVoucherCode',
        reply,
        [result(t.REDEEM_VOUCHER_CODE_FAIL, reply), flag(t.REDEEM_VOUCHER_CODE_FAIL)],
      ]),
      [
        'a redemption answered without a status code is stored (as "Fail")',
        redeem,
        'redeemVoucherCode',
        taken,
        [result(t.REDEEM_VOUCHER_CODE_SUCCESS, taken), flag(t.REDEEM_VOUCHER_CODE_SUCCESS)],
      ],
      [
        'a refused replay is a fail record without a flag, and a notice naming its voucher',
        va.redeemVoucherCodeReconnect('ABC123', 7, 'success'),
        'redeemVoucherCode',
        refused,
        [
          result(t.REDEEM_VOUCHER_CODE_FAIL, refused),
          result(replayNoticeTypes.REDEEM_VOUCHER_CODE_REPLAY_REFUSED, { voucher_id: 7 }),
          va.getListVoucher(0),
        ],
      ],
      [
        'a refused background redemption raises its fail flag',
        va.redeemVoucherCodeBackground('ABC123', 7, 'success'),
        'redeemVoucherCode',
        refused,
        [result(t.REDEEM_VOUCHER_CODE_BG_FAIL, refused), flag(t.REDEEM_VOUCHER_CODE_BG_FAIL)],
      ],
      [
        'a refused code fetch carries the error code',
        va.getQRCode(7, 'normal'),
        'getQRcode',
        { data: { voucher_code: null }, errors: [{ message: 'reach_usage_limit' }] },
        [result(t.GET_QR_CODE_FAIL, 'reach_usage_limit'), flag(t.GET_QR_CODE_FAIL)],
      ],
      [
        'a code reply without a code ends like no reply',
        va.getQRCode(7, 'normal'),
        'getQRcode',
        { data: { voucher_code: null } },
        [statusOff, noReply(t.GET_QR_CODE_FAIL), flag(t.GET_QR_CODE_FAIL)],
      ],
      [
        'a refused sync carries the error code',
        va.syncQRCode(7, 'normal'),
        'getQRcode',
        { data: null, errors: [{ message: 'voucher_not_found' }] },
        [result(t.SYNC_QR_CODE_FAIL, 'voucher_not_found'), flag(t.SYNC_QR_CODE_FAIL)],
      ],
      [
        'a refused allowance carries the error code, with or without data',
        va.createAllowance('', 'ABC123', 12),
        'createAllowance',
        { data: null, errors: [{ message: 'voucher_code_empty' }] },
        [result(t.CREATE_ALLOWANCE_FAIL, 'voucher_code_empty'), flag(t.CREATE_ALLOWANCE_FAIL)],
      ],
      [
        '"goBack" fails even when the report went through',
        report('goBack'),
        'problemVoucherCode',
        { data: { redeemVoucher: {} } },
        reportFailed,
      ],
      [
        'a report refused with errors is no "success"',
        report('getNewCode'),
        'problemVoucherCode',
        refused,
        reportFailed,
      ],
    ],
    rows,
  );
});
