/*
 * Builds a minimal screen component for a given id, with tab ids also getting a navigator style.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenComponent } from '@/platform/navigation';
import { Colors } from '@/ui/theme';

const TAB_SCREENS = new Set(['Home', 'Rewards', 'Profile', 'Manager']);

/** Stands for a screen that is not built yet: it shows its id. */
export function placeholderScreen(id: string): ScreenComponent {
  // Each call makes a new component type, so calling this while rendering would remount the screen
  // every time.
  const Placeholder: ScreenComponent = () => (
    <View style={styles.fill}>
      <Text>{id}</Text>
    </View>
  );
  Placeholder.displayName = `Placeholder(${id})`;
  // Other ids get no `navigatorStyle` at all.
  if (TAB_SCREENS.has(id)) Placeholder.navigatorStyle = { navBarHidden: true, tabBarHidden: false };
  return Placeholder;
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.appBackground,
  },
});
