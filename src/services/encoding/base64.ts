import { EncodingError } from '@/services/EncodingError';
import { requireWellFormed } from '@/services/encoding/wellFormed';

/*
 * Base64 of our own (RFC 4648 alphabet, "=" padding): React Native has no Buffer, and its btoa is
 * not there on every engine we ship to.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The failure text the backend's own tooling gives; the app shows and compares it as is. */
export const LATIN1_RANGE_FAILURE =
  "'btoa' failed: The string to be encoded contains characters outside of the Latin1 range.";

export function bytesToBase64(bytes: ArrayLike<number>): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const rest = bytes.length - i;
    const b0 = bytes[i];
    const b1 = rest > 1 ? bytes[i + 1] : 0;
    const b2 = rest > 2 ? bytes[i + 2] : 0;
    out += ALPHABET[b0 >> 2];
    out += ALPHABET[((b0 & 0x03) << 4) | (b1 >> 4)];
    out += rest > 1 ? ALPHABET[((b1 & 0x0f) << 2) | (b2 >> 6)] : '=';
    out += rest > 2 ? ALPHABET[b2 & 0x3f] : '=';
  }
  return out;
}

/** Base64 of the text taken one byte per character; fails on a character above U+00FF. */
export function latin1ToBase64(text: string): string {
  const bytes = new Array<number>(text.length);
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code > 0xff) throw new EncodingError(LATIN1_RANGE_FAILURE);
    bytes[i] = code;
  }
  return bytesToBase64(bytes);
}

/** Base64 of the text's UTF-8 bytes; fails on an unpaired surrogate rather than send U+FFFD. */
export function utf8ToBase64(text: string): string {
  requireWellFormed(text);
  return bytesToBase64(new TextEncoder().encode(text));
}
