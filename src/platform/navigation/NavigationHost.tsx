import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useSyncExternalStore } from 'react';

import { subscribeBackPress } from '@/platform/backPress';

import {
  TAB_APP,
  flushCommands,
  getStartRoute,
  rootRef,
  setTreeDrawn,
  subscribeStartRoute,
} from './commands';
import { Loaded } from './lazyLoad';
import { wrapScreens } from './registry';
import type { RouteParams } from './routeParams';
import { createStack, StackContainer } from './stack';
import { stackScreens, useScreenLoads } from './stackScreens';
import { tabAppLoader } from './tabAppLoader';

const RootStack = createStack();

/** The tab app, drawn once its shell's code is in. */
function LazyTabApp({ route }: { route: RouteProp<ParamListBase> }) {
  return <Loaded loader={tabAppLoader}>{(TabApp) => <TabApp route={route} />}</Loaded>;
}

/** The hardware back button: nothing on screens that keep it, else one step back. */
function handleBackPress(): boolean {
  if (!rootRef.isReady()) return false;
  const route = rootRef.getCurrentRoute();
  if ((route?.params as RouteParams | undefined)?.overrideBackPress) return true;
  const topOfRoot = rootRef.getRootState()?.routes.at(-1);
  if ((topOfRoot?.params as RouteParams | undefined)?.overrideBackPress) return true;
  if (rootRef.canGoBack()) {
    rootRef.goBack();
    return true;
  }
  return false;
}

/**
 * The app's one navigation tree, drawn once the first root is chosen and starting on it; the
 * root is replaced only through the commands.
 */
export function NavigationHost() {
  useScreenLoads();
  useEffect(() => subscribeBackPress(handleBackPress), []);
  const start = useSyncExternalStore(subscribeStartRoute, getStartRoute);
  const drawn = start !== undefined;
  // Before any command can run again: a root chosen from now on replaces the drawn one.
  useLayoutEffect(() => {
    if (!drawn) return undefined;
    setTreeDrawn(true);
    return () => setTreeDrawn(false);
  }, [drawn]);
  if (!start) return null;
  return wrapScreens(
    <StackContainer
      ref={rootRef}
      initialState={{ index: 0, routes: [start] }}
      onReady={flushCommands}
    >
      <RootStack.Navigator>
        <RootStack.Screen name={TAB_APP} component={LazyTabApp} options={{ headerShown: false }} />
        {stackScreens(RootStack)}
      </RootStack.Navigator>
    </StackContainer>,
  );
}
