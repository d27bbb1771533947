/*
 * Checks that an ending appears only when the count's absolute value exceeds 1, and how it joins
 * the word.
 */
import { countedWord, pluralEnding } from './pluralEnding';

describe('pluralEnding', () => {
  it.each([
    [1, ''],
    [0, ''],
    [-1, ''],
    [2, 's '],
    [-2, 's '],
    [50, 's '],
  ])('count %d gives %j', (count, expected) => {
    expect(pluralEnding(count, 's ')).toBe(expected);
  });

  it.each([
    [1, 's ', '1 point'],
    [0, 's ', '0 point'],
    [2, 's ', '2 points '],
    [-2, 's ', '-2 points '],
    [2, ' ', '2 điểm '],
  ])('counts %d with the ending %j', (count, ending, expected) => {
    // The ending picks the word, so a lone blank gives "2 điểm ".
    const word = ending === ' ' ? 'điểm' : 'point';
    expect(countedWord(count, word, ending)).toBe(expected);
  });
});
