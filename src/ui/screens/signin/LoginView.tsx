/*
 * Runs the sign-in from a button press to the token exchange. A press passes the terms check,
 * opens the sign-in service, and hands its token to `checkAuth` once the current account has been
 * read. A refused exchange comes back as a flag in the store, which closes the top modal and
 * alerts. The tick of the policy box is the one piece of local state, and it both gates the
 * presses and fades the buttons.
 */
import { useEffect, useLayoutEffect, useState } from 'react';

import { BuildConfig } from '@/config';
import { alert } from '@/platform/alert';
import { analytics } from '@/platform/analytics';
import { logger } from '@/platform/logger';
import { signIn, type SignInResult } from '@/platform/signIn';
import { supportChat } from '@/platform/supportChat';
import { useFlagEdge } from '@/state/init';
import { userTypes } from '@/state/user';
import { AppBackground } from '@/ui/components/AppBackground';
import { ButtonBase } from '@/ui/components/ButtonBase';
import { Colors, widthSc } from '@/ui/theme';
import { Text } from '@/ui/components/Text';
import { View } from '@/ui/components/View';
import { screenNames } from '@/navigation/screenNames';
import type { ConnectedProps, NoFields } from '@/ui/screens/connectScreen';
import { Strings } from '@/ui/strings';

import { LoginBanner } from './LoginBanner';
import { LoginPolicyBox } from './LoginPolicyBox';

export type LoginViewProps = ConnectedProps<NoFields, 'initActions' | 'userActions'>;

type LoginEvent = 'LoginWithSMS' | 'LoginWithEmail';

const SIGN_IN_CONFIGURATION = {
  initialEmail: '',
  initialPhoneCountryPrefix: '+84',
  defaultCountry: 'VN',
};

function LoginButton({
  title,
  faded,
  onPress,
}: {
  title: string;
  /**
   * Only dims the button. It stays pressable, so that a tap before agreeing can be answered with
   * the reason.
   */
  faded: boolean;
  onPress: () => void;
}) {
  return (
    <ButtonBase
      accessibilityRole="button"
      onPress={onPress}
      width={widthSc(8)}
      radius={5}
      marginTop={15}
      opacity={faded ? 0.3 : 1}
    >
      <Text bold size={16} color="#fff" align="center">
        {title}
      </Text>
    </ButtonBase>
  );
}

/** Sign-in by phone or e-mail; the new session token itself moves the app on to the PIN. */
export function LoginView({ navigator, userActions }: LoginViewProps) {
  // A build that leaves the flag out counts as not asking.
  const mustAcceptTerms = BuildConfig.mustAcceptTerms === true;
  // Starts true where no agreement is asked, so the one check in `startSignIn` serves both kinds
  // of build.
  const [isAcceptTerms, setAcceptTerms] = useState(!mustAcceptTerms);

  // Layout effects run before ordinary effects and before the user can press anything, so the
  // service is configured ahead of the first sign-in.
  useLayoutEffect(() => {
    signIn.configure(SIGN_IN_CONFIGURATION);
  }, []);
  useEffect(() => {
    // The support chat must forget whoever used this device before.
    supportChat.logout();
  }, []);

  useFlagEdge(userTypes.CHECK_AUTH_FAIL, () => {
    navigator.dismissModal();
    alert('Account is unavailable !');
  });

  // Runs when the service returns, also after a cancel, where `result` is undefined. The event is
  // therefore logged a second time before that check.
  const onLogin = (event: LoginEvent, result: SignInResult | undefined) => {
    analytics.logEvent(event);
    if (!result) return;
    // The account itself is not used; reading it successfully is the condition for the exchange.
    // If it fails, a warning is logged and the user sees nothing.
    signIn.getCurrentAccount().then(
      () => userActions.checkAuth({ accessToken: result.token }),
      () => logger.warn('sign-in', 'the current account could not be read'),
    );
  };

  // The terms check comes first, so a refused press neither logs an event nor opens the service.
  const startSignIn = (event: LoginEvent, login: () => Promise<SignInResult | undefined>) => {
    if (!isAcceptTerms) {
      alert('Oops', Strings.mustAgreeWarning, [{ text: 'OK' }]);
      return;
    }
    analytics.logEvent(event);
    login().then(
      (result) => onLogin(event, result),
      () => logger.warn('sign-in', 'the sign-in service failed'),
    );
  };

  // The login functions are passed on detached from `signIn` and called without it as `this`, so
  // they must not depend on it.
  const onSMSLoginPressed = () => startSignIn('LoginWithSMS', signIn.loginWithPhone);
  const onEmailLoginPressed = () => startSignIn('LoginWithEmail', signIn.loginWithEmail);

  return (
    <AppBackground flex={1} bg={Colors.appBackground}>
      <LoginBanner companyID={BuildConfig.companyID} />
      <View flex={1} bg="#fff" horizontal="center" vertical="start" paddingTop={10}>
        <LoginButton title={Strings.login_sms} faded={!isAcceptTerms} onPress={onSMSLoginPressed} />
        <LoginButton
          title={Strings.login_email}
          faded={!isAcceptTerms}
          onPress={onEmailLoginPressed}
        />
        <Text size={11} align="center" bg="#fff" width={widthSc(8)} marginTop={15}>
          {Strings.decriptionLogin}
        </Text>
        {mustAcceptTerms ? (
          <LoginPolicyBox
            checked={isAcceptTerms}
            onToggle={() => setAcceptTerms((accepted) => !accepted)}
            onOpenPolicy={() => navigator.push(screenNames.WebViewVC, { backButtonTitle: '' })}
          />
        ) : null}
      </View>
    </AppBackground>
  );
}
