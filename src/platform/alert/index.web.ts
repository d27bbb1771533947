import { enqueueAlert } from './alertQueue';
import { DialogHost } from './DialogHost';
import type { AlertApi } from './types';

export const alert = enqueueAlert satisfies AlertApi['alert'];

export const AlertHost = DialogHost satisfies AlertApi['AlertHost'];

export type { AlertButton } from './types';
