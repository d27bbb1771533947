/*
 * Draws one row of a label and its value, and is memoised: both props are plain strings or
 * numbers, so a parent's redraw with the same values does not draw the row again.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from './Text';
import { View } from './View';

export type ProfileRowProps = { label?: string; value?: string | number | null };

/** A label with its value right-aligned, over a thin line. */
export const ProfileRow = memo(function ProfileRow({ label, value }: ProfileRowProps) {
  return (
    <View row style={styles.row}>
      <Text color="#666">{label}</Text>
      <Text flex={1} align="right" semibold size={15}>
        {value}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { padding: 15, borderBottomWidth: 1, borderBottomColor: '#DCDCDC' },
});
