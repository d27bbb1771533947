/*
 * Turns what the user typed into the address the identity service takes: a phone number in
 * international form ("+84" and the national number), or a trimmed e-mail address.
 */

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** Separators people type inside phone numbers. */
const PHONE_SEPARATORS = /[\s().-]/g;

/**
 * The international form of a number typed after `prefix`, or undefined when it is not one.
 * A number typed with its own "+" keeps it; the national trunk "0" (as in 0901 234 567) is
 * dropped, as it is not dialled from abroad.
 */
export function phoneAddress(prefix: string, typed: string): string | undefined {
  const compact = typed.replace(PHONE_SEPARATORS, '');
  const international = compact.startsWith('+') ? compact : `${prefix}${compact.replace(/^0/, '')}`;
  return /^\+[1-9]\d{7,14}$/.test(international) ? international : undefined;
}

export function emailAddress(typed: string): string | undefined {
  const trimmed = typed.trim();
  return EMAIL.test(trimmed) ? trimmed : undefined;
}

/** Only digits, at most `length` of them: what a code field keeps of the typed text. */
export function codeDigits(typed: string, length: number): string {
  return typed.replace(/\D/g, '').slice(0, length);
}
