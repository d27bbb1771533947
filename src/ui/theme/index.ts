export { makeScale, scaleFont, widthSc, heightSc } from './scale';
export type { Scale } from './scale';
export { offsetTop } from './offsetTop';
export { navStyle } from './navStyle';
export { Colors } from './Colors';
export { Fonts, fontFaces, loadAppFonts } from './fonts';
export {
  margin,
  padding,
  sizing,
  justifyStyles,
  alignStyles,
  alignSelfStyles,
  keywordStyle,
} from './styleTables';
export type { SpacingInputs, LayoutKeyword } from './styleTables';
