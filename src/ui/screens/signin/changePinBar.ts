import type { NavBarButtons, NavigatorStyle } from '@/platform/navigation';
import { Strings } from '@/ui/strings';
import { Colors } from '@/ui/theme';

/** ChangePin's bar: the common one, with its title and the close button in the primary colour. */
export const changePinBar = {
  style: { navBarButtonColor: Colors.colorPrimary, navBarTitle: Strings.changePin },
  buttons: {
    leftButtons: [{ id: 'closeModal', icon: 'md-close', iconSize: 32, label: Strings.close }],
  },
} satisfies { style: NavigatorStyle; buttons: NavBarButtons };
