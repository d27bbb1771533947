import { BackHandler } from 'react-native';
import type { BackPressApi } from './types';

export const subscribeBackPress = ((handler) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}) satisfies BackPressApi['subscribeBackPress'];
