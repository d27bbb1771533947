import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/components/Text';
import { ThinButton } from '@/ui/components/ThinButton';
import { Strings } from '@/ui/strings';
import { Colors } from '@/ui/theme';

/** While a screen's code is fetched: a light spinner on the app's background. */
export function ScreenLoading() {
  return (
    <View style={styles.fill} testID="screen-loading">
      <ActivityIndicator color={Colors.textBlur} />
    </View>
  );
}

/** A screen whose code could not be fetched (most often offline), with a way to try again. */
export function ScreenLoadFailed({ retry }: { retry: () => void }) {
  return (
    <View style={styles.fill} testID="screen-load-failed">
      <Text align="center" color={Colors.textLabel} marginBottom={15}>
        {Strings.screenLoadFailed}
      </Text>
      <ThinButton title={Strings.retry} onPress={retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
    backgroundColor: Colors.appBackground,
  },
});
