import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { ButtonBase } from './ButtonBase';
import type { ButtonBaseProps } from './ButtonBase';
import { Text } from './Text';
import { View } from './View';

export type ButtonProps = Omit<ButtonBaseProps, 'style' | 'children' | 'onPress'> & {
  /** Shown in upper case. */
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Label size in design units. */
  textSize?: number;
  /** Pins the button to its parent's bottom-left corner. */
  alignBottom?: boolean;
  /** Shown after the label, in the same row. */
  children?: ReactNode;
};

/** The filled primary button; callers shape it with the `View` style inputs. */
export function Button({
  title,
  onPress,
  disabled = false,
  textSize,
  alignBottom = false,
  children,
  ...inputs
}: ButtonProps) {
  return (
    <ButtonBase
      accessibilityRole="button"
      {...inputs}
      onPress={onPress}
      disabled={disabled}
      // Own style goes last, so the grey beats the caller's `bg` while disabled.
      style={[styles.shape, alignBottom && styles.alignBottom, disabled && styles.disabled]}
    >
      <View row horizontal="center" vertical="center">
        <Text semibold up size={textSize || 17} color="#fff">
          {title}
        </Text>
        {children}
      </View>
    </ButtonBase>
  );
}

const styles = StyleSheet.create({
  // A caller's height below the default padding would push the label down: keep it centred.
  shape: { borderRadius: 5, justifyContent: 'center' },
  alignBottom: { position: 'absolute', bottom: 0, left: 0 },
  disabled: { backgroundColor: '#d6d6d6' },
});
