import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { scaleFont } from '@/ui/theme';

export type TouchableButtonProps = {
  /** Shown as given. */
  text?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Laid over the default box; dropped while disabled. */
  buttonStyle?: StyleProp<ViewStyle>;
  /** Laid over the default label, also while disabled. */
  fontStyle?: StyleProp<TextStyle>;
  /** Some forms pass a width; the box keeps its own. */
  width?: unknown;
};

/** The bordered box button of popups and forms. */
export function TouchableButton({
  text = '',
  onPress,
  disabled = false,
  buttonStyle,
  fontStyle,
}: TouchableButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      disabled={disabled}
      // A confirming button's own colours would hide that it cannot be pressed.
      style={[styles.box, disabled ? styles.disabled : buttonStyle]}
    >
      <Text style={[styles.label, fontStyle]}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: 'black',
    width: '95%',
    borderRadius: 5,
    paddingHorizontal: 20,
    paddingVertical: 10,
    marginHorizontal: 5,
    marginVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { borderColor: '#DADADA', backgroundColor: '#DADADA' },
  label: { color: 'black', fontFamily: 'Nunito', fontSize: scaleFont(12) },
});
