/*
 * Draws a pressable outlined button whose one color prop sets both the border and the label, so
 * the two always match.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/ui/components';

type Props = { title: string; color: string; onPress: () => void; height?: number };

/** The modals' second button (CANCEL, BACK): outlined in grey on white, its label upper-cased. */
export function OutlineButton({ title, color, onPress, height = 40 }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.box, { borderColor: color, height }]}
      onPress={onPress}
    >
      <Text size={13} semibold color={color}>
        {title.toUpperCase()}
      </Text>
    </Pressable>
  );
}

/**
 * Height is absent here because the component adds it inline, 40 unless the caller passes another.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    borderRadius: 5,
    borderWidth: 1,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
