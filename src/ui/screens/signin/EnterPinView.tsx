import { useState } from 'react';
import { Pressable } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { alert } from '@/platform/alert';
import { useFlagEdge } from '@/state/init/useFlagEdge';
import { userTypes } from '@/state/user/types';
import { Button } from '@/ui/components/Button';
import { Colors } from '@/ui/theme';
import { Text } from '@/ui/components/Text';
import { View } from '@/ui/components/View';
import { screenNames } from '@/navigation/screenNames';
import { Strings } from '@/ui/strings';

import { EnterPinBanner } from './pin/EnterPinBanner';
import type { ConnectedProps } from '@/ui/screens/connectScreen';
import { messengerAlert } from './pin/messengerAlert';
import type { PinFields } from './pin/pinFields';
import { PinField } from './pin/PinField';
import { PinScroll } from './pin/PinScroll';
import { usePinDigest } from './pin/usePinDigest';

export type EnterPinViewProps = ConnectedProps<
  PinFields,
  'initActions' | 'userActions' | 'voucherActions'
>;

const SIGN_OUT_FAILED_TITLE = 'Oops';
const SIGN_OUT_FAILED =
  'Signing out failed, please try again or chat with support for more information';
/** The router has started Login by then; the reset and a fresh Login follow it. */
const RESET_AFTER_SIGN_OUT_MS = 100;

/** The PIN asked at every start while a session is stored. */
export function EnterPinView({
  navigator,
  payload,
  initActions,
  userActions,
  voucherActions,
}: EnterPinViewProps) {
  const [text, setText] = useState('');
  const withDigest = usePinDigest();
  const { pinKey } = payload;
  const openRoot = () => navigator.push(screenNames.Root, { overrideBackPress: true });

  // The user goes on as soon as the last digit is typed, without OK.
  const onChangeText = (typed: string) => {
    setText(typed);
    withDigest((digest) => {
      if (digest(typed) === pinKey) openRoot();
    });
  };

  const onOk = () => {
    if (text === '') {
      messengerAlert(Strings.plsEnterPin);
      return;
    }
    withDigest((digest) => {
      if (digest(text) === pinKey) openRoot();
      else messengerAlert(Strings.pinNotMatch);
    });
  };

  useFlagEdge(userTypes.LOG_OUT_SUCCESS, () => {
    // Not cancelled when this screen goes: Login has replaced it before the timer fires.
    setTimeout(() => {
      voucherActions.voucherClear();
      initActions.initLogout();
      NavigationService.navToLogin();
    }, RESET_AFTER_SIGN_OUT_MS);
  });
  useFlagEdge(userTypes.LOG_OUT_FAIL, () =>
    alert(SIGN_OUT_FAILED_TITLE, SIGN_OUT_FAILED, [{ text: 'OK' }]),
  );

  return (
    <PinScroll>
      <EnterPinBanner />
      <View flex={2} bg="#fff" horizontal="center" vertical="center">
        <PinField label={Strings.enterPin} value={text} onChangeText={onChangeText} />
        {/* The gap stays outside the link: a tap above its text is no tap on it. */}
        <View marginTop={40}>
          <Pressable accessibilityRole="button" onPress={() => userActions.logout()}>
            <Text color={Colors.colorPrimary} padding={5}>
              {`${Strings.forgotPin} ?`}
            </Text>
          </Pressable>
        </View>
      </View>
      <Button title="OK" width="100%" onPress={onOk} />
    </PinScroll>
  );
}
