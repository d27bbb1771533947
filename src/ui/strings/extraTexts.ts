import { capitalize, wordOr } from './terminology';
import type { AppLanguage, StringsConfig, StringTable } from './types';

/**
 * Texts for keys screens read that no table of the language holds, so that a heading or a label
 * never comes out blank: the award list's heading and the top-up result in English, the card
 * form's provider label, and what a screen shows when its code could not be fetched, in both
 * languages.
 */
export function extraTexts(config: Partial<StringsConfig>): Record<AppLanguage, StringTable> {
  const P = wordOr(config.point, 'point');
  return {
    en: {
      purposePoint: `General Purpose ${capitalize(P)}s`,
      topUpSuccess: 'Top up success',
      serviceProviders: 'Service providers',
      screenLoadFailed: 'This page could not be loaded. Please check your connection.',
      retry: 'Try again',
    },
    vi: {
      serviceProviders: 'Nhà cung cấp dịch vụ',
      screenLoadFailed: 'Không thể tải trang này. Vui lòng kiểm tra kết nối mạng.',
      retry: 'Thử lại',
    },
  };
}
