import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

/*
 * The bare app the bench compares against: Expo's blank template, one screen. Its container
 * carries the same test id pattern as the app's screens, so one watcher times both starts.
 */
export function App() {
  return (
    <View style={styles.container} testID="screen-Bare">
      <Text>Open up App.tsx to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
