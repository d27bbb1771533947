import { screenNames as ids } from '@/navigation/screenNames';
import type { GroupScreens } from '@/ui/navigation/screenGroups';
import { placeholderScreen } from '@/ui/screens/placeholder/Placeholder';
import { ChangePinScreen } from '@/ui/screens/signin/ChangePinScreen';

/** The Profile tab, the PIN change it opens, and the history details. */
export const profileScreens = {
  [ids.Profile]: placeholderScreen(ids.Profile),
  [ids.SignIn.ChangePin]: ChangePinScreen,
  [ids.HistoryDetail]: placeholderScreen(ids.HistoryDetail),
  [ids.HistoryDetailVoucher]: placeholderScreen(ids.HistoryDetailVoucher),
  [ids.HistoryTopCardDetail]: placeholderScreen(ids.HistoryTopCardDetail),
  [ids.HistoryTopPhoneDetail]: placeholderScreen(ids.HistoryTopPhoneDetail),
} satisfies GroupScreens<'profile'>;
