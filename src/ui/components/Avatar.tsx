/*
 * Stacks three nested boxes, each sized from the requested picture size, so the white edge and the
 * coloured ring grow outwards and the picture keeps its exact width and height. The check mark is
 * laid over the ring box as a sibling of the white disc, which keeps it out of the disc's fading.
 * Children come after the ring in the outer view, so selection does not dim them.
 */
import { Icon as Ionicons, iconNames } from '@/platform/icons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

import { Colors } from '@/ui/theme';

import { ImageScale } from './ImageScale';
import type { ImageScaleProps } from './ImageScale';

export type AvatarProps = {
  src?: ImageScaleProps['src'];
  /**
   * All corner radii derive from the width alone, so only an equal width and height give a circle.
   */
  width: number;
  height: number;
  /**
   * Only its truthiness counts: 1 selects, while 0, an empty string and null do not.
   */
  selected?: unknown;
  /** False leaves the ring transparent. */
  isBg?: boolean;
  colorBorder?: ColorValue;
  /**
   * Applies to the outer view around ring and children, not to the ring.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A round picture inside a thin white circle and a coloured ring; selected, it is dimmed under a check mark. */
export function Avatar({
  src,
  width: w,
  height: h,
  selected,
  isBg = true,
  colorBorder,
  style,
  children,
}: AvatarProps) {
  // A border colour matters only while `isBg` holds; null or undefined falls back to the primary
  // colour.
  const ringColor = isBg ? (colorBorder ?? Colors.colorPrimary) : 'transparent';
  return (
    <View style={style}>
      <View
        testID="avatar-ring"
        style={[
          styles.centred,
          { width: w + 5, height: h + 5, borderRadius: (w + 6) / 2, backgroundColor: ringColor },
        ]}
      >
        <View
          style={[
            styles.centred,
            styles.disc,
            { width: w + 3, height: h + 3, borderRadius: (w + 3) / 2 },
            selected ? styles.halfOpaque : null,
          ]}
        >
          <View
            testID="avatar-picture"
            style={[
              styles.clip,
              { width: w, height: h, borderRadius: w / 2 },
              selected ? styles.dimmed : null,
            ]}
          >
            <ImageScale src={src} width={w} height={h} resizeMode="cover" />
          </View>
        </View>
        {selected ? (
          <View testID="avatar-selected" style={[StyleSheet.absoluteFill, styles.centred]}>
            <Ionicons name={iconNames['md-checkmark']} size={32} color="#fff" />
          </View>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/**
 * `halfOpaque` on the disc and `dimmed` on the picture inside it multiply, so a selected picture
 * shows at 0.5 × 0.4 = 0.2. `clip` is what cuts the square image to the round corners.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  disc: { backgroundColor: '#fff' },
  halfOpaque: { opacity: 0.5 },
  clip: { overflow: 'hidden' },
  dimmed: { opacity: 0.4 },
});
