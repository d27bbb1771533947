import type { Merchant, Voucher, VoucherHistoryEntry } from '@/services/records';
import { Strings } from '@/ui/strings';
import { formatMoney } from '@/ui/utils';

export const changeColors = { spent: '#F44336', added: '#3DB953' } as const;

/** An entry as the screen shows it, with its voucher's merchant and type. */
export type VoucherChange = VoucherHistoryEntry & {
  merchant?: Merchant | null;
  voucher_type?: string;
};

export type ChangeLine = { text: string; color: string; showsCode: boolean };

/*
 * A value voucher counts uses; any other counts money, and a spend reads "-" and the amount
 * whether the backend signs `voucher_value` as a spend or as an amount.
 */
export function changeLine(entry: VoucherChange): ChangeLine {
  const uses = entry.number_of_usage ?? 0;
  const showsCode = uses < 0;
  if (entry.voucher_type === 'value') {
    return uses < 0
      ? { text: `${uses} ${Strings.voucher}`, color: changeColors.spent, showsCode }
      : { text: `+${uses} ${Strings.vouchers}`, color: changeColors.added, showsCode };
  }
  const spent = Math.abs(entry.voucher_value ?? 0);
  return { text: `-${formatMoney(spent)} đ`, color: changeColors.spent, showsCode };
}

/** The voucher the history is of: the one opened, else the one of the list. */
export function historyVoucher(
  id: unknown,
  opened: Voucher | undefined,
  list: readonly Voucher[],
): Voucher | undefined {
  const same = (voucher: Voucher | undefined) =>
    voucher?.id != null && String(voucher.id) === String(id);
  return same(opened) ? opened : list.find(same);
}
