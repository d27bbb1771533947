import type { NavigatorStyle } from '@/platform/navigation';

/** The app-wide modals: no bar, over the whole screen, the app below dimmed. */
export const overlayStyle = {
  navBarHidden: true,
  navBarTranslucent: true,
  modalPresentationStyle: 'overFullScreen',
  screenBackgroundColor: 'rgba(0,0,0,0.5)',
} satisfies NavigatorStyle;
