/*
 * Wraps the platform text input through withStyleInputs, so that spacing, size and colour can be
 * given as plain props. Those props are turned into style, while others such as value and
 * onChangeText pass through untouched. The wrapper holds no state of its own.
 */
import { TextInput as RNTextInput } from 'react-native';
import type { ColorValue, TextInputProps as RNTextInputProps, TextStyle } from 'react-native';
import type { Ref } from 'react';

import { Colors, margin, padding, sizing } from '@/ui/theme';
import type { SpacingInputs } from '@/ui/theme';

import { withStyleInputs } from './styleInputs';
import type { StyleInputMap } from './styleInputs';

export type TextInputInputs = SpacingInputs & {
  /** Text colour. */
  color?: ColorValue;
};

/**
 * Adds ref to the accepted props: the wrapper is a plain function component that passes it on like
 * any other prop without a style entry.
 */
type PlatformInputProps = RNTextInputProps & { ref?: Ref<RNTextInput> };

export type TextInputProps = PlatformInputProps & TextInputInputs;

const textInputStyleInputs: StyleInputMap<TextInputInputs, TextStyle> = {
  ...margin,
  ...padding,
  ...sizing,
  color: (color) => ({ color }),
};

/** The platform text input with the kit's look and style inputs; its owner keeps the text. */
export const TextInput = withStyleInputs<PlatformInputProps, TextInputInputs, TextStyle>(
  RNTextInput,
  {
    displayName: 'TextInput',
    base: {
      color: '#000',
      borderWidth: 0,
      borderColor: Colors.form.borderColor,
      height: 42,
      paddingLeft: 10,
      borderRadius: 3,
    },
    inputs: textInputStyleInputs,
    defaults: { underlineColorAndroid: 'transparent' },
  },
);
