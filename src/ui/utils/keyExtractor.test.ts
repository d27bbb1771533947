/*
 * Runs two list helpers over tables of inputs: one picks an element's key, the other turns an
 * object into an array.
 */
import { convertObjToArray } from './convertObjToArray';
import { keyExtractor } from './keyExtractor';

describe('keyExtractor', () => {
  // An undefined third value lets the default options apply, so `id` is read.
  it.each<[unknown, number, { key: string } | undefined, string]>([
    [{ id: 12 }, 3, undefined, '12'],
    [{ id: 'abc' }, 3, undefined, 'abc'],
    [{ id: 0 }, 3, undefined, '3'],
    [{ id: '' }, 3, undefined, '3'],
    [{ id: null }, 3, undefined, '3'],
    [{}, 4, undefined, '4'],
    [null, 5, undefined, '5'],
    [{ id: 1, created_at: 1556704800 }, 0, { key: 'created_at' }, '1556704800'],
  ])('%p at %p with %p gives %p', (element, index, options, expected) => {
    expect(keyExtractor(element, index, options)).toBe(expected);
  });
});

describe('convertObjToArray', () => {
  // Integer-like keys are listed first in ascending order, so { 1: 'x', 0: 'y' } gives ['y', 'x'].
  it.each<[Record<string, unknown> | null | undefined, unknown[]]>([
    [{ b: 2, a: 1 }, [2, 1]],
    [{ 1: 'x', 0: 'y' }, ['y', 'x']],
    [{}, []],
    [null, []],
    [undefined, []],
  ])('%p gives %p', (object, expected) => {
    expect(convertObjToArray(object)).toEqual(expected);
  });
});
