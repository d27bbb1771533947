import { Icon as Ionicons, iconNames } from '@/platform/icons';
import { StyleSheet, TextInput as RNTextInput, View } from 'react-native';
import type { ColorValue, DimensionValue, StyleProp, TextStyle } from 'react-native';

export type TextInputIconProps = {
  /** What the field shows; the owner passes the typed text back. */
  searchText?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  /** Colour of the placeholder and of the icon. */
  placeholderTextColor?: ColorValue;
  /** Background of the whole field. */
  color?: ColorValue;
  height?: DimensionValue;
  underlineColorAndroid?: ColorValue;
  /** Laid over the text input's own style. */
  style?: StyleProp<TextStyle>;
};

const INPUT_PADDING = 10;

/** A text input behind a search icon. */
export function TextInputIcon({
  searchText = '',
  onChangeText = () => undefined,
  placeholder = '',
  placeholderTextColor = '#6D6D6D',
  color = '#EEEEEE',
  height,
  underlineColorAndroid = 'transparent',
  style,
}: TextInputIconProps) {
  // The icon gets the input's padding so the two line up.
  const iconPadding = StyleSheet.flatten(style)?.padding ?? INPUT_PADDING;
  return (
    <View style={[styles.field, { height, backgroundColor: color }]}>
      <View style={{ padding: iconPadding }}>
        <Ionicons name={iconNames['md-search']} size={20} color={placeholderTextColor as string} />
      </View>
      <RNTextInput
        style={[styles.input, style, { backgroundColor: color }]}
        value={searchText}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        underlineColorAndroid={underlineColorAndroid}
        onChangeText={onChangeText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#8b8b8b',
    borderRadius: 5,
  },
  input: { flex: 1, borderRadius: 5, padding: INPUT_PADDING, backgroundColor: '#EEEEEE' },
});
