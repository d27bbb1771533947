import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { NavigatorStyle } from '@/platform/navigation';

/** The app-wide overlay while a request runs; the app below shows through dimmed. */
export function ModalLoading() {
  return (
    <View style={styles.fill}>
      <ActivityIndicator animating />
    </View>
  );
}

ModalLoading.navigatorStyle = {
  navBarHidden: true,
  navBarTranslucent: true,
  modalPresentationStyle: 'overFullScreen',
  screenBackgroundColor: 'rgba(0,0,0,0.5)',
} satisfies NavigatorStyle;

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});
