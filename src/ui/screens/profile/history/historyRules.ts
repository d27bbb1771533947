import type { Id, PointLog, PointTransferLog, Transaction } from '@/services/records';
import { Strings } from '@/ui/strings';
import { countedWord } from '@/ui/strings/pluralEnding';

/** A figure of points with the point word ("1 point", "-2 points "). */
export function pointText(point: number | undefined): string {
  return countedWord(point ?? 0, Strings.point);
}

const TOP_UP_KINDS = new Set(['mobile_topup', 'mobile_sofpin']);

const thirdPartyOf = (transaction: Transaction) =>
  (transaction.merchant?.third_party?.uid ?? '').trim().toLowerCase();

export type TransactionPicture = 'default' | 'epay' | { path: string };

/** The square picture of a redeemed-voucher row. */
export function transactionPicture(transaction: Transaction): TransactionPicture {
  const { merchant, voucher } = transaction;
  if (!merchant || !voucher || !voucher.voucher_type) return 'default';
  if (voucher.voucher_type === 'allowance' && thirdPartyOf(transaction) !== 'grab') return 'epay';
  return merchant.logo ? { path: merchant.logo } : 'default';
}

/** The parameters `HistoryDetail` is opened with, as texts ("" for what is absent). */
export type HistoryDetailParams = {
  timeCreated: number | string;
  voucherID: Id | '';
  show_type: string;
  typeShow?: 'QRHistory';
  code?: string;
  expire_date?: number | string;
  voucher_name?: string;
  logo?: string;
  description?: string;
};

/*
 * A top-up opens the top-up view whatever the voucher's type: one bought with a value voucher
 * also has its card code and serial to show again. Other allowance uses have no detail.
 */
export function transactionOpening(transaction: Transaction): HistoryDetailParams | null {
  const { voucher, merchant, voucher_code: code } = transaction;
  const common: HistoryDetailParams = {
    timeCreated: transaction.created_at ?? '',
    voucherID: transaction.id ?? '',
    show_type: voucher?.show_type ?? '',
  };
  const topUp = thirdPartyOf(transaction) === 'epay' || TOP_UP_KINDS.has(common.show_type);
  if (voucher && topUp) return common;
  if (voucher?.voucher_type === 'allowance') return null;
  return {
    ...common,
    typeShow: 'QRHistory',
    code: code?.code ?? '',
    expire_date: code?.expire_date ?? '',
    voucher_name: voucher?.name ?? '',
    logo: (voucher && merchant?.logo) || '',
    description: voucher?.description ?? '',
  };
}

/** The name of an earned entry: its checklist's, else its award's, else none. */
export function earnedName(log: PointLog): string {
  return log.checklist ? (log.checklist.name ?? '') : (log.award?.name ?? '');
}

/** Who gave the points, as the row's manager line ends. */
export function earnedManager(log: PointLog): string {
  return ` ${log.manager ? (log.manager.name ?? '') : 'QOR Admin'}`;
}

export type EarnedPicture = 'none' | 'cup' | { path: string };

export function earnedPicture(log: PointLog): EarnedPicture {
  if (!log.award) return 'cup';
  return log.award.icon ? { path: log.award.icon } : 'none';
}

export type TransferSide = 'toUser' | 'fromUser';

/** The other person of a transfer: the receiver of what the user gave or sent, else the sender. */
export function otherPerson(log: PointTransferLog, side: TransferSide) {
  return log[side] ?? null;
}
