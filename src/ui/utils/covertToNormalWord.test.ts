/*
 * Pins the folding used for accent-insensitive matching, including what it leaves alone: a
 * combining grave stays, while a combining acute goes.
 */
import { covertToNormalWord } from './covertToNormalWord';

describe('covertToNormalWord', () => {
  it.each([
    ['Phòng Kế Toán ', 'phong ke toan'],
    ['ĐÀ NẴNG', 'da nang'],
    [' Hữu ', 'huu'],
    ['Nguyễn Thị Ỷ Lan', 'nguyen thi y lan'],
    ['Ơn Ưng Ắt Ộp', 'on ung at op'],
    // Decomposed: only the combining acute goes.
    ['Toa\u0301n', 'toan'],
    ['Hoa\u0300ng', 'hoa\u0300ng'],
    // Not Vietnamese vowels: left alone.
    ['Île Señor', 'île señor'],
  ])('%p folds to %p', (text, expected) => {
    expect(covertToNormalWord(text)).toBe(expected);
  });

  it('lets a plain query find an accented name', () => {
    // Both sides are folded, as a search has to do: "phong ke toan" contains "ke toan".
    expect(covertToNormalWord('Phòng Kế Toán')).toContain(covertToNormalWord('ke toan'));
  });

  it('folds every one of the 66 marked vowels', () => {
    const marked = 'àáạảãâầấậẩẫăằắặẳẵèéẹẻẽêềếệểễìíịỉĩòóọỏõôồốộổỗơờớợởỡùúụủũưừứựửữỳýỵỷỹ';
    // Spreading counts code points, so a vowel stored as letter plus combining mark would push the
    // total past 66.
    expect([...marked]).toHaveLength(66);
    expect(covertToNormalWord(marked)).toBe(
      'a'.repeat(17) +
        'e'.repeat(11) +
        'i'.repeat(5) +
        'o'.repeat(17) +
        'u'.repeat(11) +
        'y'.repeat(5),
    );
    // Upper case must fold alike, which relies on lowercasing before the vowel replacements.
    expect(covertToNormalWord(marked.toUpperCase())).toBe(covertToNormalWord(marked));
  });
});
