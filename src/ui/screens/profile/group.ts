import { screenNames as ids } from '@/navigation/screenNames';
import type { ScreenComponent } from '@/platform/navigation';
import type { GroupScreens } from '@/ui/navigation/screenGroups';
import { ChangePinScreen } from '@/ui/screens/signin/ChangePinScreen';

import { HistoryDetail } from './detail/HistoryDetail';
import { HistoryDetailVoucher } from './detail/HistoryDetailVoucher';
import { HistoryTopCardDetail, HistoryTopPhoneDetail } from './detail/TopUpHistoryViews';
import { Profile } from './Profile';

/** The Profile tab, the PIN change it opens, and the history details. */
export const profileScreens = {
  [ids.Profile]: Profile,
  [ids.SignIn.ChangePin]: ChangePinScreen,
  [ids.HistoryDetail]: HistoryDetail,
  [ids.HistoryDetailVoucher]: HistoryDetailVoucher,
  // Registered, though only HistoryDetail draws them, as its views.
  [ids.HistoryTopCardDetail]: HistoryTopCardDetail as ScreenComponent,
  [ids.HistoryTopPhoneDetail]: HistoryTopPhoneDetail as ScreenComponent,
} satisfies GroupScreens<'profile'>;
