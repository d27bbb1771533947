import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';

import { subscribeBackPress } from '@/platform/backPress';

import { BOOT, TAB_APP, flushCommands, rootRef } from './commands';
import { Loaded } from './lazyLoad';
import { wrapScreens } from './registry';
import type { RouteParams } from './routeParams';
import { stackScreens, useScreenLoads } from './stackScreens';
import { tabAppLoader } from './tabAppLoader';

const RootStack = createNativeStackNavigator();

function Boot() {
  return null;
}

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

/** The app's one navigation tree; the root is replaced only through the commands. */
export function NavigationHost() {
  useScreenLoads();
  useEffect(() => subscribeBackPress(handleBackPress), []);
  return wrapScreens(
    // The page keeps the app's name as its title; screens' own titles are for their bars.
    <NavigationContainer ref={rootRef} onReady={flushCommands} documentTitle={{ enabled: false }}>
      <RootStack.Navigator initialRouteName={BOOT}>
        <RootStack.Screen name={BOOT} component={Boot} options={{ headerShown: false }} />
        <RootStack.Screen name={TAB_APP} component={LazyTabApp} options={{ headerShown: false }} />
        {stackScreens(RootStack)}
      </RootStack.Navigator>
    </NavigationContainer>,
  );
}
