import { screenNames as ids } from '@/navigation/screenNames';
import type { ScreenComponent } from '@/platform/navigation';
import { NavbarCustom } from '@/ui/components/NavbarCustom';
import type { GroupScreens } from '@/ui/navigation/screenGroups';
import { AnnouncementDetail } from '@/ui/screens/announcements/AnnouncementDetail';
import { RootModal } from '@/ui/screens/notifications/RootModal';

import { Home } from './Home';
import { SendMyPoint } from './SendMyPoint';

/** Home, the tab screens' bar view and the screens Home opens, the new-points pop-up among them. */
export const homeScreens = {
  [ids.Home]: Home,
  [ids.NavbarCustom]: NavbarCustom as ScreenComponent,
  [ids.SendMyPoint]: SendMyPoint,
  [ids.AnnouncementDetail]: AnnouncementDetail,
  [ids.RootModal]: RootModal,
} satisfies GroupScreens<'home'>;
