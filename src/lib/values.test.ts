/*
 * Runs the value readers over tables of inputs, with null as the fallback so that a refused value
 * cannot pass for a number that was read. The two number readers share one table, which shows that
 * they part only on texts.
 */
import { finiteNumber, isRecord, numberFrom, textOf } from './values';

describe('isRecord', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    [undefined, false],
    ['{}', false],
    [0, false],
  ])('%j: %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});

describe('finiteNumber and numberFrom', () => {
  it.each([
    [42, 42, 42],
    [-1.5, -1.5, -1.5],
    [0, 0, 0],
    [NaN, null, null],
    [Infinity, null, null],
    ['42', null, 42],
    [' 7 ', null, 7],
    ['', null, null],
    ['  ', null, null],
    ['4x', null, null],
    ['1e400', null, null],
    [null, null, null],
    [undefined, null, null],
    [true, null, null],
  ])('%j: finite %j, read as a number %j', (value, finite, read) => {
    // For '1e400', Number gives Infinity, which the finite check inside numberFrom refuses. For '
    // ', the trim check matters: Number would turn blank text into 0.
    expect(finiteNumber(value, null)).toBe(finite);
    expect(numberFrom(value, null)).toBe(read);
  });

  it('gives the caller its own fallback', () => {
    expect(finiteNumber(undefined, 0)).toBe(0);
    expect(numberFrom('none', NaN)).toBeNaN();
  });
});

describe('textOf', () => {
  it.each([
    ['abc', 'abc'],
    ['', ''],
    [12, '12'],
    [false, 'false'],
    [null, null],
    [undefined, null],
    [{}, null],
    [['a'], null],
  ])('%j: %j', (value, expected) => {
    expect(textOf(value)).toBe(expected);
  });
});
