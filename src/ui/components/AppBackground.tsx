import { View } from './View';
import type { ViewProps } from './View';

/** The outer container of a screen body; as a rule given `flex` 1 and `bg` appBackground. */
export function AppBackground(props: ViewProps) {
  return <View {...props} />;
}
