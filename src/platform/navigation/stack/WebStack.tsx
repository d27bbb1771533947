import {
  createNavigatorFactory,
  DefaultTheme,
  StackActions,
  StackRouter,
  useNavigationBuilder,
  type EventArg,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import React, { createContext, memo, useContext, useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLoad } from '../lazyLoad';
import { headerLoader } from './headerLoader';
import {
  headerTitle,
  isSeeThrough,
  lowestVisible,
  type SceneBack,
  type StackDescriptor,
} from './sceneParts';
import type { CreateStack } from './types';

/*
 * The web's stack: the routes of the native stack's web view, drawn without its animation and
 * layout machinery, which would otherwise all load before the first screen. The bar itself is
 * the library's, fetched when the first bar shows.
 */

/** The back button of a stack's first route: the route its navigator sits in, if any. */
const ParentBack = createContext<SceneBack | undefined>(undefined);

type TabPress = EventArg<'tabPress', true, { behavior?: { popToTop?: boolean } } | undefined>;

/** The library's navigator core over the stack router, with the native stack's options. */
function useStackBuilder(props: NativeStackNavigatorProps) {
  return useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);
}

type Navigation = ReturnType<typeof useStackBuilder>['navigation'];

/** A press on the tab already chosen brings its stack back to its first screen. */
function usePopToTopOnTabPress(navigation: Navigation): void {
  useEffect(() => {
    let frame: number | undefined;
    // @ts-expect-error: the navigator above is a tab navigator only inside the tab app
    const unsubscribe = navigation.addListener?.('tabPress', (event: TabPress) => {
      const isFocused = navigation.isFocused();
      if (frame !== undefined) cancelAnimationFrame(frame);
      // After every listener has run, so that one may still prevent it.
      frame = requestAnimationFrame(() => {
        const state = navigation.getState();
        if (
          isFocused &&
          event.data?.behavior?.popToTop !== false &&
          state.index > 0 &&
          !event.defaultPrevented
        ) {
          navigation.dispatch({ ...StackActions.popToTop(), target: state.key });
        }
      });
    });
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      unsubscribe?.();
    };
  }, [navigation]);
}

function WebStackNavigator(props: NativeStackNavigatorProps) {
  const { state, descriptors, navigation, NavigationContent } = useStackBuilder(props);
  usePopToTopOnTabPress(navigation);
  const parentBack = useContext(ParentBack);
  const lowest = lowestVisible(
    state.routes,
    state.index,
    (key) => descriptors[key]?.options.presentation,
  );
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, i) => (
          <Scene
            key={route.key}
            descriptor={descriptors[route.key]!}
            below={i > 0 ? descriptors[state.routes[i - 1]!.key] : undefined}
            parentBack={parentBack}
            focused={i === state.index}
            visible={i >= lowest && i <= state.index}
          />
        ))}
      </View>
    </NavigationContent>
  );
}

type SceneProps = {
  descriptor: StackDescriptor;
  /** The route under this one, if any: the bar's back button leads to it. */
  below: StackDescriptor | undefined;
  parentBack: SceneBack | undefined;
  focused: boolean;
  visible: boolean;
};

// Kept from drawing again while its own route, the one below and its place stay the same.
const Scene = memo(function Scene({ descriptor, below, parentBack, focused, visible }: SceneProps) {
  const { options, render } = descriptor;
  const back = below
    ? { title: headerTitle(below.options, below.route.name), href: undefined }
    : parentBack;
  return (
    <View
      aria-hidden={!focused}
      style={[
        StyleSheet.absoluteFill,
        styles.scene,
        !visible && styles.hidden,
        isSeeThrough(options.presentation) && styles.seeThrough,
      ]}
    >
      {options.headerShown !== false ? (
        <View style={[styles.bar, options.headerTransparent && styles.barOverContent]}>
          <LazyHeader descriptor={descriptor} back={back} />
        </View>
      ) : null}
      <View style={[styles.content, options.contentStyle]}>
        <ParentBack.Provider value={back}>{render()}</ParentBack.Provider>
      </View>
    </View>
  );
});

/** The bar once its code is in; until then an empty bar of its height and colour. */
function LazyHeader({
  descriptor,
  back,
}: {
  descriptor: StackDescriptor;
  back: SceneBack | undefined;
}): ReactNode {
  const { value: StackHeader } = useLoad(headerLoader);
  if (StackHeader) return <StackHeader descriptor={descriptor} back={back} />;
  return <View style={[styles.barStandIn, descriptor.options.headerStyle]} />;
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  scene: { flex: 1, backgroundColor: DefaultTheme.colors.background },
  hidden: { display: 'none' },
  seeThrough: { backgroundColor: 'transparent' },
  bar: { zIndex: 1 },
  barOverContent: { position: 'absolute', top: 0, start: 0, end: 0 },
  // The library's bar height on the web.
  barStandIn: { height: 64, backgroundColor: DefaultTheme.colors.card },
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});

export const createStack = createNavigatorFactory(WebStackNavigator) as unknown as CreateStack;
