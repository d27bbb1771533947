import { BackHandler } from 'react-native';

import type { BackPressApi } from './types';
import { makeUseBackPressWhileOpen } from './useBackPressWhileOpen';

export const subscribeBackPress = ((handler) => {
  // BackHandler adds a function only once, so a handler subscribed again would keep its old
  // place; a fresh wrapper always goes to the end and is asked first.
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => handler());
  return () => subscription.remove();
}) satisfies BackPressApi['subscribeBackPress'];

export const useBackPressWhileOpen = makeUseBackPressWhileOpen(
  subscribeBackPress,
) satisfies BackPressApi['useBackPressWhileOpen'];
