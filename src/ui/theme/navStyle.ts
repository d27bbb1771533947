/*
 * Two navigation-bar presets; `satisfies` checks them against `NavigatorStyle` yet keeps their
 * literal types.
 */
import type { NavigatorStyle } from '@/platform/navigation';

export const navStyle = {
  hiddenNav: { navBarHidden: true, navBarNoBorder: true },
  normal: {
    navBarButtonColor: '#fff',
    navBarTextColor: '#fff',
    navBarBackgroundColor: 'red',
  },
} as const satisfies Record<string, NavigatorStyle>;
