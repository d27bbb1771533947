import type { Id, ThirdParty } from '@/services/records';

import type { DeepLinkTemplates } from '../codeCard/deepLink';

/** The code screen's inputs, as its openers set them. */
export type PaymentProps = {
  voucherId: Id;
  /** The voucher's `voucher_source`: the code type sent and the source of stored codes. */
  voucherType: string;
  /** The voucher's `voucher_type`; "allowance" takes the allowance road. */
  type?: string | null;
  name?: string | null;
  merchantName?: string | null;
  manual?: string | null;
  logo?: string | null;
  merchantParty?: ThirdParty | null;
  deeplink?: DeepLinkTemplates | null;
  show_type?: string | null;
  /** Allowance only: the chosen denomination. */
  voucherValue?: { id?: Id; name?: string; value?: number } | null;
};

export const isAllowance = (props: PaymentProps) => props.type === 'allowance';

/** The voucher a redemption or report names: the denomination's for an allowance. */
export function redeemIdOf(props: PaymentProps): number {
  const id = isAllowance(props) ? props.voucherValue?.id : props.voucherId;
  return Number(id);
}
