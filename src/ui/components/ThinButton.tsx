import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ColorValue, TouchableOpacityProps } from 'react-native';

import { Colors } from '@/ui/theme';

import { Text } from './Text';

/** Every other touchable input reaches the touchable area; a `style` is not taken. */
export type ThinButtonProps = Omit<TouchableOpacityProps, 'style' | 'children' | 'onPress'> & {
  /** Shown as given. */
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Outline and label colour; kept while disabled. */
  color?: ColorValue;
  /** Label size in design units. */
  textSize?: number;
  alignBottom?: boolean;
  children?: ReactNode;
};

const DISABLED_GREY = '#B2B2B2';

/** The small outlined button of list cards. */
export function ThinButton({
  title,
  onPress,
  disabled = false,
  color,
  textSize,
  alignBottom = false,
  children,
  ...touchable
}: ThinButtonProps) {
  // Cards that colour the button by status keep their colour while it is disabled.
  const tint = color ?? (disabled ? DISABLED_GREY : Colors.colorPrimary);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.9}
      {...touchable}
      onPress={onPress}
      disabled={disabled}
      style={[styles.box, { borderColor: tint }, alignBottom && styles.alignBottom]}
    >
      <View style={styles.content}>
        <Text size={textSize || 12} color={tint}>
          {title}
        </Text>
        {children}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: 5,
    height: 30,
    minWidth: 80,
    paddingHorizontal: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  alignBottom: { position: 'absolute', bottom: 0, left: 0 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
