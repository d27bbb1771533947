/*
 * Lays out one row from its props and keeps no state: the balance is turned into text at each
 * render, and a press on the button goes straight to the parent's `onGivePoint`.
 */
import { StyleSheet, View } from 'react-native';

import { Avatar } from '@/ui/components/Avatar';
import { Text } from '@/ui/components/Text';
import { TouchableButton } from '@/ui/components/TouchableButton';
import { countedWord, Strings } from '@/ui/strings';
import { Fonts, scaleFont } from '@/ui/theme';
import type { AvatarSource } from '@/ui/utils/getAvatar';

import { rewardsColors } from './rewardsLook';

type Props = {
  avatar: AvatarSource;
  name: string | undefined;
  /**
   * Typed `unknown`, so the value has to pass the check in `pointsOf` before it can be drawn as a
   * number.
   */
  myPoint: unknown;
  sharesPoints: boolean;
  onGivePoint: () => void;
};

/**
 * Zero is a real balance and gets its own text. Undefined, null, NaN, an infinite number or a
 * string such as "500" all give the loading text, so a balance that has not come yet is not shown
 * as 0.
 */
const pointsOf = (myPoint: unknown) =>
  typeof myPoint === 'number' && Number.isFinite(myPoint)
    ? countedWord(myPoint, Strings.point)
    : Strings.loading;

/** The user, the balance, and "Give point" where the company lets employees give points. */
export function RewardsHeader({ avatar, name, myPoint, sharesPoints, onGivePoint }: Props) {
  return (
    <View style={styles.bar}>
      <Avatar src={avatar} width={40} height={40} colorBorder={rewardsColors.ring} />
      <View style={styles.texts}>
        <Text size={14}>{name ?? ''}</Text>
        <Text size={14} bold testID="rewards-points">
          {pointsOf(myPoint)}
        </Text>
      </View>
      {sharesPoints ? (
        <TouchableButton
          text={Strings.givePoint}
          onPress={onGivePoint}
          buttonStyle={styles.giveBox}
          fontStyle={styles.giveLabel}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: rewardsColors.card,
    padding: 10,
  },
  texts: { marginLeft: 10, flex: 1 },
  giveBox: {
    width: 110,
    backgroundColor: rewardsColors.giveButton,
    borderColor: rewardsColors.giveButton,
  },
  giveLabel: { color: 'white', fontFamily: Fonts.default.bold, fontSize: scaleFont(12) },
});
