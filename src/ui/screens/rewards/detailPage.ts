import { deployment } from '@/config';
import { Strings } from '@/ui/strings';

/** A two-language text in the current language: before "<EN>" Vietnamese, after it English. */
export function localized(text: string): string {
  if (!text.includes('<EN>')) return text;
  const parts = text.split('<EN>');
  return Strings.language === 'ENG' ? parts[1] : parts[0];
}

/** The voucher page: a viewport, the web fonts, then the description in the current language. */
export function voucherPageHtml(description: string): string {
  return (
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    `<link rel="stylesheet" href="${deployment.fontStylesheet}">` +
    localized(description)
  );
}
