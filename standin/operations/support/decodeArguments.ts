import { decodeBase64 } from '../../graphql/decodeBase64';
import { StandinProblem } from '../../StandinProblem';

/*
 * Arguments the backend decodes before it reads them. A value the app should never have sent is
 * a problem; its text is left out of the message, since codes and messages must not be logged.
 */

/** A voucher code: Base64 of its Latin-1 bytes (the empty text for no code). */
export function voucherCodeArg(value: unknown): string {
  const code = typeof value === 'string' ? decodeBase64(value, 'latin1') : undefined;
  if (code === undefined) throw new StandinProblem('voucher_code is not padded standard Base64');
  return code;
}

/** An award or point message: Base64 of its UTF-8 bytes, or the empty text for none. */
export function messageArg(value: unknown): string {
  if (value === '') return '';
  const message = typeof value === 'string' ? decodeBase64(value, 'utf8') : undefined;
  if (message === undefined || Buffer.from(message, 'utf8').toString('base64') !== value) {
    throw new StandinProblem('message is not Base64 of UTF-8 text');
  }
  return message;
}

/** Member ids joined by ",", as the hand-out and share forms send them. */
export function idListArg(value: unknown, name: string): number[] {
  const parts = typeof value === 'string' ? value.split(',') : [];
  if (parts.length === 0 || !parts.every((part) => /^\d+$/.test(part))) {
    throw new StandinProblem(`${name} is not a list of ids joined by ","`);
  }
  return parts.map(Number);
}

/** A text argument that must be one of the backend's words. */
export function oneOf<T extends string>(value: unknown, words: readonly T[], name: string): T {
  if (typeof value !== 'string' || !(words as readonly string[]).includes(value)) {
    throw new StandinProblem(`${name} must be one of ${words.map((w) => `"${w}"`).join(', ')}`);
  }
  return value as T;
}
