import { Dimensions } from 'react-native';

/** Screens are drawn for a 375-unit-wide phone and scaled from there. */
const DESIGN_WIDTH = 375;

export type Scale = {
  /** Font size for a design size; follows the shorter window side, so landscape starts match. */
  scaleFont(n: number): number;
  /** n tenths of the window width. */
  widthSc(n: number): number;
  /** n tenths of the window height. */
  heightSc(n: number): number;
};

export function makeScale(width: number, height: number): Scale {
  const shorter = height <= width ? height : width;
  return {
    scaleFont: (n) => Math.round((n * shorter) / DESIGN_WIDTH),
    widthSc: (n) => (width * n) / 10,
    heightSc: (n) => (height * n) / 10,
  };
}

// Read once at start: the app is portrait-only, and sizes must not jump if the window changes.
const startWindow = Dimensions.get('window');

export const { scaleFont, widthSc, heightSc } = makeScale(startWindow.width, startWindow.height);
