import { StyleSheet, View } from 'react-native';

import { Icon } from '@/platform/icons';
import { Text } from '@/ui/components/Text';
import { Colors } from '@/ui/theme';

import { rewardTexts } from './rewardTexts';

/** A list with nothing to show: a frowning face over "Data is empty !". */
export function EmptyData() {
  return (
    <View style={styles.box} testID="data-empty">
      <Icon name="sad" size={40} color={Colors.textBlur} />
      <Text color={Colors.textBlur}>{rewardTexts.dataEmpty}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
});
