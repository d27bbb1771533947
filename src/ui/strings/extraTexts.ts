import { capitalize, wordOr } from './terminology';
import type { AppLanguage, StringsConfig, StringTable } from './types';

/**
 * Texts for keys screens read that no table of the language holds, so that a heading or a label
 * never comes out blank: the award list's heading and the top-up result in English, and the
 * card form's provider label in both languages.
 */
export function extraTexts(config: Partial<StringsConfig>): Record<AppLanguage, StringTable> {
  const P = wordOr(config.point, 'point');
  return {
    en: {
      purposePoint: `General Purpose ${capitalize(P)}s`,
      topUpSuccess: 'Top up success',
      serviceProviders: 'Service providers',
    },
    vi: {
      serviceProviders: 'Nhà cung cấp dịch vụ',
    },
  };
}
