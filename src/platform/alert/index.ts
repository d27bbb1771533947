import { Alert } from 'react-native';
import type { AlertApi } from './types';

export const alert = ((title, message, buttons, options) =>
  Alert.alert(title, message, buttons, options)) satisfies AlertApi['alert'];

/** Native alerts need no host. */
export const AlertHost = (() => null) satisfies AlertApi['AlertHost'];

export type { AlertButton } from './types';
