import { md5 } from '@noble/hashes/legacy';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

import { Strings } from '@/ui/strings';

/** The error view's messages by the backend's error code; English in both languages. */
const ERROR_MESSAGES: Record<string, string> = {
  reach_usage_limit: 'Reach usage limit',
  voucher_not_found: 'Voucher is not found',
  voucher_not_valid: 'Voucher is invalid',
  not_assign_tier: 'Have no permission',
  voucher_type_invalid: 'Voucher type is invalid',
  invalid_api_integration: "Have problem with merchant's api",
  voucher_code_empty: "Don' have enough code",
  network_fail: 'Please check network connection and try again',
};

export function checkErrorMessage(errorCode: string | undefined): string {
  const known = errorCode !== undefined && Object.hasOwn(ERROR_MESSAGES, errorCode);
  return known ? ERROR_MESSAGES[errorCode] : 'Something is wrong, please try later';
}

/*
 * The backend sends the merchant password as the MD5 digest of its UTF-8 text in lower-case
 * hex; a digest in capitals is taken as the same digest. The backend checks the password again.
 */
export function passwordMatches(typed: string, digest: string): boolean {
  return bytesToHex(md5(utf8ToBytes(typed))) === digest.trim().toLowerCase();
}

/** The count, "voucher", the plural ending and "remain", as the headings join them. */
export const remainWords = (count: number) =>
  `${Strings.voucher}${count > 1 ? Strings.s : ' '}${Strings.remain}`;

/** Uses left after this redemption: one less than at opening, never below 0. */
export const leftAfterRedeem = (atOpening: number) => (atOpening > 0 ? atOpening - 1 : 0);

/** Texts of the password dialog and its alert; the same in both languages. */
export const passwordTexts = {
  title: 'Enter password to redeem',
  placeholder: 'Password',
  cancel: 'Cancel',
  submit: 'Submit',
  oops: 'Oops',
  ok: 'OK',
  wrongPassword: 'Wrong password, please try again!',
} as const;
