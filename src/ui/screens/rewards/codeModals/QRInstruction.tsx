/*
 * Shows a fixed list of picture, step number and text as three equal sections under a translated
 * title. On iOS the modal supplies its own back arrow, whose id comes back through the button
 * handler and dismisses the modal.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Navigator, NavBarButtons } from '@/platform/navigation';
import { useNavBarButtons } from '@/platform/navigation/navBarButtons';
import { isIOS } from '@/platform/os';
import { ImageScale } from '@/ui/components/ImageScale';
import { Text } from '@/ui/components/Text';
import { Strings } from '@/ui/strings';
import { widthSc } from '@/ui/theme';

/**
 * Each number starts with a space, which separates it from the word drawn before it, and doubles
 * as the section's key. The pictures need literal `require` paths because the bundler resolves
 * them at build time.
 */
const STEPS = [
  {
    number: ' 01',
    picture: require('@/ui/assets/images/qrInstruction2.png') as number,
    text: () => Strings.qrInstruction,
  },
  {
    number: ' 02',
    picture: require('@/ui/assets/images/qrInstruction.png') as number,
    text: () => Strings.qrInstruction2,
  },
  {
    number: ' 03',
    picture: require('@/ui/assets/images/qrInstruction3.png') as number,
    text: () => Strings.qrInstruction3,
  },
];

/**
 * The id must match the one tested in the handler below, or the arrow does nothing.
 */
const IOS_BUTTONS: NavBarButtons = {
  leftButtons: [{ id: 'closeModal', icon: 'arrow-back', iconSize: 35 }],
};
/**
 * Kept outside the component, like the iOS set, so that every render hands the hook the same
 * object.
 */
const NO_BUTTONS: NavBarButtons = {};
/**
 * The pictures are drawn half as high as this width.
 */
const PICTURE_WIDTH = widthSc(10 / 3) * 1.1;

/** How a code is used at the till, in three steps. */
export function QRInstruction({ navigator }: { navigator: Navigator }) {
  useEffect(() => navigator.setTitle(Strings.qrHelp), [navigator]);
  useNavBarButtons(navigator, isIOS ? IOS_BUTTONS : NO_BUTTONS, (id) => {
    if (id === 'closeModal') navigator.dismissModal();
  });
  return (
    <View style={styles.box} testID="qr-instruction">
      {STEPS.map((step) => (
        <View key={step.number} style={styles.section}>
          <ImageScale
            src={step.picture}
            width={PICTURE_WIDTH}
            height={PICTURE_WIDTH / 2}
            resizeMode="contain"
          />
          <Text size={15} marginTop={6}>
            {Strings.step}
            <Text size={22} bold color="red">
              {step.number}
            </Text>
          </Text>
          <Text size={14} color="black" align="center">
            {step.text()}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, margin: 30, borderRadius: 10, backgroundColor: 'white' },
  section: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
