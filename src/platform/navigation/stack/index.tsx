import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import type { CreateStack, StackContainerProps } from './types';

export const createStack: CreateStack = createNativeStackNavigator;

export function StackContainer({ ref, ...props }: StackContainerProps) {
  // The page keeps the app's name as its title; screens' own titles are for their bars.
  return <NavigationContainer ref={ref} {...props} documentTitle={{ enabled: false }} />;
}

/** Native stacks draw their own bars. */
export function loadStackHeader(): Promise<void> {
  return Promise.resolve();
}
