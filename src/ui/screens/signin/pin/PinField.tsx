import { TextField } from '@/ui/components/TextField';
import { widthSc } from '@/ui/theme';

export type PinFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  marginTop?: number;
};

/** A PIN field: hidden as typed, numeric keyboard, named by its label for assistive tools. */
export function PinField({ label, value, onChangeText, marginTop }: PinFieldProps) {
  return (
    <TextField
      label={label}
      accessibilityLabel={label}
      value={value}
      onChangeText={onChangeText}
      width={widthSc(9)}
      marginTop={marginTop}
      keyboardType="numeric"
      returnKeyType="done"
      secureTextEntry
      autoCorrect={false}
    />
  );
}
