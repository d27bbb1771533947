/*
 * Forwards alerts to React Native's own Alert and supplies a host that renders nothing.
 */
import { Alert } from 'react-native';
import type { AlertApi } from './types';

export const alert: AlertApi['alert'] = (title, message, buttons, options) =>
  Alert.alert(title, message, buttons, options);

/** Native alerts need no host. */
export const AlertHost: AlertApi['AlertHost'] = () => null;

export type { AlertButton } from './types';
