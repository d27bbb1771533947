import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  getFocusedRouteNameFromRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { subscribeBackPress } from '@/platform/backPress';
import { BOOT, TAB_APP, flushCommands, rootRef } from './commands';
import { getComponent, registeredIds, wrapScreens } from './registry';
import type { RouteParams } from './routeParams';
import { ScreenRoute } from './ScreenRoute';
import { mergeStyles, styleToOptions } from './styleToOptions';
import type { TabAppSpec } from './types';

const RootStack = createNativeStackNavigator();
const TabStack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function optionsFor({ route }: { route: RouteProp<ParamListBase> }) {
  const params = (route.params ?? {}) as RouteParams;
  const style = mergeStyles(getComponent(route.name)?.navigatorStyle, params.navigatorStyle);
  return styleToOptions(style, params);
}

function stackScreens(Stack: typeof RootStack) {
  return registeredIds().map((id) => (
    <Stack.Screen key={id} name={id} component={ScreenRoute} options={optionsFor} />
  ));
}

function Boot() {
  return null;
}

/** One tab: its own stack, starting on the tab's screen. */
function TabRoot({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <TabStack.Navigator initialRouteName={route.name.slice('tab:'.length)}>
      {stackScreens(TabStack)}
    </TabStack.Navigator>
  );
}

/** A screen whose style hides the tab bar hides it while it is the tab's top screen. */
function tabBarHiddenOn(screen: string): boolean {
  return getComponent(screen)?.navigatorStyle?.tabBarHidden === true;
}

function TabApp({ route }: { route: RouteProp<ParamListBase> }) {
  const { tabs, style } = route.params as TabAppSpec;
  return (
    <Tabs.Navigator
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: style.selectedColor,
      }}
    >
      {tabs.map((tab) => (
        <Tabs.Screen
          key={tab.screen}
          name={`tab:${tab.screen}`}
          component={TabRoot}
          options={({ route }) => ({
            tabBarStyle: {
              backgroundColor: style.backgroundColor,
              display: tabBarHiddenOn(getFocusedRouteNameFromRoute(route) ?? tab.screen)
                ? 'none'
                : 'flex',
            },
            tabBarButtonTestID: `tab-${tab.screen}`,
            tabBarLabel: ({ focused, color }) => (
              <Text
                style={{
                  color,
                  fontFamily: style.fontFamily,
                  fontSize: focused ? style.selectedFontSize : style.fontSize,
                }}
              >
                {tab.label}
              </Text>
            ),
            tabBarIcon: ({ color }) => (
              <Ionicons name={tab.icon as never} size={tab.iconSize} color={color} />
            ),
          })}
        />
      ))}
    </Tabs.Navigator>
  );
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
  useEffect(() => subscribeBackPress(handleBackPress), []);
  return wrapScreens(
    <NavigationContainer ref={rootRef} onReady={flushCommands}>
      <RootStack.Navigator initialRouteName={BOOT}>
        <RootStack.Screen name={BOOT} component={Boot} options={{ headerShown: false }} />
        <RootStack.Screen name={TAB_APP} component={TabApp} options={{ headerShown: false }} />
        {stackScreens(RootStack)}
      </RootStack.Navigator>
    </NavigationContainer>,
  );
}
