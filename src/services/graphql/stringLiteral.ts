import { requireWellFormed } from '@/services/encoding/wellFormed';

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

/**
 * The text as a GraphQL string literal that the backend reads back exactly as typed. An unpaired
 * surrogate has no GraphQL spelling at all, so such a text fails rather than arriving altered.
 */
export function graphqlString(text: string): string {
  requireWellFormed(text);
  return `"${text.replace(/["\\\u0000-\u001f]/g, escapeCharacter)}"`;
}
