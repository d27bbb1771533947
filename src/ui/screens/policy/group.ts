/*
 * Maps the policy group's one screen name to its component, with `satisfies` checking the group's
 * shape.
 */
import { screenNames } from '@/navigation/screenNames';
import type { ScreenComponent } from '@/platform/navigation';
import type { GroupScreens } from '@/ui/navigation/screenGroups';

import { WebViewVC } from './WebViewVC';

export const policyScreens = {
  [screenNames.WebViewVC]: WebViewVC as ScreenComponent,
} satisfies GroupScreens<'policy'>;
