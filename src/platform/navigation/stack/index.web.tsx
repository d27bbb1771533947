import { BaseNavigationContainer, DefaultTheme, LinkingContext } from '@react-navigation/native';
import React from 'react';

import type { StackContainerProps } from './types';

export { createStack } from './WebStack';
export { loadStackHeader } from './headerLoader';

/*
 * The web build keeps no browser history or links of its own (Back is the app's back press), so
 * the tree goes straight into the base container: the linking code stays out of the first load.
 */
const NO_LINKING = { options: undefined };

export function StackContainer({ ref, ...props }: StackContainerProps) {
  return (
    <LinkingContext.Provider value={NO_LINKING}>
      <BaseNavigationContainer ref={ref} theme={DefaultTheme} {...props} />
    </LinkingContext.Provider>
  );
}
