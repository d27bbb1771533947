/*
 * Pins the exact text for numbers and strings; each run of digits is grouped alone, so the
 * fraction of 1234.5678 gets a comma too: 1,234.5,678.
 */
import { formatMoney } from './formatMoney';

describe('formatMoney', () => {
  it.each<[number | string, string]>([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [100000, '100,000'],
    [1234567, '1,234,567'],
    [-1234, '-1,234'],
    [-123, '-123'],
    [-1234567, '-1,234,567'],
    ['1,000,000', '1,000,000'],
    ['1,2345', '12,345'],
    ['50000', '50,000'],
    [1234.5678, '1,234.5,678'],
    ['abc', 'abc'],
    ['', ''],
    [NaN, 'NaN'],
  ])('%p gives %p', (value, expected) => {
    expect(formatMoney(value)).toBe(expected);
  });
});
