/*
 * Covers the scale arithmetic for given window sizes, then the module-level instance built from
 * the real window reading.
 */
import { makeScale } from './scale';

describe('makeScale', () => {
  it.each([
    // width, height, design size, scaleFont
    [360, 640, 12, 12],
    [360, 640, 14, 13],
    [360, 640, 15, 14],
    [360, 640, 17, 16],
    [360, 640, 18, 17],
    [414, 896, 15, 17],
    [414, 896, 10, 11],
    [640, 360, 14, 13],
    [640, 360, 18, 17],
    [375, 667, 0, 0],
  ])('at %i×%i scaleFont(%d) is %d', (width, height, n, expected) => {
    // The shorter side decides: 14 × 360 / 375 is 13.44, so 13, for both 360×640 and 640×360.
    expect(makeScale(width, height).scaleFont(n)).toBe(expected);
  });

  it('scales every size by 1 on the 375-wide design window', () => {
    const { scaleFont } = makeScale(375, 667);
    for (const n of [9, 11, 14, 15, 17, 22, 30]) expect(scaleFont(n)).toBe(n);
  });

  it.each([
    [360, 640, 'widthSc', 5, 180],
    [360, 640, 'widthSc', 9, 324],
    [360, 640, 'heightSc', 0.6, 38.4],
    [640, 360, 'widthSc', 5, 320],
    [414, 896, 'heightSc', 5, 448],
  ] as const)('at %i×%i %s(%d) is %d, unrounded', (width, height, fn, n, expected) => {
    // Close-to comparison, since tenths such as 640 × 0.6 / 10 may carry floating-point error.
    expect(makeScale(width, height)[fn](n)).toBeCloseTo(expected, 10);
  });
});

describe('the theme instance', () => {
  it('reads the window once, when first loaded', () => {
    // A fresh module registry makes `./scale` run its window reading again, after the spy on the
    // same registry's `Dimensions` is in place.
    jest.isolateModules(() => {
      const { Dimensions } = require('react-native');
      const get = jest.spyOn(Dimensions, 'get');
      get.mockReturnValue({ width: 360, height: 640, scale: 2, fontScale: 1 });
      const theme: typeof import('./scale') = require('./scale');
      // A second reading would now give 15 for size 14.
      get.mockReturnValue({ width: 414, height: 896, scale: 3, fontScale: 2 });
      expect(theme.scaleFont(14)).toBe(13);
      expect(theme.widthSc(5)).toBe(180);
      expect(theme.heightSc(5)).toBe(320);
    });
  });
});
