/*
 * Vietnamese vowels carrying a tone mark, circumflex, breve or horn, written precomposed, and
 * their base letters. Other accented letters (î, ñ) are left as they are.
 */
const VOWELS: [RegExp, string][] = [
  [/[àáạảãâầấậẩẫăằắặẳẵ]/g, 'a'],
  [/[èéẹẻẽêềếệểễ]/g, 'e'],
  [/[ìíịỉĩ]/g, 'i'],
  [/[òóọỏõôồốộổỗơờớợởỡ]/g, 'o'],
  [/[ùúụủũưừứựửữ]/g, 'u'],
  [/[ỳýỵỷỹ]/g, 'y'],
];

const COMBINING_ACUTE = /\u0301/g;

/**
 * Folds a text for the people search, so that "ke toan" finds "Phòng Kế Toán": lower case,
 * Vietnamese vowels to their base letters, đ to d, combining acute accents removed, trimmed.
 */
export function covertToNormalWord(text: string): string {
  let folded = text.toLowerCase();
  for (const [letters, base] of VOWELS) folded = folded.replace(letters, base);
  return folded.replace(/đ/g, 'd').replace(COMBINING_ACUTE, '').trim();
}
