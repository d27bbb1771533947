import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { createNavigator } from './createNavigator';
import { getComponent } from './registry';
import type { RouteParams } from './routeParams';

type Props = {
  route: RouteProp<ParamListBase>;
  navigation: NativeStackNavigationProp<ParamListBase>;
};

/** Draws a registered screen with the opener's inputs and its own navigator. */
export function ScreenRoute({ route, navigation }: Props) {
  const Screen = getComponent(route.name);
  const navigator = useMemo(() => createNavigator(navigation), [navigation]);
  const params = route.params as RouteParams | undefined;
  if (!Screen) return null;
  return (
    <View testID={`screen-${route.name}`} style={styles.fill}>
      {/* The registry hands out one stable component per id. */}
      {React.createElement(Screen, { ...params?.passProps, navigator })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
