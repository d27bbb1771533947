import type { DeviceLanguagesApi } from './types';

/*
 * The browser's own list gives the same tags as expo-localization, which on the web also builds
 * number and calendar formats for every language at start; the app needs only the tags.
 */
export const deviceLanguageTags = (() => {
  const { languages, language } = globalThis.navigator ?? {};
  if (languages && languages.length > 0) return [...languages];
  return language ? [language] : [];
}) satisfies DeviceLanguagesApi['deviceLanguageTags'];
