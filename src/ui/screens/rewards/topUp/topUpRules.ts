import type { TopUpCardInput, TopUpPhoneInput } from '@/services/api/voucherOperations';
import { formatMoney } from '@/ui/utils/formatMoney';

export type Option<V> = { value: V; label: string };

/** A phone top-up ("topup") credits the user's own number; a card purchase ("sofpin") buys a code. */
export type TopUpKind = 'topup' | 'sofpin';

export const PHONE_CARRIERS: Option<string>[] = [
  { value: 'VMS', label: 'Mobifone' },
  { value: 'VNP', label: 'Vinaphone' },
];

export const CARD_PROVIDERS: Option<string>[] = [
  { value: 'VMS', label: 'Mobifone' },
  { value: 'VTT', label: 'Viettel' },
  { value: 'VNM', label: 'Vietnamobile' },
  { value: 'VNP', label: 'Vinaphone' },
  { value: 'BEE', label: 'Gmobile' },
  { value: 'ZING', label: 'VinaGame' },
  { value: 'VCOIN', label: 'VTC' },
  { value: 'GATE', label: 'FPT' },
  { value: 'ONCASH', label: 'NET2E' },
  { value: 'GARENA', label: 'Garena' },
  { value: 'APPOTA', label: 'Appota' },
  { value: 'BIT', label: 'BIT' },
  { value: 'SOHACOIN', label: 'Sohacoin' },
];

export const AMOUNTS: Option<number>[] = [20000, 50000, 100000, 200000].map((value) => ({
  value,
  label: `${formatMoney(value)}đ`,
}));

export const DEFAULT_AMOUNT = 20000;

/** What a form sends, as it stands. */
export type TopUpForm = {
  kind: TopUpKind;
  /** The user's own number; phone top-ups only. */
  account: string;
  amount: number;
  provider: string;
  /** None until the voucher's code has been fetched. */
  voucherCode: string | null;
};

export function providersOf(kind: TopUpKind): Option<string>[] {
  return kind === 'topup' ? PHONE_CARRIERS : CARD_PROVIDERS;
}

/** A new form: the voucher's own value when it fixes one, Mobifone or Viettel preselected. */
export function initialForm(
  kind: TopUpKind,
  totalValue: number | null | undefined,
  phone: string | null | undefined,
): TopUpForm {
  return {
    kind,
    account: kind === 'topup' ? (phone ?? '').trim() : '',
    amount: totalValue ?? DEFAULT_AMOUNT,
    provider: kind === 'topup' ? 'VMS' : 'VTT',
    voucherCode: null,
  };
}

/** Why Confirm cannot send: a phone top-up needs the user's number. */
export function confirmBlock(form: TopUpForm): 'noPhone' | null {
  return form.kind === 'topup' && form.account === '' ? 'noPhone' : null;
}

/** The request of a complete form: one top-up or one card. */
export function topUpRequest(
  form: TopUpForm & { voucherCode: string },
): TopUpPhoneInput | TopUpCardInput {
  const common = {
    amount: form.amount,
    provider: form.provider,
    voucherCode: form.voucherCode,
    quantity: 1,
    type: form.kind,
  };
  return form.kind === 'topup' ? { ...common, account: form.account } : common;
}
