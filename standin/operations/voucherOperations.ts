/*
 * Answers the GraphQL operations on a user's vouchers and codes from state kept in the context. A
 * code request passes the checks of codeRefusal and issues a code; cancelling, exchanging,
 * redeeming and reporting then find that code again by its text and act on it only while its state
 * is "issued". A code must therefore be requested before the other steps can have an effect on it.
 * Refusals take different shapes: GraphQL errors beside null data, a null status_code, or, for a
 * wrong password, an error inside the data.
 */
import { createHash } from 'node:crypto';

import type { IssuedCode, StandinVoucher } from '../fixtures/StandinFixtures';
import type { StandinContext } from '../StandinContext';
import { StandinProblem } from '../StandinProblem';
import {
  denomination,
  findCode,
  findVoucher,
  isAllowance,
  isExpired,
  issueCode,
  nothingLeft,
  spendCode,
  takenBy,
  usesLeft,
  valueLeft,
  voucherOfCode,
} from './state/codeBook';
import { listOf, page, problemReportsOf } from './state/standinData';
import { recordFields } from './support/recordFields';
import { oneOf, voucherCodeArg } from './support/decodeArguments';
import { expectArguments } from './support/expectArguments';
import { graphqlErrors, wholeReply, type OperationArgs, type OperationRegistry } from './types';

/*
 * The user's vouchers, their codes and redemptions. Fixtures: "vouchers", "codes" (codes issued
 * before the run), "problemReports"; uses are written to "transactions" and "voucherHistories".
 */

const REDEEM = { voucher_code: 'string', voucher_id: 'int', status_type: 'string' } as const;
/**
 * The merchant_password sets this form apart from the two report forms, which carry a reason
 * instead.
 */
const REDEMPTION = { ...REDEEM, merchant_password: 'string' } as const;
const REPORT = { ...REDEEM, report_reason: 'string' } as const;
const LAST_REPORT = { ...REPORT, last_report: 'boolean' } as const;
const REASONS = ['merchant_rejected', 'code_error', 'code_redeemed', 'code_expired'] as const;

/** A redemption that did not go through: `status_code` is what tells the app. */
const NOT_REDEEMED = { status_code: null, message: null };

/** Why no code can be issued for the voucher now, or undefined. */
function codeRefusal(voucher: StandinVoucher | undefined, type: unknown): string | undefined {
  // The order decides which reason is given when several apply: a voucher of the wrong type that
  // is also out of stock answers "voucher_type_invalid".
  if (!voucher) return 'voucher_not_found';
  if (voucher.voucher_source !== type) return 'voucher_type_invalid';
  // A voucher without a status passes as active; a status that is set must be exactly "active".
  if ((voucher.status && voucher.status !== 'active') || isExpired(voucher))
    return 'voucher_not_valid';
  if (nothingLeft(voucher)) return 'reach_usage_limit';
  // Only an exact 0 refuses, so a voucher whose stock is missing or null can still issue codes.
  if (voucher.code_stock === 0) return 'voucher_code_empty';
  return undefined;
}

/**
 * Shapes a code for the reply, with the merchant's password digest nested under the voucher, where
 * the device takes it for its own check. Both values are also entered in ctx.issued before they go
 * out.
 */
function codeRecord(code: IssuedCode, voucher: StandinVoucher, ctx: StandinContext) {
  const password = voucher.merchant?.password ?? null;
  ctx.issued.add('voucher code', code.code);
  ctx.issued.add('merchant password digest', password);
  return {
    id: code.id,
    code: code.code,
    voucher_id: code.voucher_id,
    voucher: { id: code.voucher_id, merchant: { password } },
  };
}

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/*
 * The password is checked on the device; a typed one is checked here again. A code redeemed
 * offline is reported later without one, and is accepted.
 */
function wrongPassword(voucher: StandinVoucher, typed: string): boolean {
  // Without a digest on the voucher any typed password is accepted. The digest is lower-cased
  // because md5 gives lower-case hex, so a fixture may hold it in either case.
  const digest = voucher.merchant?.password;
  return Boolean(digest) && typed !== '' && md5(typed) !== digest!.toLowerCase();
}

/**
 * The checks change nothing; the use is written by spendCode only after all of them pass. An
 * unknown code, or one of another voucher, is turned down before the password is looked at.
 */
function redeem(ctx: StandinContext, args: OperationArgs) {
  const code = findCode(ctx, voucherCodeArg(args.voucher_code));
  const voucher = code && voucherOfCode(ctx, code);
  if (!code || !voucher || code.voucher_id !== args.voucher_id) return NOT_REDEEMED;
  if (wrongPassword(voucher, args.merchant_password as string)) {
    return wholeReply({ data: { redeemVoucher: null, errors: [{ message: 'wrong_password' }] } });
  }
  const use = takenBy(code);
  // A code with an allowance needs enough value, any other code needs one use. An allowance use
  // worth 30 passes with 30 left on the voucher and fails with 29.
  const covered = code.allowance ? valueLeft(voucher) >= use.value : usesLeft(voucher) >= 1;
  // A code of an allowance voucher that carries no allowance has no denomination chosen yet; it
  // has to go through createAllowance first.
  const plainAllowanceCode = !code.allowance && isAllowance(voucher);
  if (code.state !== 'issued' || !covered || plainAllowanceCode) return NOT_REDEEMED;
  spendCode(ctx, code, voucher, use);
  return { status_code: 200, message: null };
}

/** Reports beyond the limit ask for a last report; after that the account is locked. */
function report(ctx: StandinContext, args: OperationArgs, last: boolean) {
  // The redemption form sent with status "problem" also ends here and has no reason, so the reason
  // is checked only when present.
  if ('report_reason' in args) oneOf(args.report_reason, REASONS, 'report_reason');
  const reports = problemReportsOf(ctx);
  if (reports.locked) return { status_code: null, message: 'your_account_has_been_locked' };
  // With a limit of 3, reports made at counts 0, 1 and 2 go through and the next is refused with
  // the count still at 3. A last report skips this test, raises the count to 4 and locks the
  // account.
  if (!last && reports.count >= reports.limit) {
    return { status_code: null, message: 'reached_report_problem_limit' };
  }
  // The report counts even when its code turns out to be unknown, no longer issued, or of another
  // voucher.
  reports.count += 1;
  if (last) reports.locked = true;
  const code = findCode(ctx, voucherCodeArg(args.voucher_code));
  // Leaving "issued" is what stops a reported code from being redeemed, cancelled or exchanged
  // later.
  if (code?.state === 'issued' && code.voucher_id === args.voucher_id) code.state = 'reported';
  return NOT_REDEEMED;
}

export const voucherOperations: OperationRegistry = {
  vouchers: {
    kind: 'query',
    args: { limit: 'int', offset: 'int' },
    fields: recordFields('voucherList'),
    answer: (args, _selection, ctx) => page(listOf(ctx, 'vouchers'), args.limit, args.offset),
  },

  /** A new code for every request, while the voucher has uses or value left. */
  voucher_code: {
    kind: 'query',
    args: { voucher_id: 'int', voucher_code_type: 'string' },
    fields: recordFields('voucherCode'),
    answer: (args, _selection, ctx) => {
      const voucher = findVoucher(ctx, args.voucher_id);
      const why = codeRefusal(voucher, args.voucher_code_type);
      // A missing voucher already has a reason from codeRefusal; testing it again lets TypeScript
      // treat it as defined below.
      if (why || !voucher) return wholeReply(graphqlErrors(why!, { voucher_code: null }));
      return codeRecord(issueCode(ctx, voucher), voucher, ctx);
    },
  },

  cancelVoucher: {
    kind: 'mutation',
    args: { voucher_code: 'string', voucher_id: 'int' },
    answer: (args, _selection, ctx) => {
      const code = findCode(ctx, voucherCodeArg(args.voucher_code));
      // Cancelling the same code twice gives this error the second time, since its state is no
      // longer "issued".
      if (!code || code.state !== 'issued' || code.voucher_id !== args.voucher_id) {
        return wholeReply(graphqlErrors('voucher_code_not_found', { cancelVoucher: null }));
      }
      code.state = 'cancelled';
      return { message: 'success' };
    },
  },

  /** Spends an issued code of an allowance voucher on a code for one denomination. */
  createAllowance: {
    kind: 'mutation',
    args: {
      type: 'string',
      voucher_code: 'string',
      voucher_value_id: 'int',
      voucher_code_type: 'string',
    },
    answer: (args, _selection, ctx) => {
      oneOf(args.voucher_code_type, ['allowance'], 'voucher_code_type');
      const code = findCode(ctx, voucherCodeArg(args.voucher_code));
      // The voucher is looked up only for an issued code, so an unknown code and a used one both
      // answer "voucher_not_valid".
      const voucher = code?.state === 'issued' ? findVoucher(ctx, code.voucher_id) : undefined;
      const value = voucher && denomination(voucher, args.voucher_value_id);
      // The first reason that fits is kept. A denomination without a value counts as 0 here and in
      // the new code.
      let why: string | undefined;
      if (!code || !voucher) why = 'voucher_not_valid';
      else if (!isAllowance(voucher)) why = 'voucher_type_invalid';
      else if (!value) why = 'voucher_not_found';
      else if (valueLeft(voucher) < (value.value ?? 0)) why = 'reach_usage_limit';
      if (why || !code || !voucher || !value) {
        return wholeReply(graphqlErrors(why!, { createAllowance: null }));
      }
      // The old code is used up by the exchange; the new one carries the chosen denomination and
      // is redeemed in its place.
      code.state = 'spent';
      const made = issueCode(ctx, voucher, {
        voucher_id: voucher.id ?? 0,
        value: value.value ?? 0,
        denominationId: value.id ?? 0,
      });
      return codeRecord(made, voucher, ctx);
    },
  },

  /** A redemption, a problem report or the last report, told apart by their arguments. */
  redeemVoucher: {
    kind: 'mutation',
    args: 'any',
    answer: (args, _selection, ctx, request) => {
      // The result is the position of the matching form in this list, so the order must agree with
      // the 0 and 2 tested below.
      const form = expectArguments(request.field, [REDEMPTION, REPORT, LAST_REPORT]);
      const status = oneOf(args.status_type, ['success', 'problem'], 'status_type');
      if (form === 0) return status === 'success' ? redeem(ctx, args) : report(ctx, args, false);
      if (status !== 'problem') throw new StandinProblem('a report is sent as status "problem"');
      // A last report needs both its own form and a true flag; last_report false is treated as an
      // ordinary report, limit included.
      return report(ctx, args, form === 2 && args.last_report === true);
    },
  },
};
