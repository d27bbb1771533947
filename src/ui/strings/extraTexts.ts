import { capitalize, wordOr } from './terminology';
import type { AppLanguage, StringsConfig, StringTable } from './types';

/**
 * Texts for keys screens read that no table of the language holds, so that a heading or a label
 * never comes out blank: the award list's heading and the top-up result in English, the card
 * form's provider label, and, in both languages, what a screen shows when its code could not be
 * fetched, how a comment's post is going, that a voucher used offline was refused, and why a
 * phone top-up cannot be sent.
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
      commentSending: 'Sending...',
      commentNotPosted: 'Your comment was not posted. Please try again.',
      offlineUseRefused: 'The server did not accept this voucher used while offline: ',
      expired: 'Expired',
      noPhoneToTopUp:
        'Your profile has no phone number to top up. Please contact your HR department.',
    },
    vi: {
      serviceProviders: 'Nhà cung cấp dịch vụ',
      screenLoadFailed: 'Không thể tải trang này. Vui lòng kiểm tra kết nối mạng.',
      retry: 'Thử lại',
      commentSending: 'Đang gửi...',
      commentNotPosted: 'Bình luận của bạn chưa được gửi. Vui lòng thử lại.',
      offlineUseRefused: 'Máy chủ không chấp nhận lượt dùng voucher khi ngoại tuyến này: ',
      expired: 'Đã hết hạn',
      noPhoneToTopUp: 'Hồ sơ của bạn chưa có số điện thoại để nạp. Vui lòng liên hệ phòng nhân sự.',
    },
  };
}
