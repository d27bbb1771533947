/*
 * Takes the tag of each system locale in the order given; a failed read is logged and yields an
 * empty list.
 */
import { getLocales } from 'expo-localization';

import { logger } from '@/platform/logger';

import type { DeviceLanguagesApi } from './types';

export const deviceLanguageTags = (() => {
  try {
    return getLocales().map((locale) => locale.languageTag);
  } catch (error) {
    logger.warn('device languages unreadable', String(error));
    return [];
  }
}) satisfies DeviceLanguagesApi['deviceLanguageTags'];
