/*
 * Draws the fixed-height band with a back button, a coin picture and two balances. It keeps no
 * state: both figures come in as props and are drawn as given, and a press on the arrow only calls
 * onBack.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/platform/icons';
import { ImageScale, Text, View } from '@/ui/components';
import { pluralEnding, Strings } from '@/ui/strings';

const POINT_COLOR = '#FF074E';
export const HEADER_HEIGHT = 130;

const coin: number = require('@/ui/assets/images/coin.png');

export type SendMyPointHeaderProps = {
  myGivingBudget: number;
  myPoint: number;
  onBack: () => void;
};

/** The two balances the points are given from: the giving budget first, then the wallet. */
export function SendMyPointHeader({ myGivingBudget, myPoint, onBack }: SendMyPointHeaderProps) {
  // Each balance gets its own plural ending, because the two figures can differ in number, such as
  // 1 in the budget and 20 in the wallet.
  return (
    <View row height={HEADER_HEIGHT} vertical="center" paddingHorizontal={15}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Strings.back}
        onPress={onBack}
        hitSlop={10}
        style={styles.back}
      >
        <Icon name="chevron-back" size={22} />
      </Pressable>
      <ImageScale src={coin} width={65} height={65} />
      <View flex={1} marginLeft={10} testID="send-my-point-balances">
        <Text size={20} semibold>
          {Strings.givingBudget}
        </Text>
        <Text size={38} color={POINT_COLOR}>
          {myGivingBudget}
          <Text size={18} color={POINT_COLOR}>
            {` ${Strings.point}${pluralEnding(myGivingBudget)}`}
          </Text>
        </Text>
        <Text size={16}>
          {`${Strings.myWallet}: `}
          <Text size={18} semibold color={POINT_COLOR}>
            {myPoint}
          </Text>
          <Text size={18} color={POINT_COLOR}>
            {` ${Strings.point}${pluralEnding(myPoint)}`}
          </Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * The arrow is taken out of the row, so it does not push the coin aside. It spans 10 to 32 from
 * the top, and the centred coin starts at (130 - 65) / 2 = 32.5, so a change to either size or to
 * HEADER_HEIGHT can make them overlap.
 */
const styles = StyleSheet.create({
  back: { position: 'absolute', top: 10, left: 10, zIndex: 1 },
});
