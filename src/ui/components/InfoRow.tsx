import { memo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from '@/ui/theme';

import { Text } from './Text';
import { View } from './View';

export type InfoRowProps = {
  label?: string;
  value?: string | number | null;
  /** Shown at the right, such as a copy link. */
  children?: ReactNode;
  /** Top-up screens pass the carrier; the card does not show it. */
  provider?: unknown;
};

/** A white information card: a small label over its value, with an action at the right. */
export const InfoRow = memo(function InfoRow({ label, value, children }: InfoRowProps) {
  return (
    <View row style={styles.card}>
      <View flex={1}>
        <Text color={Colors.textLabel} size={12}>
          {label}
        </Text>
        <Text size={14} marginTop={5}>
          {value}
        </Text>
      </View>
      <View vertical="center">{children}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', marginTop: 10, padding: 10, borderRadius: 4 },
});
