import { Strings } from '@/ui/strings';

/*
 * The Profile's own texts, which have no key in the string tables; kept with the Profile's code
 * rather than in the tables every start loads.
 */
const texts = {
  ENG: {
    avatarNotSaved: 'Your new photo was not saved. Please try again.',
    signOutFailed: 'Signing out failed, please try again or chat with support for more information',
  },
  VNI: {
    avatarNotSaved: 'Ảnh mới của bạn chưa được lưu. Vui lòng thử lại.',
    signOutFailed:
      'Đăng xuất không thành công, vui lòng thử lại hoặc trò chuyện với bộ phận hỗ trợ để biết thêm thông tin',
  },
} as const;

/** The sign-out refusal's title, the same in both languages. */
export const OOPS = 'Oops';

/** The Profile's texts in the app's language. */
export const profileTexts = () => texts[Strings.language === 'ENG' ? 'ENG' : 'VNI'];
