import { StyleSheet, View } from 'react-native';

import { Icon } from '@/platform/icons';
import { Text } from '@/ui/components/Text';
import { Colors } from '@/ui/theme';

import { rewardTexts } from './rewardTexts';

/** A list with nothing to show: a frowning face over "Data is empty !", or why it could not load. */
export function EmptyData({ text = rewardTexts.dataEmpty }: { text?: string }) {
  return (
    <View style={styles.box} testID="data-empty">
      <Icon name="sad" size={40} color={Colors.textBlur} />
      <Text color={Colors.textBlur}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
});
