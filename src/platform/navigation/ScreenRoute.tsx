/*
 * Connects a route of either stack to the screen registered under the route's name. The loader
 * gives the component once its code is in, and the screen then gets the opener's `passProps`
 * together with a navigator bound to this route and, inside a tab, to that tab's key.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useContext, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { createNavigator } from './createNavigator';
import { Loaded } from './lazyLoad';
import { forgetRoute } from './navBarButtons';
import { screenLoader } from './registry';
import type { RouteParams } from './routeParams';
import { TabRouteKey } from './tabRoute';

type Props = {
  route: RouteProp<ParamListBase>;
  navigation: NativeStackNavigationProp<ParamListBase>;
};

/** Draws a registered screen with the opener's inputs and its own navigator, once its code is in. */
export function ScreenRoute({ route, navigation }: Props) {
  const tabKey = useContext(TabRouteKey);
  // Kept between renders so that screens can list the navigator among their effect dependencies
  // without running them again on each draw.
  const navigator = useMemo(
    () => createNavigator(navigation, route.key, tabKey),
    [navigation, route.key, tabKey],
  );
  // Runs when the route's view unmounts or its key changes, so nothing stays stored under a key no
  // longer drawn.
  useEffect(() => () => forgetRoute(route.key), [route.key]);
  const loader = screenLoader(route.name);
  const params = route.params as RouteParams | undefined;
  if (!loader) return null;
  // `navigator` is spread last, so an opener's prop of that name cannot replace it.
  return (
    <View testID={`screen-${route.name}`} style={styles.fill}>
      <Loaded loader={loader}>
        {/* The registry hands out one stable component per id. */}
        {(Screen) => React.createElement(Screen, { ...params?.passProps, navigator })}
      </Loaded>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
