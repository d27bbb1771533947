import type { ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TextInput as RNTextInput, ViewStyle } from 'react-native';

import { Colors, margin, sizing } from '@/ui/theme';
import type { SpacingInputs } from '@/ui/theme';

import { Text } from './Text';
import { TextInput } from './TextInput';
import type { TextInputProps } from './TextInput';

type PlacementKey = keyof typeof margin | keyof typeof sizing;

/** Margins and sizes place the whole field; every other input goes to the text input. */
const PLACEMENT_KEYS: ReadonlySet<string> = new Set(Object.keys({ ...margin, ...sizing }));

export type TextFieldProps = Omit<TextInputProps, 'ref' | PlacementKey> &
  Pick<SpacingInputs, PlacementKey> & {
    label?: string;
    /** Follows the label with " *". */
    isRequired?: boolean;
    /** No label line: the field sits in a modal with labels of its own. */
    modal?: boolean;
    /** The multi-line look; the caller still passes `multiline` and `numberOfLines`. */
    textArea?: boolean;
    inputHeight?: number;
    /** Receives the platform input, to focus it. */
    inputRef?: Ref<RNTextInput>;
    flex?: number;
    /** Shown inside the box after the input (an icon, a button). */
    children?: ReactNode;
  };

/** A labelled, bordered text input. */
export function TextField({
  label,
  isRequired = false,
  modal = false,
  textArea = false,
  inputHeight,
  inputRef,
  flex,
  children,
  style,
  ...rest
}: TextFieldProps) {
  const placement: Record<string, unknown> = flex === undefined ? {} : { flex };
  const input: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(rest)) {
    if (!PLACEMENT_KEYS.has(key)) input[key] = value;
    else if (value !== undefined) placement[key] = value;
  }
  return (
    <View style={placement as ViewStyle}>
      {modal ? null : (
        <Text marginBottom={10}>
          {label}
          {isRequired ? ' *' : ''}
        </Text>
      )}
      <View style={styles.box}>
        <TextInput
          {...(input as TextInputProps)}
          ref={inputRef}
          style={[styles.input, textArea && [styles.textArea, { height: inputHeight }], style]}
        />
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: Colors.form.borderColor,
    borderRadius: 3,
  },
  input: { flex: 1 },
  textArea: { marginRight: 10, marginTop: 10 },
});
