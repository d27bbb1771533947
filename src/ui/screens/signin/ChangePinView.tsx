import { useState } from 'react';
import { Pressable } from 'react-native';

import { useNavBarButtons } from '@/platform/navigation';
import { Button, Colors, Text, View } from '@/ui/components';
import { Strings } from '@/ui/strings';

import { changePinBar } from './changePinBar';
import type { ConnectedProps } from '@/ui/screens/connectScreen';
import { messengerAlert } from './pin/messengerAlert';
import type { PinFields } from './pin/pinFields';
import { PinField } from './pin/PinField';
import { PinScroll } from './pin/PinScroll';
import { usePinDigest } from './pin/usePinDigest';

export type ChangePinViewProps = ConnectedProps<
  PinFields,
  'initActions' | 'userActions' | 'voucherActions'
>;

/** Changing the PIN from Profile: the old one must match; the new one needs no confirmation. */
export function ChangePinView({
  navigator,
  payload,
  initActions,
  userActions,
  voucherActions,
}: ChangePinViewProps) {
  const [oldPin, setOldPin] = useState('');
  const [newPin, setNewPin] = useState('');
  useNavBarButtons(navigator, changePinBar.buttons, () => navigator.dismissModal());
  const withDigest = usePinDigest();

  const onOk = () => {
    if (oldPin === '' || newPin === '') {
      messengerAlert(Strings.plsEnterPin);
      return;
    }
    withDigest((digest) => {
      if (digest(oldPin) === payload.pinKey) {
        userActions.setPin(newPin);
        messengerAlert(Strings.changePinSuccess, () => navigator.dismissAllModals());
      } else {
        messengerAlert(Strings.wrongPin);
      }
    });
  };

  // The logout's overlay, when it comes down, closes this modal; Profile under it does the rest.
  const onForgotPin = () => {
    userActions.logout();
    voucherActions.voucherClear();
    initActions.initLogout();
  };

  return (
    <View flex={1} bg="#fff">
      <PinScroll backgroundColor="#fff">
        <View flex={1} horizontal="center" vertical="center">
          <PinField label={Strings.oldPin} value={oldPin} onChangeText={setOldPin} />
          <PinField
            label={Strings.enterNewPin}
            value={newPin}
            onChangeText={setNewPin}
            marginTop={20}
          />
          {/* The gap stays outside the link: a tap above its text is no tap on it. */}
          <View marginTop={30}>
            <Pressable accessibilityRole="button" onPress={onForgotPin}>
              <Text color={Colors.colorPrimary} padding={5}>
                {Strings.forgotPin}
              </Text>
            </Pressable>
          </View>
        </View>
        <Button title="OK" width="100%" onPress={onOk} />
      </PinScroll>
    </View>
  );
}
