import type { InitialState, NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode, Ref } from 'react';

/** The stack navigator the app's stacks are made with. */
export type CreateStack = typeof createNativeStackNavigator;

/** The container the app's one navigation tree is drawn in. */
export type StackContainerProps = {
  ref?: Ref<NavigationContainerRef<ParamListBase>>;
  initialState?: InitialState;
  onReady?: () => void;
  children: ReactNode;
};
