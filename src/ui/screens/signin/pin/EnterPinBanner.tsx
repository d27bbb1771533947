/*
 * Picks one of two banners by company id: a bare cover on white for the listed ids, otherwise a
 * half-width cover and a heading on the build's gradient. The id falls back to the build's own
 * when the caller gives none.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { BuildConfig } from '@/config';
import { IMG } from '@/ui/components/images';
import { ImageScale } from '@/ui/components/ImageScale';
import { Text } from '@/ui/components/Text';
import { View } from '@/ui/components/View';
import { widthSc } from '@/ui/theme';
import { Strings } from '@/ui/strings';

/** Companies whose banner is their cover picture alone, on white. */
const COVER_ONLY = [25, 27, 28, 29];

/** The top of EnterPin: the company cover, or the build's gradient with a heading. */
export function EnterPinBanner({ companyID = BuildConfig.companyID }: { companyID?: number }) {
  // Worked out on each render, and both layouts size the cover from it.
  const width = widthSc(10);
  if (COVER_ONLY.includes(companyID)) {
    // The cover gets a 4:3 frame, so a width of 400 gives a height of 300; `contain` fits the
    // picture inside without cropping.
    return (
      <View flex={1} bg="#fff" horizontal="center" vertical="end">
        <ImageScale src={IMG.cover} width={width} height={(width * 3) / 4} resizeMode="contain" />
      </View>
    );
  }
  return (
    <LinearGradient
      colors={[BuildConfig.gradientBackgroundColorStart, BuildConfig.gradientBackgroundColorEnd]}
      style={styles.gradient}
    >
      <ImageScale src={IMG.cover} width={width / 2} wRatio={2} hRatio={1} resizeMode="contain" />
      <Text up size={22} color={BuildConfig.itemColor}>
        {Strings.descriptionPin3}
      </Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  gradient: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
