/*
 * Ties the Root component to its screen name, type-checked against the 'root' screen group.
 */
import { screenNames } from '@/navigation/screenNames';
import type { GroupScreens } from '@/ui/navigation/screenGroups';

import { Root } from './Root';

export const rootScreens = { [screenNames.Root]: Root } satisfies GroupScreens<'root'>;
