/*
 * Writes what is left of a voucher as one short text with the figure set apart by colour. The
 * source and type choose between a count of uses, an amount of money and a usage limit.
 */
import { Text } from '@/ui/components/Text';
import type { Voucher } from '@/services/records';
import { Strings } from '@/ui/strings';
import { Colors } from '@/ui/theme';
import { formatMoney } from '@/ui/utils/formatMoney';

import { usesLeft, usesLeftText } from './voucherRules';

/** What is left of a voucher, as the detail tells it: uses of the chosen copy, value, or times. */
export function DetailRemaining({
  voucher,
  chosen,
  remainPrice,
}: {
  voucher: Voucher;
  chosen?: Voucher;
  remainPrice: number;
}) {
  // Tested before the wider "normal" case below, which would otherwise take these vouchers too.
  if (voucher.voucher_source === 'normal' && voucher.voucher_type === 'value') {
    // The figure is drawn larger on its own, so it is cut from the full text: for 3, the first two
    // characters, "3 ", go.
    const left = usesLeft(chosen);
    return (
      <Text size={12} numberOfLines={1} testID="detail-remaining">
        <Text size={18} color={Colors.colorPrimary}>{`${left}`}</Text>
        {` ${usesLeftText(left).slice(`${left} `.length)}`}
      </Text>
    );
  }
  if (voucher.voucher_source === 'normal') {
    return (
      <Text size={12} testID="detail-remaining">
        <Text size={18} color={Colors.colorPrimary}>{`${formatMoney(remainPrice)}đ`}</Text>
        {` ${Strings.remain}`}
      </Text>
    );
  }
  return (
    <Text size={12} testID="detail-remaining">
      <Text size={12} color="blue">{`${voucher.usage_limit ?? 0} `}</Text>
      {Strings.times}
    </Text>
  );
}
