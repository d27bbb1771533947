/*
 * Builds small style fragments from lookup tables. The key lists at the top drive both the key
 * types and the spacing tables, whose entries turn a length into a style object holding that one
 * property. The keyword tables below map short alignment words to ready-made styles, and
 * `keywordStyle` reads them for text that may not be a known keyword.
 */
import type { DimensionValue, ViewStyle } from 'react-native';

/** A length in layout units or a percentage text such as "100%". */
type Length = DimensionValue;

/**
 * `as const` keeps the names as literals; without it `MarginKey` would widen to plain `string`.
 */
const MARGIN_KEYS = [
  'margin',
  'marginLeft',
  'marginRight',
  'marginTop',
  'marginBottom',
  'marginHorizontal',
  'marginVertical',
] as const;
const PADDING_KEYS = [
  'padding',
  'paddingLeft',
  'paddingRight',
  'paddingTop',
  'paddingBottom',
  'paddingHorizontal',
  'paddingVertical',
] as const;
const SIZING_KEYS = ['width', 'minWidth', 'maxWidth', 'height', 'minHeight', 'maxHeight'] as const;

export type MarginKey = (typeof MARGIN_KEYS)[number];
export type PaddingKey = (typeof PADDING_KEYS)[number];
export type SizingKey = (typeof SIZING_KEYS)[number];

type SpacingKey = MarginKey | PaddingKey | SizingKey;

/** Inputs that set the layout property of the same name to their value. */
export type SpacingInputs = { [K in SpacingKey]?: Length };

type LengthFragment = (value: Length) => SpacingInputs;

/**
 * For the key `marginTop`, the entry called with 8 returns `{ marginTop: 8 }`.
 * `Object.fromEntries` loses the key names in its type, hence the cast, which holds because each
 * listed key gets an entry.
 */
function sameNameTable<K extends SpacingKey>(keys: readonly K[]): Record<K, LengthFragment> {
  return Object.fromEntries(
    keys.map((key) => [key, (value: Length): SpacingInputs => ({ [key]: value })]),
  ) as Record<K, LengthFragment>;
}

export const margin = sameNameTable(MARGIN_KEYS);
export const padding = sameNameTable(PADDING_KEYS);
export const sizing = sameNameTable(SIZING_KEYS);

export type LayoutKeyword =
  'start' | 'end' | 'center' | 'space-between' | 'space-around' | 'stretch' | 'baseline';

/**
 * Partial because not every keyword suits every property: `justifyStyles` has no `stretch`,
 * `alignStyles` no `space-between`.
 */
type KeywordTable = Partial<Record<LayoutKeyword, ViewStyle>>;

export const justifyStyles: KeywordTable = {
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
  center: { justifyContent: 'center' },
  'space-between': { justifyContent: 'space-between' },
  'space-around': { justifyContent: 'space-around' },
};

export const alignStyles: KeywordTable = {
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  center: { alignItems: 'center' },
  stretch: { alignItems: 'stretch' },
  baseline: { alignItems: 'baseline' },
};

export const alignSelfStyles: KeywordTable = {
  start: { alignSelf: 'flex-start' },
  end: { alignSelf: 'flex-end' },
  center: { alignSelf: 'center' },
  stretch: { alignSelf: 'stretch' },
  baseline: { alignSelf: 'baseline' },
};

/** The table's style for a keyword; a keyword the table lacks (or any other text) sets nothing. */
export function keywordStyle(table: KeywordTable, keyword: string): ViewStyle | undefined {
  // Own keys only: a plain lookup of "constructor" would find the one inherited from
  // `Object.prototype`.
  return Object.prototype.hasOwnProperty.call(table, keyword)
    ? table[keyword as LayoutKeyword]
    : undefined;
}
