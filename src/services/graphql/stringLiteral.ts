import { EncodingError } from '@/services/EncodingError';

const SHORT_ESCAPES: Record<string, string> = {
  '"': '\\"',
  '\\': '\\\\',
  '\b': '\\b',
  '\f': '\\f',
  '\n': '\\n',
  '\r': '\\r',
  '\t': '\\t',
};

function escapeCharacter(character: string): string {
  const short = SHORT_ESCAPES[character];
  if (short) return short;
  return `\\u${character.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')}`;
}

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
 * The text as a GraphQL string literal that the backend reads back exactly as typed. An unpaired
 * surrogate has no GraphQL spelling at all, so such a text fails rather than arriving altered.
 */
export function graphqlString(text: string): string {
  if (hasUnpairedSurrogate(text)) {
    throw new EncodingError('The text holds an unpaired surrogate and cannot be sent.');
  }
  return `"${text.replace(/["\\\u0000-\u001f]/g, escapeCharacter)}"`;
}
