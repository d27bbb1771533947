import { screenNames as ids } from '@/navigation/screenNames';
import type { ScreenComponent } from '@/platform/navigation';
import { NavbarCustom } from '@/ui/components/NavbarCustom';
import type { GroupScreens } from '@/ui/navigation/screenGroups';
import { AnnouncementDetail } from '@/ui/screens/announcements/AnnouncementDetail';
import { placeholderScreen } from '@/ui/screens/placeholder/Placeholder';

import { Home } from './Home';
import { SendMyPoint } from './SendMyPoint';

/** Home, the tab screens' bar view and the screens Home opens. */
export const homeScreens = {
  [ids.Home]: Home,
  [ids.NavbarCustom]: NavbarCustom as ScreenComponent,
  [ids.SendMyPoint]: SendMyPoint,
  [ids.AnnouncementDetail]: AnnouncementDetail,
  [ids.RootModal]: placeholderScreen(ids.RootModal),
} satisfies GroupScreens<'home'>;
