import type { Descriptor, ParamListBase, RouteProp } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';

export type StackDescriptor = Descriptor<
  NativeStackNavigationOptions,
  NativeStackNavigationProp<ParamListBase>,
  RouteProp<ParamListBase>
>;

/** What a bar's back button shows: the title of the route under it. */
export type SceneBack = { title: string | undefined; href: undefined };

type TitleOptions = Pick<NativeStackNavigationOptions, 'title' | 'headerTitle'>;

/** A route's bar title: its header title when that is text, else its title, else its name. */
export function headerTitle(options: TitleOptions, routeName: string): string {
  if (typeof options.headerTitle === 'string') return options.headerTitle;
  return options.title ?? routeName;
}

const SEE_THROUGH = new Set(['transparentModal', 'containedTransparentModal']);

export function isSeeThrough(presentation: NativeStackNavigationOptions['presentation']): boolean {
  return presentation !== undefined && SEE_THROUGH.has(presentation);
}

/**
 * The index of the lowest route still drawn: the topmost opaque one at or under the focused
 * route, so that what lies under a see-through modal stays in sight.
 */
export function lowestVisible(
  routes: readonly { key: string }[],
  index: number,
  presentationOf: (key: string) => NativeStackNavigationOptions['presentation'],
): number {
  for (let i = index; i > 0; i -= 1) {
    if (!isSeeThrough(presentationOf(routes[i]!.key))) return i;
  }
  return 0;
}
