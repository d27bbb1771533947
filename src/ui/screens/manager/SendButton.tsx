/*
 * Draws a filled, pressable button that the caller can switch off through disabled, which defaults
 * to false.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/ui/components';

type Props = { title: string; disabled?: boolean; onPress: () => void };

/** The forms' confirming button: filled blue with a white label, the kit's grey when disabled. */
export function SendButton({ title, disabled = false, onPress }: Props) {
  // The flag stops presses and is also given to accessibilityState, so screen readers announce the
  // button as unavailable.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      style={[styles.box, disabled && styles.disabled]}
      onPress={onPress}
    >
      <Text size={13} semibold color="white">
        {title.toUpperCase()}
      </Text>
    </Pressable>
  );
}

/**
 * The disabled style must come later in the style array, or the blue would win.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    height: 40,
    borderRadius: 5,
    backgroundColor: '#2D74F9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: '#DADADA' },
});
