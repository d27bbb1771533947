import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Strings } from '@/ui/strings';

export type CancelButtonProps = { onPress?: () => void };

/** A bare CANCEL text that fills the area it is put in. */
export function CancelButton({ onPress }: CancelButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.area} onPress={() => onPress?.()}>
      <Text style={styles.label}>{Strings.cancel.toUpperCase()}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 10 },
});
