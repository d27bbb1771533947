import {
  Header,
  HeaderBackButton,
  SafeAreaProviderCompat,
  type HeaderBackButtonProps,
  type HeaderOptions,
} from '@react-navigation/elements';
import { NavigationProvider } from '@react-navigation/native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { headerTitle, type SceneBack, type StackDescriptor } from './sceneParts';

type Props = { descriptor: StackDescriptor; back: SceneBack | undefined };

/** A route's bar, as the native stack draws it on the web: its title, back button and buttons. */
export function StackHeader({ descriptor, back }: Props) {
  const { options, route, navigation } = descriptor;
  // The bar takes the options it knows and passes over the rest.
  const { headerLeft, headerBackTitle, ...rest } = options;
  const left: HeaderOptions['headerLeft'] =
    typeof headerLeft === 'function'
      ? ({ label, ...props }) => headerLeft({ ...props, label: headerBackTitle ?? label })
      : back
        ? ({ tintColor, label, ...props }: HeaderBackButtonProps) => (
            <HeaderBackButton
              {...props}
              label={headerBackTitle ?? label}
              tintColor={tintColor}
              onPress={navigation.goBack}
            />
          )
        : undefined;
  return (
    <NavigationProvider route={route} navigation={navigation}>
      <SafeAreaProviderCompat style={styles.bar}>
        <Header {...rest} back={back} title={headerTitle(options, route.name)} headerLeft={left} />
      </SafeAreaProviderCompat>
    </NavigationProvider>
  );
}

const styles = StyleSheet.create({ bar: { flex: 0 } });
