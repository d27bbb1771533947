/*
 * Draws the user's details and the actions on the account, and ties sign-out to its outcome. On
 * mounting it identifies the user to the support chat. A tap on sign-out only starts the work
 * through `startSignOut`; what follows depends on the success or failure flag that `useFlagEdge`
 * watches. Success leads to the login screen and a delayed reset of the store, while failure
 * restores push and tells the user.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { BuildConfig } from '@/config';
import { NavigationService } from '@/navigation/NavigationService';
import { screenNames as ids } from '@/navigation/screenNames';
import { alert } from '@/platform/alert';
import { appInfo } from '@/platform/appInfo';
import { isAndroid, systemVersion } from '@/platform/os';
import { push } from '@/platform/push';
import { supportChat } from '@/platform/supportChat';
import { useFlagEdge } from '@/state/init/useFlagEdge';
import type { RootState } from '@/state/types';
import { userTypes } from '@/state/user/types';
import { Avatar } from '@/ui/components/Avatar';
import type { Picture } from '@/ui/components/images';
import { ProfileRow } from '@/ui/components/ProfileRow';
import { Text } from '@/ui/components/Text';
import { companyTopic } from '@/ui/screens/notifications/pushRules';
import { Strings } from '@/ui/strings';
import { Colors } from '@/ui/theme';

import type { ProfilePageProps } from './ProfileTabs';
import { resetAfterSignOut, restorePush, startSignOut, type SignOutDeps } from './signOut';
import { OOPS, profileTexts } from './profileTexts';
import { useAvatarChange } from './useAvatarChange';

const supportPicture = require('@/ui/assets/images/support_chat.png') as Picture;

/** The support chat needs Android 5 or later; an Android version that cannot be read counts as older. */
export function supportChatShown(android: boolean, version: string): boolean {
  // Platforms other than Android show the chat whatever their version, even one that cannot be
  // read.
  if (!android) return true;
  // Only the leading whole number counts: "4.4.2" gives 4 and is refused, "5.0" gives 5 and
  // passes, and "10" is compared as a number, not as text. An empty version gives NaN, which the
  // finite check turns into false.
  const leading = Number.parseInt(version, 10);
  return Number.isFinite(leading) && leading > 4;
}

function ActionRow({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.action} onPress={onPress}>
      <Text semibold up color={Colors.colorPrimary}>
        {label}
      </Text>
    </Pressable>
  );
}

/** INFO: who the user is, the avatar and its change, the PIN change, sign-out, support chat. */
export function ProfileInfo({
  navigator,
  payload,
  userActions,
  voucherActions,
  initActions,
}: ProfilePageProps) {
  // `source` is the picture to draw and `change` the handler of the button under it, so the hook
  // alone decides which avatar shows while a change is under way.
  const { source, change } = useAvatarChange(payload.avatar, userActions);
  // The store itself is needed, not a selected value: the sign-out timer must read the token as it
  // is when it fires, not as it was at this render.
  const store = useStore<RootState>();

  useEffect(() => {
    // Only what is true of the user is sent; attributes with made-up values are left out.
    const userId = payload.id == null ? '' : String(payload.id);
    // The user is registered before the details are sent, so that the update has an identified
    // user to belong to. A missing id goes as an empty text.
    supportChat.registerIdentifiedUser({ userId });
    supportChat.updateUser({
      email: payload.email,
      userId,
      name: payload.name,
      phone: payload.phone == null ? '' : String(payload.phone),
      custom_attributes: { company_name: payload.companyName },
    });
    // Once per tab app, as the page is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Starting a sign-out and undoing a failed one share this object, so push is restored for the
  // same company topic that the sign-out was given.
  const signOutDeps: SignOutDeps = {
    push,
    supportChat,
    topic: companyTopic(BuildConfig),
    updateFcmToken: userActions.updateFcmToken,
    logout: userActions.logout,
  };

  // Navigation comes first, and the resets are handed over as a callback to run later. The first
  // callback lets `resetAfterSignOut` ask whether a token is in the store by then, as there is
  // after a new sign-in.
  useFlagEdge(userTypes.LOG_OUT_SUCCESS, () => {
    NavigationService.navToLogin();
    // The timer outlives the tab app; its resets still reach the store.
    resetAfterSignOut(
      () => Boolean(store.getState().user.token),
      () => {
        voucherActions.voucherClear();
        initActions.initLogout();
      },
    );
  });
  // The alert does not wait for push to be restored; the promise is deliberately dropped.
  useFlagEdge(userTypes.LOG_OUT_FAIL, () => {
    void restorePush(signOutDeps);
    alert(OOPS, profileTexts().signOutFailed, [{ text: 'OK' }]);
  });

  // The picture and the caption under it both open the chat through this one handler.
  const openChat = () => supportChat.displayMessageComposer();

  // The terms row appears only in builds that set `mustAcceptTerms`. It pushes its page onto this
  // tab's stack, while the PIN change opens as a modal.
  return (
    <ScrollView contentContainerStyle={styles.column} testID="profile-info">
      <View style={styles.centred}>
        <Avatar src={source} width={70} height={70} />
        <Pressable accessibilityRole="button" style={styles.change} onPress={change}>
          <Text size={12} semibold color="rgba(0,0,0,0.6)">
            {Strings.change}
          </Text>
        </Pressable>
      </View>
      <ProfileRow label={Strings.fullname} value={payload.name} />
      <ProfileRow label={Strings.title} value={payload.title} />
      <ProfileRow label={Strings.phone} value={payload.phone} />
      <ProfileRow label="Email" value={payload.email} />
      <ProfileRow label={Strings.appVersion} value={appInfo.version} />
      {BuildConfig.mustAcceptTerms ? (
        <ActionRow
          label={Strings.termsAndConditions}
          onPress={() => navigator.push(ids.WebViewVC, { backButtonTitle: '' })}
        />
      ) : null}
      <ActionRow
        label={Strings.changePin}
        onPress={() => navigator.showModal(ids.SignIn.ChangePin, { backButtonTitle: '' })}
      />
      <ActionRow label={Strings.logout} onPress={() => startSignOut(signOutDeps)} />
      {supportChatShown(isAndroid, systemVersion) ? (
        <View style={styles.centred}>
          <Pressable accessibilityLabel={Strings.chatForSupport} onPress={openChat}>
            <Avatar src={supportPicture} width={50} height={50} />
          </Pressable>
          <Pressable onPress={openChat}>
            <Text size={12} align="center">
              {Strings.chatForSupport}
            </Text>
          </Pressable>
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 15, paddingBottom: 30 },
  centred: { alignItems: 'center', marginVertical: 10 },
  change: {
    marginTop: 8,
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.3)',
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  action: {
    paddingVertical: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#DCDCDC',
  },
});
