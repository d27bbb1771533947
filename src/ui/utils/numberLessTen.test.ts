/*
 * Checks with toBe, so a padded text and an unchanged number cannot pass for each other.
 */
import { numberLessTen } from './numberLessTen';

describe('numberLessTen', () => {
  it.each<[number, string | number]>([
    [1, '01'],
    [5, '05'],
    [9, '09'],
    [0, 0],
    [10, 10],
    [123, 123],
    [-5, -5],
    [2.5, 2.5],
  ])('%p gives %p', (value, expected) => {
    expect(numberLessTen(value)).toBe(expected);
  });
});
