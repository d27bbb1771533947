/*
 * Takes a new PIN in two fields and stores it when both texts agree. OK checks for an empty field,
 * then for a difference, and either one ends in a notice with both texts left as typed. Only a
 * matching pair reaches `setPin`, after which the app moves on to Root.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { Button } from '@/ui/components/Button';
import { IMG } from '@/ui/components/images';
import { ImageScale } from '@/ui/components/ImageScale';
import { Text } from '@/ui/components/Text';
import { View } from '@/ui/components/View';
import { widthSc } from '@/ui/theme';
import { Strings } from '@/ui/strings';

import type { ConnectedProps, NoFields } from '@/ui/screens/connectScreen';
import { messengerAlert } from './pin/messengerAlert';
import { PinField } from './pin/PinField';
import { PinScroll } from './pin/PinScroll';
import { usePinDigest } from './pin/usePinDigest';

export type SetPinViewProps = ConnectedProps<NoFields, 'initActions' | 'userActions'>;

/** Choosing the PIN after a sign-in: typed twice; only its digest is kept. */
export function SetPinView({ userActions }: SetPinViewProps) {
  const [pin, setPinText] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const withDigest = usePinDigest();

  const onOk = () => {
    // Has to come before the comparison: two empty texts are equal and would otherwise be stored
    // as a PIN.
    if (pin === '' || confirmation === '') {
      messengerAlert(Strings.plsEnterPin);
      return;
    }
    // Texts are compared, not numbers, so 0123 and 123 do not match.
    if (pin !== confirmation) {
      messengerAlert(Strings.pinNotMatch);
      return;
    }
    // The digest function offered to the callback is ignored: `setPin` takes the typed text, and
    // the state ends up holding its digest. The PIN is set before Root is started.
    withDigest(() => {
      userActions.setPin(pin);
      NavigationService.navToRoot();
    });
  };

  return (
    <PinScroll>
      <LinearGradient colors={['#fff', '#ECECEC']} style={styles.upper}>
        <ImageScale src={IMG.key} width={widthSc(2.2)} wRatio={68} hRatio={73} />
        <Text up size={22} marginTop={10}>
          {Strings.setPin}
        </Text>
        <Text align="center" marginTop={5}>
          {`${Strings.descriptionPin1}\n ${Strings.descriptionPin2}`}
        </Text>
      </LinearGradient>
      <View flex={1.5} bg="#fff" horizontal="center" vertical="center">
        <PinField label={Strings.setDigitPIN} value={pin} onChangeText={setPinText} />
        <PinField
          label={Strings.confirmPin}
          value={confirmation}
          onChangeText={setConfirmation}
          marginTop={20}
        />
      </View>
      <Button title="OK" width="100%" onPress={onOk} />
    </PinScroll>
  );
}

const styles = StyleSheet.create({
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
