import { StyleSheet } from 'react-native';

import type { NavigatorStyle } from '@/platform/navigation';
import { widthSc } from '@/ui/theme';

/** The Manager tab's modals: no bar, over the whole screen, the tab below dimmed. */
export const dimmedModalStyle = {
  navBarHidden: true,
  navBarTranslucent: true,
  modalPresentationStyle: 'overFullScreen',
  screenBackgroundColor: 'rgba(0,0,0,0.5)',
} satisfies NavigatorStyle;

/** Confirming buttons of the forms and popups: filled blue, white label. */
export const CONFIRM = {
  button: { backgroundColor: '#2D74F9', borderColor: '#2D74F9' },
  font: { color: 'white' },
};

/** Figures of points in red, as every card shows them. */
export const POINT_RED = '#FF074E';

export const managerStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: widthSc(9.5), borderRadius: 7, padding: 15, backgroundColor: 'white' },
  card: { backgroundColor: 'white', borderRadius: 4, padding: 10, marginBottom: 15 },
  empty: { alignItems: 'center', marginTop: 40 },
  close: { position: 'absolute', top: 5, right: 8, zIndex: 2 },
});
