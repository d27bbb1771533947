import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  getFocusedRouteNameFromRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import React from 'react';
import { Text } from 'react-native';

import { Icon } from '@/platform/icons';

import { getComponent } from './registry';
import { createStack } from './stack';
import { stackScreens, useScreenLoads } from './stackScreens';
import { TabRouteKey } from './tabRoute';
import type { TabAppSpec } from './types';

const TabStack = createStack();
const Tabs = createBottomTabNavigator();

/** One tab: its own stack, starting on the tab's screen. */
function TabRoot({ route }: { route: RouteProp<ParamListBase> }) {
  useScreenLoads();
  return (
    <TabRouteKey.Provider value={route.key}>
      <TabStack.Navigator initialRouteName={route.name.slice('tab:'.length)}>
        {stackScreens(TabStack)}
      </TabStack.Navigator>
    </TabRouteKey.Provider>
  );
}

/**
 * A screen whose style hides the tab bar hides it while it is the tab's top screen. While a
 * screen's code is loading (or could not be loaded) the bar stays on the tab's own screen, so the
 * other tabs stay in reach.
 */
function tabBarHiddenOn(screen: string, tabScreen: string): boolean {
  const Screen = getComponent(screen);
  if (!Screen) return screen !== tabScreen;
  return Screen.navigatorStyle?.tabBarHidden === true;
}

/** The tab app: one stack per tab, under the bottom tab bar. */
export function TabApp({ route }: { route: RouteProp<ParamListBase> }) {
  useScreenLoads();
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
              display: tabBarHiddenOn(getFocusedRouteNameFromRoute(route) ?? tab.screen, tab.screen)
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
            tabBarIcon: ({ color }) => <Icon name={tab.icon} size={tab.iconSize} color={color} />,
          })}
        />
      ))}
    </Tabs.Navigator>
  );
}
