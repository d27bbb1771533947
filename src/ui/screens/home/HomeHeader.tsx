/*
 * Draws one row: the avatar with the name above the balance on the left and, when sharing is on, a
 * give button on the right. It keeps no state. The balance goes through `pointsText` before it is
 * shown, and a press goes straight to the caller's `onGivePoint`.
 */
import { StyleSheet, View } from 'react-native';

import { Avatar } from '@/ui/components/Avatar';
import { Text } from '@/ui/components/Text';
import { TouchableButton } from '@/ui/components/TouchableButton';
import type { AvatarSource } from '@/ui/utils/getAvatar';
import { Strings } from '@/ui/strings';
import { Fonts, scaleFont } from '@/ui/theme';
import { homeColors } from './homeLook';
import { pointsText } from './homeRules';

export type HomeHeaderProps = {
  avatar: AvatarSource;
  name: string | undefined;
  /**
   * Passed on as it is, undefined included; `pointsText` chooses the words.
   */
  myPoint: number | undefined;
  /**
   * When false, the button and its 110-wide box are both left out.
   */
  sharesPoints: boolean;
  onGivePoint: () => void;
};

/** The signed-in user's picture, name and balance, and the way to give points. */
export function HomeHeader({ avatar, name, myPoint, sharesPoints, onGivePoint }: HomeHeaderProps) {
  return (
    <View style={styles.bar}>
      <View style={styles.person}>
        <Avatar src={avatar} width={40} height={40} colorBorder={homeColors.ring} />
        <View style={styles.texts}>
          <Text size={14}>{name ?? ''}</Text>
          <Text size={14} bold testID="home-points">
            {pointsText(myPoint)}
          </Text>
        </View>
      </View>
      {sharesPoints ? (
        <View style={styles.give}>
          <TouchableButton
            text={Strings.givePoint}
            onPress={onGivePoint}
            buttonStyle={styles.giveBox}
            fontStyle={styles.giveLabel}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `person` and `texts` both flex, so a long name gets the width that the fixed 110 of `give`
 * leaves, or the whole row when there is no button.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: homeColors.card,
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  person: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  texts: { marginLeft: 10, flex: 1 },
  give: { width: 110 },
  giveBox: { backgroundColor: homeColors.giveButton, borderColor: homeColors.giveButton },
  giveLabel: { color: 'white', fontFamily: Fonts.default.bold, fontSize: scaleFont(12) },
});
