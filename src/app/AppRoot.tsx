import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AlertHost } from '@/platform/alert';
import { NavigationHost } from '@/platform/navigation';
import { SignInHost } from '@/platform/signIn';
import { loadAppFonts } from '@/ui/theme/fonts';

/** The drawn root: the navigation tree, with the dialogs above it, once the fonts are in. */
export function AppRoot() {
  const [fontsReady, setFontsReady] = useState(false);
  useEffect(() => {
    // A missing font must not keep the app from starting; texts then use the system face.
    loadAppFonts()
      .catch(() => undefined)
      .then(() => setFontsReady(true));
  }, []);
  if (!fontsReady) return null;
  return (
    <View style={styles.fill}>
      <NavigationHost />
      <SignInHost />
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
