/*
 * Checks both platform versions side by side: the native one over a mocked expo-localization, the
 * browser one over a navigator swapped in for each case. Each must give plain tags in order of
 * preference.
 */
import { deviceLanguageTags as nativeTags } from './index';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'vi-VN' }, { languageTag: 'en-US' }],
}));

describe('device languages', () => {
  it('on a phone: the tags of the system locales, in order', () => {
    expect(nativeTags()).toEqual(['vi-VN', 'en-US']);
  });

  describe('in a browser', () => {
    const { deviceLanguageTags: webTags } = require('./index.web');
    const realNavigator = globalThis.navigator;
    // The property stays configurable so that the next case, and the restore after it, can define
    // it again.
    const browser = (navigator: Partial<Navigator> | undefined) =>
      Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
    afterEach(() => browser(realNavigator));

    // The rows follow the fallbacks in turn: a filled list wins, an empty one gives way to the
    // single language, and no navigator gives an empty list.
    it.each<[string, Partial<Navigator> | undefined, string[]]>([
      [
        'the preferred languages',
        { languages: ['vi-VN', 'vi', 'en'], language: 'vi-VN' },
        ['vi-VN', 'vi', 'en'],
      ],
      ['the one language of an older browser', { languages: [], language: 'fr-FR' }, ['fr-FR']],
      ['none without a navigator', undefined, []],
    ])('%s', (_case, navigator, expected) => {
      browser(navigator);
      expect(webTags()).toEqual(expected);
    });
  });
});
