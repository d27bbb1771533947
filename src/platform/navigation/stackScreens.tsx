import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { useSyncExternalStore } from 'react';

import { loadingStyle, loadsSoFar, subscribeLoads } from './lazyLoad';
import { barButtonOptions } from './navBarButtons';
import { getComponent, registeredIds } from './registry';
import type { RouteParams } from './routeParams';
import { ScreenRoute } from './ScreenRoute';
import { mergeStyles, styleToOptions } from './styleToOptions';

type OptionsArgs = {
  route: RouteProp<ParamListBase>;
  navigation: { getState(): { routes: { key: string }[] } };
};

/** Whether the route opens its stack: it has no way back, so its stand-in shows no bar. */
function opensStack({ route, navigation }: OptionsArgs): boolean {
  return navigation.getState().routes[0]?.key === route.key;
}

/**
 * A route's options from its screen's style (or, while its code is loading, the stand-in style)
 * with the opener's style over it.
 */
export function optionsFor(args: OptionsArgs): NativeStackNavigationOptions {
  const { route } = args;
  const params = (route.params ?? {}) as RouteParams;
  const Screen = getComponent(route.name);
  const own = Screen
    ? Screen.navigatorStyle
    : { ...loadingStyle(), ...(opensStack(args) ? { navBarHidden: true } : {}) };
  const style = mergeStyles(own, params.navigatorStyle);
  return {
    ...styleToOptions(style, params),
    ...barButtonOptions(route.key, Screen?.navigatorButtons),
  };
}

/** Re-renders the caller each time screen code comes in, so that options are read again. */
export function useScreenLoads(): number {
  return useSyncExternalStore(subscribeLoads, loadsSoFar);
}

type StackLike = {
  Screen: React.ComponentType<{
    name: string;
    component: typeof ScreenRoute;
    options: typeof optionsFor;
  }>;
};

export function stackScreens(Stack: StackLike) {
  return registeredIds().map((id) => (
    <Stack.Screen key={id} name={id} component={ScreenRoute} options={optionsFor} />
  ));
}
