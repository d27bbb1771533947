/*
 * Pairs the alert queue with its dialog: alerts stay unseen until AlertHost is mounted.
 */
import { enqueueAlert } from './alertQueue';
import { DialogHost } from './DialogHost';
import type { AlertApi } from './types';

export const alert: AlertApi['alert'] = enqueueAlert;

export const AlertHost: AlertApi['AlertHost'] = DialogHost;

export type { AlertButton } from './types';
