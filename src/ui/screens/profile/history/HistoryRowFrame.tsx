/*
 * Gives history rows their common look: a date above a card that holds whatever children the
 * caller passes and can react to a tap.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { UnixSeconds } from '@/services/records';
import { Text } from '@/ui/components/Text';
import { DateFormats, formatUnix } from '@/ui/utils/dates';

/**
 * Shared with the code that fills the rows; the frame itself uses only `heading`.
 */
export const historyColors = {
  heading: '#333333',
  points: '#FF074E',
  message: '#979797',
  frame: '#9d9d9d',
  ring: '#999999',
} as const;

type Props = {
  createdAt?: UnixSeconds;
  /**
   * Leave it out for a row that opens nothing.
   */
  onPress?: () => void;
  /** Rows that open nothing still dim while touched. */
  dims?: boolean;
  children: ReactNode;
};

/** Every history row: its date over a white card. */
export function HistoryRowFrame({ createdAt, onPress, dims = true, children }: Props) {
  // The card's style is a function so that it follows the touch; pass `dims` as false to keep full
  // opacity.
  return (
    <View style={styles.row}>
      <Text size={13} bold color={historyColors.heading} style={styles.date}>
        {formatUnix(createdAt, DateFormats.dayTime)}
      </Text>
      <Pressable
        onPress={onPress}
        style={({ pressed }) => [styles.card, pressed && dims ? styles.pressed : null]}
      >
        {children}
      </Pressable>
    </View>
  );
}

/**
 * The shadow fields act on iOS, while `elevation` draws Android's shadow.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 10, paddingTop: 10 },
  date: { marginBottom: 5 },
  card: {
    backgroundColor: 'white',
    borderRadius: 5,
    padding: 10,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  pressed: { opacity: 0.5 },
});
