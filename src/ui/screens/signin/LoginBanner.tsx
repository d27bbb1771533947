import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { BuildConfig } from '@/config';
import { IMG } from '@/ui/components/images';
import { ImageScale } from '@/ui/components/ImageScale';
import { Text } from '@/ui/components/Text';
import { View } from '@/ui/components/View';
import { widthSc } from '@/ui/theme';
import { Strings } from '@/ui/strings';

/** The window width, read once when the screen's code is first loaded. */
const W = widthSc(10);

/** Companies whose banner is their cover picture alone, on white. */
const COVER_ONLY = [25, 27, 28, 29];

export type LoginBannerProps = { companyID: number };

/** The top half of Login: the company's cover, with a welcome on a gradient for most companies. */
export function LoginBanner({ companyID }: LoginBannerProps) {
  if (COVER_ONLY.includes(companyID)) {
    return (
      <View flex={1} bg="#fff" horizontal="center" vertical="end" testID="login-banner-cover">
        <ImageScale src={IMG.cover} width={W} height={(W * 3) / 4} resizeMode="contain" />
      </View>
    );
  }
  return (
    <LinearGradient
      colors={[BuildConfig.gradientBackgroundColorStart, BuildConfig.gradientBackgroundColorEnd]}
      style={styles.gradient}
      testID="login-banner-gradient"
    >
      <ImageScale src={IMG.cover} width={W / 2} wRatio={2} hRatio={1} resizeMode="contain" />
      <Text semibold size={32} color={BuildConfig.btnColor}>
        {`${Strings.welcome} !`}
      </Text>
      <Text size={24}>{"Let's Get Started "}</Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  gradient: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
