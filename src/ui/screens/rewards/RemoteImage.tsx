import type { DimensionValue, ImageStyle, StyleProp } from 'react-native';
import { StyleSheet, View } from 'react-native';

import type { Reward } from '@/services/records';
import { ImageScale, type ResizeMode } from '@/ui/components/ImageScale';
import { linkIMG, type Picture } from '@/ui/components/images';

export const rewardPictures = {
  defaultCover: require('@/ui/assets/images/defaultCover.png') as Picture,
  defaultLogo: require('@/ui/assets/images/logo_default.png') as Picture,
};

export type RemoteImageProps = {
  /** The backend's relative path; none shows the fallback alone. */
  path?: string | null;
  fallback: Picture;
  width: DimensionValue;
  height: DimensionValue;
  resizeMode?: ResizeMode;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
};

/**
 * A backend picture over a bundled one: the bundled picture shows until the other has loaded,
 * and stays when it fails or when there is no path (never a request for the bare base address).
 */
export function RemoteImage({
  path,
  fallback,
  width,
  height,
  resizeMode = 'cover',
  style,
  accessibilityLabel,
}: RemoteImageProps) {
  return (
    <View style={[{ width, height }, style]}>
      <ImageScale src={fallback} width="100%" height="100%" resizeMode={resizeMode} />
      {path ? (
        <ImageScale
          src={{ uri: linkIMG + path }}
          width="100%"
          height="100%"
          resizeMode={resizeMode}
          style={StyleSheet.absoluteFill}
          accessibilityLabel={accessibilityLabel}
        />
      ) : null}
    </View>
  );
}

/** The logo of a reward's merchant, 65 across; the default logo when it has none. */
export function MerchantLogo({ reward, style }: { reward: Reward; style?: StyleProp<ImageStyle> }) {
  return (
    <RemoteImage
      path={reward.voucher?.merchant?.logo}
      fallback={rewardPictures.defaultLogo}
      width={65}
      height={65}
      resizeMode="contain"
      style={style}
    />
  );
}
