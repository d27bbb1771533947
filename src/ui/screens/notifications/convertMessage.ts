export type ConvertedMessage = { text: string; isCut: boolean };

/**
 * Shortens a text for the pop-up: past `lineLimit` lines it keeps those lines, else past
 * `characterLimit` characters it keeps those; either way "..." follows. Characters are counted
 * as code points, so an emoji is never cut in half.
 */
export function convertMessage(
  message: string | null | undefined,
  characterLimit = 75,
  lineLimit = 3,
): ConvertedMessage {
  const text = message ?? '';
  const lines = text.split(/\r?\n/);
  if (lines.length > lineLimit) {
    return { text: `${lines.slice(0, lineLimit).join('\n')}...`, isCut: true };
  }
  const characters = Array.from(text);
  if (characters.length > characterLimit) {
    return { text: `${characters.slice(0, characterLimit).join('')}...`, isCut: true };
  }
  return { text, isCut: false };
}
