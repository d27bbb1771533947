import { EncodingError } from '@/services/EncodingError';

/** The failure for a text that holds half of a surrogate pair, which no encoding can carry. */
export const UNPAIRED_SURROGATE_FAILURE =
  'The text holds an unpaired surrogate and cannot be sent.';

function hasUnpairedSurrogate(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) i++;
      else return true;
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      return true;
    }
  }
  return false;
}

/**
 * Fails on a text that is not well-formed UTF-16. UTF-8 encoders and percent-encoding would
 * otherwise swap the lone half for U+FFFD or throw their own error: the text must either arrive
 * as typed or not be sent.
 */
export function requireWellFormed(text: string): void {
  if (hasUnpairedSurrogate(text)) throw new EncodingError(UNPAIRED_SURROGATE_FAILURE);
}
