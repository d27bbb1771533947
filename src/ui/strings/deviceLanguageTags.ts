import { getLocales } from 'expo-localization';

import { logger } from '@/platform/logger';

/** The device's interface languages as tags, most preferred first; none when unreadable. */
export function deviceLanguageTags(): string[] {
  try {
    return getLocales().map((locale) => locale.languageTag);
  } catch (error) {
    logger.warn('strings: device languages unreadable', String(error));
    return [];
  }
}
