/*
 * Holds the sheet's texts in English and Vietnamese and picks one table when the module is first
 * loaded. The device's first language decides, and whatever is not Vietnamese gets English. Both
 * tables have the same type, so a text missing from either is a compile error.
 */
import { deviceLanguageTags } from '@/platform/deviceLanguages';

import type { SheetError } from './signInFlow';

/*
 * The sign-in sheet stands for the sign-in service's own screens, which come in the device's
 * language; so it carries its own texts rather than the app's tables.
 */
export type SheetTexts = {
  phoneTitle: string;
  emailTitle: string;
  phoneLabel: string;
  emailLabel: string;
  phoneHint: string;
  emailHint: string;
  sendCode: string;
  codeTitle: string;
  /**
   * The address is appended directly, so the text must end with a space.
   */
  codeSentTo: string;
  codeLabel: string;
  confirm: string;
  resend: string;
  resent: string;
  changePhone: string;
  changeEmail: string;
  cancel: string;
  /**
   * A function, because the wording can depend on the number.
   */
  triesLeft: (count: number) => string;
  /**
   * Keyed by the flow's error type: a new error there does not compile until both tables have a
   * message for it.
   */
  errors: Record<SheetError, string>;
};

/**
 * The digit count is written into these texts, so a change of `CODE_LENGTH` must be made here and
 * in the Vietnamese table too.
 */
const en: SheetTexts = {
  phoneTitle: 'Sign in with your phone number',
  emailTitle: 'Sign in with your email address',
  phoneLabel: 'Phone number',
  emailLabel: 'Email address',
  phoneHint: 'We will send a 6-digit code by SMS to this number.',
  emailHint: 'We will send a 6-digit code to this address.',
  sendCode: 'Send code',
  codeTitle: 'Enter your code',
  codeSentTo: 'The code was sent to ',
  codeLabel: 'Code',
  confirm: 'Confirm',
  resend: 'Send a new code',
  resent: 'A new code is on its way.',
  changePhone: 'Change number',
  changeEmail: 'Change address',
  cancel: 'Cancel',
  // Only 1 takes the singular; 0 gives "0 tries left."
  triesLeft: (count) => (count === 1 ? '1 try left.' : `${count} tries left.`),
  errors: {
    invalid_phone: 'Please enter a valid phone number.',
    invalid_email: 'Please enter a valid email address.',
    short_code: 'Please enter all 6 digits of the code.',
    wrong_code: 'That code is not correct. Please try again.',
    too_many_tries: 'Too many wrong codes. Please ask for a new code.',
    no_code: 'This code is no longer valid. Please ask for a new code.',
    send_failed: 'The code could not be sent. Check your connection and try again.',
    verify_failed: 'The code could not be checked. Check your connection and try again.',
  },
};

const vi: SheetTexts = {
  phoneTitle: 'Đăng nhập bằng số điện thoại',
  emailTitle: 'Đăng nhập bằng địa chỉ email',
  phoneLabel: 'Số điện thoại',
  emailLabel: 'Địa chỉ email',
  phoneHint: 'Chúng tôi sẽ gửi mã gồm 6 chữ số qua SMS đến số này.',
  emailHint: 'Chúng tôi sẽ gửi mã gồm 6 chữ số đến địa chỉ này.',
  sendCode: 'Gửi mã',
  codeTitle: 'Nhập mã của bạn',
  codeSentTo: 'Mã đã được gửi đến ',
  codeLabel: 'Mã',
  confirm: 'Xác nhận',
  resend: 'Gửi mã mới',
  resent: 'Mã mới đang được gửi đến bạn.',
  changePhone: 'Đổi số điện thoại',
  changeEmail: 'Đổi địa chỉ email',
  cancel: 'Hủy',
  // One wording serves every count, as the noun does not change with number.
  triesLeft: (count) => `Còn ${count} lần thử.`,
  errors: {
    invalid_phone: 'Vui lòng nhập số điện thoại hợp lệ.',
    invalid_email: 'Vui lòng nhập địa chỉ email hợp lệ.',
    short_code: 'Vui lòng nhập đủ 6 chữ số của mã.',
    wrong_code: 'Mã không đúng. Vui lòng thử lại.',
    too_many_tries: 'Nhập sai quá nhiều lần. Vui lòng yêu cầu mã mới.',
    no_code: 'Mã này không còn hiệu lực. Vui lòng yêu cầu mã mới.',
    send_failed: 'Không gửi được mã. Vui lòng kiểm tra kết nối và thử lại.',
    verify_failed: 'Không kiểm tra được mã. Vui lòng kiểm tra kết nối và thử lại.',
  },
};

/** The language part of the device's first language ("vi" of "vi-VN"). */
function deviceLanguage(): string | undefined {
  // Either separator works, so "vi_VN" also gives "vi"; an empty list gives undefined.
  return deviceLanguageTags()[0]?.split(/[-_]/)[0];
}

/**
 * Evaluated once, so a later language change is not seen while the module stays loaded. Only the
 * first language counts: "fr-FR" followed by "vi-VN" gives English.
 */
export const sheetTexts: SheetTexts = deviceLanguage() === 'vi' ? vi : en;
