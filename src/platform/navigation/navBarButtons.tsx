/*
 * Draws a route's bar buttons and carries their presses back to the screen. The buttons travel
 * through the navigator's options, but the handler stays in a map outside React; a press looks it
 * up by route key at that moment, so a handler can be set or swapped without drawing the bar
 * again. A press on a route with no handler does nothing.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';

import { Icon } from '@/platform/icons';

import type { NavBarButton, NavBarButtons, Navigator, NavigatorEventHandler } from './types';

/* Each route's bar events go to the handler its screen gave, by route key. */
const handlers = new Map<string, NavigatorEventHandler>();

export function setRouteHandler(routeKey: string, handler: NavigatorEventHandler): () => void {
  handlers.set(routeKey, handler);
  return () => {
    // A later handler may already have taken this route's place; the check keeps a late clean-up
    // of the old one from removing it.
    if (handlers.get(routeKey) === handler) handlers.delete(routeKey);
  };
}

export function forgetRoute(routeKey: string): void {
  handlers.delete(routeKey);
}

function BarButtons({
  routeKey,
  buttons,
  tintColor,
}: {
  routeKey: string;
  buttons: NavBarButton[];
  tintColor?: ColorValue;
}) {
  return (
    <View style={styles.row}>
      {buttons.map((button) => (
        <Pressable
          key={button.id}
          testID={button.id}
          accessibilityRole="button"
          accessibilityLabel={button.label ?? button.title}
          disabled={button.disabled}
          hitSlop={8}
          style={styles.button}
          onPress={() => handlers.get(routeKey)?.({ type: 'NavBarButtonPress', id: button.id })}
        >
          {button.icon ? (
            <Icon name={button.icon} size={button.iconSize ?? 24} color={tintColor} />
          ) : (
            <Text style={[styles.title, { color: tintColor }]}>{button.title}</Text>
          )}
        </Pressable>
      ))}
    </View>
  );
}

/** The header options that draw a route's bar buttons in the bar's button colour. */
export function barButtonOptions(
  routeKey: string,
  buttons: NavBarButtons | undefined,
): Pick<NativeStackNavigationOptions, 'headerLeft' | 'headerRight'> {
  const options: Pick<NativeStackNavigationOptions, 'headerLeft' | 'headerRight'> = {};
  const { leftButtons, rightButtons } = buttons ?? {};
  // An empty list still counts as given: `leftButtons: []` sets a `headerLeft` that draws an empty
  // row, while leaving it out adds no key.
  if (leftButtons) {
    options.headerLeft = ({ tintColor }) => (
      <BarButtons routeKey={routeKey} buttons={leftButtons} tintColor={tintColor} />
    );
  }
  if (rightButtons) {
    options.headerRight = ({ tintColor }) => (
      <BarButtons routeKey={routeKey} buttons={rightButtons} tintColor={tintColor} />
    );
  }
  return options;
}

/**
 * Sets the screen's bar buttons while it is shown and hands their presses, by button id, to
 * `onPress` (the latest one given).
 */
export function useNavBarButtons(
  navigator: Navigator,
  buttons: NavBarButtons,
  onPress: (id: string) => void,
): void {
  const latest = useRef(onPress);
  // Has no dependency list, so it runs after every render and presses reach the newest callback
  // without the handler being registered again.
  useEffect(() => {
    latest.current = onPress;
  });
  // Buttons are compared by identity: a new object on each render would set the options and the
  // handler again each time. The clean-up removes only the handler; the buttons stay in the
  // options.
  useEffect(() => {
    navigator.setButtons(buttons);
    return navigator.setOnNavigatorEvent((event) => {
      if (event.type === 'NavBarButtonPress') latest.current(event.id);
    });
  }, [navigator, buttons]);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { paddingHorizontal: 8, justifyContent: 'center' },
  title: { fontSize: 17 },
});
