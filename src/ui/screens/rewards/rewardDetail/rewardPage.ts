import { deployment } from '@/config';
import { Strings, type StringsLanguage } from '@/ui/strings';

const MARKER = '<EN>';

/**
 * A two-language server text in the app's language: English is the part after the first
 * "<EN>" (up to a second one), Vietnamese the part before it; a text without it shows whole.
 */
export function localizedText(
  text: string | null | undefined,
  language: StringsLanguage = Strings.getLanguage(),
): string {
  const whole = text ?? '';
  if (!whole.includes(MARKER)) return whole;
  const parts = whole.split(MARKER);
  return language === 'ENG' ? parts[1] : parts[0];
}

/** The description page of a voucher or reward: viewport, the web fonts, then the text. */
export function voucherPageHtml(description: string): string {
  return (
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    `<link href="${deployment.fontStylesheet}" rel="stylesheet">` +
    description
  );
}
