import { Strings } from '@/ui/strings';

/*
 * The code screens' own texts, which the string tables do not hold, in both languages. Kept
 * beside the screens so that they load with them rather than with the app's start.
 */
const TEXTS = {
  en: {
    copyFailed: 'The code could not be copied. Please write it down instead.',
    redeemRefused: 'Your voucher was not redeemed. Please try again or report the problem.',
  },
  vi: {
    copyFailed: 'Không thể sao chép mã. Vui lòng ghi lại mã.',
    redeemRefused: 'Voucher của bạn chưa được sử dụng. Vui lòng thử lại hoặc báo cáo sự cố.',
  },
} as const;

/** The text in the app's language: English when the tables are English, else Vietnamese. */
export const codeText = (key: keyof (typeof TEXTS)['en']) =>
  TEXTS[Strings.language === 'ENG' ? 'en' : 'vi'][key];
