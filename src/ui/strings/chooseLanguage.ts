import { appLanguages, type AppLanguage } from './types';

function isAppLanguage(tag: string): tag is AppLanguage {
  return (appLanguages as readonly string[]).includes(tag);
}

/**
 * The app language that best matches the device's languages, in the device's order of
 * preference: each tag as given ("_" read as "-"), then with its last part cut off, again and
 * again ("zh-Hans-CN", "zh-Hans", "zh"). Matching is exact, letter case included. Without any
 * match the first app language, English, is taken.
 */
export function chooseLanguage(tags: readonly string[]): AppLanguage {
  for (const given of tags) {
    let tag = given.replace(/_/g, '-');
    for (;;) {
      if (isAppLanguage(tag)) return tag;
      const cut = tag.lastIndexOf('-');
      if (cut < 0) break;
      tag = tag.slice(0, cut);
    }
  }
  return appLanguages[0];
}
