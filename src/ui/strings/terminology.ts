/** A company word counts only when the build gives it as a non-empty text. */
export function wordOr(word: unknown, fallback: string): string {
  return typeof word === 'string' && word.length > 0 ? word : fallback;
}

export function isWordSet(word: unknown): boolean {
  return typeof word === 'string' && word.length > 0;
}

/** The text with its first letter in upper case. */
export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
