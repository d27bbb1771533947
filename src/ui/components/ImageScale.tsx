/*
 * Draws a picture whose missing side follows from an aspect ratio, translating React Native style
 * resize names into those of expo-image.
 */
import { Image } from 'expo-image';
import type { ImageContentFit, ImageSource } from 'expo-image';
import type { DimensionValue, ImageStyle, StyleProp } from 'react-native';

export type ResizeMode = 'contain' | 'cover' | 'stretch' | 'center';

export type ImageScaleProps = {
  /** A bundled picture (an `IMG` entry) or a remote {uri}. */
  src?: ImageSource | number | null;
  width?: DimensionValue;
  height?: DimensionValue;
  /** With `hRatio`, the aspect ratio; the side not given follows from it. */
  wRatio?: number;
  hRatio?: number;
  resizeMode?: ResizeMode;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
};

/**
 * With "scale-down" a centred picture shrinks to fit but is not enlarged.
 */
const CONTENT_FIT: Record<ResizeMode, ImageContentFit> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'scale-down',
};

/**
 * A width or height of 0 counts as not given. Both ratio parts must be non-zero, which also avoids
 * dividing by 0; 200 and 100 give 2.
 */
export function imageScaleStyle({ width, height, wRatio, hRatio }: ImageScaleProps): ImageStyle {
  return {
    width: width || undefined,
    height: height || undefined,
    aspectRatio: wRatio && hRatio ? wRatio / hRatio : undefined,
  };
}

/**
 * The caller's style comes last, so it overrides the computed size.
 */
export function ImageScale(props: ImageScaleProps) {
  const { src, resizeMode = 'contain', style, accessibilityLabel } = props;
  return (
    <Image
      source={src ?? undefined}
      contentFit={CONTENT_FIT[resizeMode] ?? 'contain'}
      style={[imageScaleStyle(props), style]}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
