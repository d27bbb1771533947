/*
 * Builds the kit's box element from the platform view and a map that turns short inputs into
 * style. The placement inputs name screen directions instead of flexbox axes, and the map picks
 * the axis by looking at row.
 */
import { View as RNView } from 'react-native';
import type { ColorValue, ViewProps as RNViewProps, ViewStyle } from 'react-native';

import {
  alignSelfStyles,
  alignStyles,
  justifyStyles,
  keywordStyle,
  margin,
  padding,
  sizing,
} from '@/ui/theme';
import type { LayoutKeyword, SpacingInputs } from '@/ui/theme';

import { withStyleInputs } from './styleInputs';
import type { StyleInputMap } from './styleInputs';

export type ViewInputs = SpacingInputs & {
  flex?: number;
  bg?: ColorValue;
  row?: boolean;
  wrap?: boolean;
  /** Left-to-right placement of the children, whichever way they run. */
  horizontal?: LayoutKeyword;
  /** Top-to-bottom placement of the children, whichever way they run. */
  vertical?: LayoutKeyword;
  self?: LayoutKeyword;
  opacity?: number;
  radius?: number;
};

export type ViewProps = RNViewProps & ViewInputs;

/** Shared with the button base, which takes the same inputs. */
export const viewStyleInputs: StyleInputMap<ViewInputs, ViewStyle> = {
  ...margin,
  ...padding,
  ...sizing,
  flex: (flex) => ({ flex }),
  bg: (backgroundColor) => ({ backgroundColor }),
  row: { flexDirection: 'row' },
  wrap: { flexWrap: 'wrap' },
  // In a row the horizontal direction is the main axis, so justifyContent applies; in a column it
  // is the cross axis and alignItems applies. The choice reads the row input alone: a
  // flexDirection set through style does not switch it.
  horizontal: (keyword, { row }) => keywordStyle(row ? justifyStyles : alignStyles, keyword),
  vertical: (keyword, { row }) => keywordStyle(row ? alignStyles : justifyStyles, keyword),
  // keywordStyle may give nothing for a keyword missing from the table, and splitStyleInputs then
  // adds no fragment.
  self: (keyword) => keywordStyle(alignSelfStyles, keyword),
  opacity: (opacity) => ({ opacity }),
  radius: (borderRadius) => ({ borderRadius }),
};

export const View = withStyleInputs<RNViewProps, ViewInputs, ViewStyle>(RNView, {
  displayName: 'View',
  base: { backgroundColor: 'transparent' },
  inputs: viewStyleInputs,
});
