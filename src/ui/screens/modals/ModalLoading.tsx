import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { overlayStyle } from './overlayStyle';

/** The app-wide overlay while a request runs; the app below shows through dimmed. */
export function ModalLoading() {
  return (
    <View style={styles.fill}>
      <ActivityIndicator animating />
    </View>
  );
}

ModalLoading.navigatorStyle = overlayStyle;

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});
