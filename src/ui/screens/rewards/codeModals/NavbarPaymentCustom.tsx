/*
 * Draws the merchant logo, falling back to the default picture, and lays it out by platform: alone
 * and centred on iOS, elsewhere in a row beside a help button that calls the handler it was given,
 * if there is one.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/platform/icons';
import { isIOS } from '@/platform/os';

import { RemoteImage, rewardPictures } from '../RemoteImage';

type Props = { logo?: string | null; _onQRInstruction?: () => void };

/** A bar with the merchant logo and, on Android, the help button; no screen installs it yet. */
export function NavbarPaymentCustom({ logo, _onQRInstruction }: Props) {
  const picture = (
    <RemoteImage
      path={logo}
      fallback={rewardPictures.defaultLogo}
      width={40}
      height={40}
      resizeMode="contain"
    />
  );
  if (isIOS) return <View style={styles.centred}>{picture}</View>;
  return (
    <View style={styles.row}>
      <View style={[styles.centred, styles.logoPart]}>{picture}</View>
      <TouchableOpacity
        accessibilityRole="button"
        style={[styles.centred, styles.helpPart]}
        onPress={() => _onQRInstruction?.()}
      >
        <Icon name="help-circle-outline" size={30} color="black" />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The row is split 5 to 1.5, so on a bar 390 wide the logo part gets 300 and the help part 90.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: 'white' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  logoPart: { flex: 5 },
  helpPart: { flex: 1.5 },
});
