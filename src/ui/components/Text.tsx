/*
 * Builds the kit's text element by handing the platform text, a base style and a map of style
 * inputs to withStyleInputs. On each render the inputs found in the map become style fragments
 * laid over the base, the caller's style goes on top, and the remaining props reach the platform
 * text. The base font size is computed once, at module load, while a size input is scaled during
 * render.
 */
import { Children } from 'react';
import type { ReactNode } from 'react';
import { Text as RNText } from 'react-native';
import type { ColorValue, TextProps as RNTextProps, TextStyle } from 'react-native';

import { Colors, Fonts, margin, padding, scaleFont, sizing } from '@/ui/theme';
import type { SpacingInputs } from '@/ui/theme';

import { withStyleInputs } from './styleInputs';
import type { StyleInputMap } from './styleInputs';

export type TextInputs = SpacingInputs & {
  regular?: boolean;
  medium?: boolean;
  semibold?: boolean;
  bold?: boolean;
  /** Font size in design units. */
  size?: number;
  flex?: number;
  bg?: ColorValue;
  color?: ColorValue;
  align?: 'left' | 'center' | 'right' | 'justify';
  opacity?: number;
  /** Shows every text child in upper case. */
  up?: boolean;
};

export type TextProps = RNTextProps & TextInputs;

/**
 * Fragments are applied in key order, so the later entry wins where two set the same property:
 * regular together with bold gives the bold family.
 */
export const textStyleInputs: StyleInputMap<TextInputs, TextStyle> = {
  ...margin,
  ...padding,
  ...sizing,
  regular: { fontFamily: Fonts.default.regular },
  medium: { fontFamily: Fonts.default.medium },
  semibold: { fontFamily: Fonts.default.semibold },
  bold: { fontFamily: Fonts.default.bold },
  size: (size) => ({ fontSize: scaleFont(size) }),
  flex: (flex) => ({ flex }),
  bg: (backgroundColor) => ({ backgroundColor }),
  color: (color) => ({ color }),
  align: (textAlign) => ({ textAlign }),
  opacity: (opacity) => ({ opacity }),
};

/**
 * Children.map does not enter elements, so text inside a nested Text keeps its case.
 */
function upperCase(children: ReactNode): ReactNode {
  return Children.map(children, (child) =>
    typeof child === 'string' ? child.toUpperCase() : child,
  );
}

export const Text = withStyleInputs<RNTextProps, TextInputs, TextStyle>(RNText, {
  displayName: 'Text',
  base: {
    backgroundColor: 'transparent',
    fontSize: scaleFont(15),
    fontFamily: Fonts.default.regular,
    color: Colors.textColor,
  },
  inputs: textStyleInputs,
  // Sizes come from scaleFont alone, so the system font-size setting must not enlarge them.
  defaults: { allowFontScaling: false },
  // No map entry exists for up, so it is taken out here; otherwise it would reach the platform
  // text as a prop.
  prepare: ({ up, children, ...rest }) => ({
    ...rest,
    children: up ? upperCase(children) : children,
  }),
});
