import { copyText } from '@/platform/clipboard';
import type { PopupButton } from '@/ui/components/Popup';
import { Strings } from '@/ui/strings';

import { codeCardColors } from './codeCardLook';
import { codeText } from './codeTexts';

export type CopyPopup = { header: string; body: string; buttons: PopupButton[] };

/** What the result popup tells after a copy: that it worked only when the clipboard said so. */
export function copyPopup(worked: boolean, close: () => void): CopyPopup {
  return {
    header: Strings.messenger,
    body: worked ? Strings.copyToClipboard : codeText('copyFailed'),
    buttons: [
      {
        text: Strings.ok.toUpperCase(),
        onPress: close,
        style: {
          button: { backgroundColor: codeCardColors.confirm },
          font: { color: codeCardColors.onConfirm },
        },
      },
    ],
  };
}

/** Copies the code exactly as received (the card shows it in capitals). */
export const copyCode = (code: string) => copyText(code);
