import type { EpayLog } from '../../src/services/records';
import type { StandinVoucher } from '../fixtures/StandinFixtures';
import type { StandinContext } from '../StandinContext';
import { StandinProblem } from '../StandinProblem';
import {
  findCode,
  findVoucher,
  isAllowance,
  spendCode,
  usesLeft,
  valueLeft,
} from './state/codeBook';
import { listOf, newestFirst, page } from './state/standinData';
import { recordFields } from './support/recordFields';
import { voucherCodeArg } from './support/decodeArguments';
import { expectArguments } from './support/expectArguments';
import { graphqlErrors, wholeReply, type OperationArgs, type OperationRegistry } from './types';

/*
 * Top-ups and card purchases paid with a voucher code, and the histories of voucher uses.
 * A top-up takes one use of a value voucher (whose `total_value`, when set, caps the amount) or
 * the amount from an allowance voucher. Fixtures: "transactions", "voucherHistories".
 */

const TOP_UP = {
  voucher_code: 'string',
  account: 'string',
  type: 'string',
  provider: 'string',
  amount: 'int',
  quantity: 'int',
} as const;
const { account: _account, ...CARD } = TOP_UP;

// The phone top-up form offers Mobifone and Vinaphone; the service tops up every carrier.
const CARRIERS = ['VMS', 'VNP', 'VTT', 'VNM', 'BEE'];
// prettier-ignore
const CARD_PROVIDERS = [
  'VMS', 'VTT', 'VNM', 'VNP', 'BEE', 'ZING', 'VCOIN', 'GATE', 'ONCASH', 'GARENA', 'APPOTA', 'BIT',
  'SOHACOIN',
];

type EpayType = 'topup' | 'sofpin';

function sells(voucher: StandinVoucher, type: EpayType): boolean {
  const shown = voucher.show_type === (type === 'topup' ? 'mobile_topup' : 'mobile_sofpin');
  const epay = voucher.merchant?.third_party?.uid === 'epay';
  const integrations = voucher.api_integrations ?? [];
  const integrated = integrations.length === 0 || integrations.some((api) => api.uid === type);
  return (shown || epay) && integrated;
}

/** A card text: "|"-separated, with the serial, the card code and the expiry as fields 2 to 4. */
function cardText(ctx: StandinContext, provider: string, amount: number): string {
  const n = ctx.nextId();
  const serial = `1000${String(n).padStart(8, '0')}`;
  const code = `${String(n).padStart(6, '0')}${String(amount).padStart(7, '0')}`;
  return `${n}|${provider}|${serial}|${code}|31/12/2030`;
}

/** Why the voucher cannot pay for this top-up, or undefined. */
function refusal(voucher: StandinVoucher, args: OperationArgs, type: EpayType): string | undefined {
  const amount = args.amount as number;
  const total = amount * (args.quantity as number);
  const cap = isAllowance(voucher) ? 0 : (voucher.total_value ?? 0);
  if (!sells(voucher, type)) return 'invalid_api_integration';
  if (!(type === 'topup' ? CARRIERS : CARD_PROVIDERS).includes(args.provider as string))
    return 'invalid_provider';
  if (type === 'topup' && !/^\+?\d{8,15}$/.test(args.account as string)) return 'invalid_account';
  if (amount <= 0 || (args.quantity as number) < 1 || (cap > 0 && total > cap))
    return 'invalid_amount';
  const covered = isAllowance(voucher) ? valueLeft(voucher) >= total : usesLeft(voucher) >= 1;
  return covered ? undefined : 'reach_usage_limit';
}

function topUp(ctx: StandinContext, args: OperationArgs, type: EpayType) {
  const code = findCode(ctx, voucherCodeArg(args.voucher_code));
  const voucher = code?.state === 'issued' ? findVoucher(ctx, code.voucher_id) : undefined;
  const why = voucher ? refusal(voucher, args, type) : 'voucher_not_valid';
  if (why || !code || !voucher) return wholeReply(graphqlErrors(why!, { createEpay: null }));

  const { amount, quantity, provider } = args as {
    amount: number;
    quantity: number;
    provider: string;
  };
  const cards =
    type === 'sofpin'
      ? Array.from({ length: quantity }, () => cardText(ctx, provider, amount))
      : [];
  const account = type === 'topup' ? (args.account as string) : '';
  const epay: EpayLog = { account, amount, quantity, provider, epay_type: type };
  const total = amount * quantity;
  const use = isAllowance(voucher) ? { uses: 0, value: total } : { uses: 1, value: 0 };
  // The history keeps the cards as the JSON text of their list; the result gives the list.
  spendCode(ctx, code, voucher, use, { ...epay, list_cards: JSON.stringify(cards) });
  return { ...epay, list_cards: cards };
}

export const epayOperations: OperationRegistry = {
  createEpay: {
    kind: 'mutation',
    args: 'any',
    answer: (args, _selection, ctx, request) => {
      const type = expectArguments(request.field, [TOP_UP, CARD]) === 0 ? 'topup' : 'sofpin';
      if (args.type !== type) {
        throw new StandinProblem(
          `type "${String(args.type)}" does not match the arguments of a ${type}`,
        );
      }
      return topUp(ctx, args, type);
    },
  },

  /** The user's voucher uses, newest first; voucher_id null is every voucher. */
  transactions: {
    kind: 'query',
    args: { voucher_id: ['int', 'null'], limit: 'int', offset: 'int' },
    fields: recordFields('transaction'),
    answer: (args, _selection, ctx) => {
      const uses = listOf(ctx, 'transactions').filter(
        (use) => args.voucher_id === null || use.voucher_id === args.voucher_id,
      );
      return page(newestFirst(uses), args.limit, args.offset);
    },
  },

  voucher_histories: {
    kind: 'query',
    args: { voucher_id: 'int', limit: 'int', offset: 'int' },
    fields: recordFields('voucherHistoryEntry'),
    answer: (args, _selection, ctx) => {
      const changes = listOf(ctx, 'voucherHistories').filter(
        (change) => change.voucher_id === args.voucher_id,
      );
      return page(newestFirst(changes), args.limit, args.offset);
    },
  },

  /** The top-up or card purchase of one transaction; null for a plain redemption. */
  log_epay: {
    kind: 'query',
    args: { transaction_id: 'int' },
    fields: recordFields('epayLog'),
    answer: (args, _selection, ctx) =>
      listOf(ctx, 'transactions').find((use) => use.id === args.transaction_id)?.epay ?? null,
  },
};
