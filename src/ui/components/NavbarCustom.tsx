import { StyleSheet, View } from 'react-native';

export type NavbarCustomProps = { navigator?: unknown };

/** An empty navigation-bar view: the bar shows nothing but its background colour. */
export function NavbarCustom(_props: NavbarCustomProps) {
  return <View style={styles.bar} />;
}

const styles = StyleSheet.create({
  bar: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
