import { TouchableOpacity } from 'react-native';
import type { TouchableOpacityProps, ViewStyle } from 'react-native';

import { Colors } from '@/ui/theme';

import { withStyleInputs } from './styleInputs';
import { viewStyleInputs } from './View';
import type { ViewInputs } from './View';

export type ButtonBaseProps = TouchableOpacityProps & ViewInputs;

/** A touchable area shaped by the same style inputs as `View`, filled in the primary colour. */
export const ButtonBase = withStyleInputs<TouchableOpacityProps, ViewInputs, ViewStyle>(
  TouchableOpacity,
  {
    displayName: 'ButtonBase',
    base: null,
    inputs: viewStyleInputs,
    defaults: { activeOpacity: 0.9, paddingVertical: 16, bg: Colors.colorPrimary },
  },
);
