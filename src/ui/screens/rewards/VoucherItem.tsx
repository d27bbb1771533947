/*
 * Draws one voucher as a card and reports presses to its parent: the card calls `onOpen` and the
 * button calls `onUse`, both with the whole voucher. What is left, the expiry text and whether the
 * button is disabled are worked out by `voucherRules` at each render. The card keeps no state and
 * gets the current time as a prop.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Voucher } from '@/services/records';
import { ImageScale } from '@/ui/components/ImageScale';
import { linkIMG } from '@/ui/components/images';
import { Text } from '@/ui/components/Text';
import { ThinButton } from '@/ui/components/ThinButton';
import { Strings } from '@/ui/strings';

import { CARD_WIDTH, rewardsColors, rewardsPictures } from './rewardsLook';
import { expiryLine, remainingParts, useDisabled } from './voucherRules';

type Props = {
  item: Voucher;
  /**
   * The card is memoised, so between other changes it is a new value here that brings the expiry
   * line up to date.
   */
  nowSeconds: number;
  /**
   * Both handlers should keep their identity between the parent's renders: `memo` compares props
   * by reference, and a fresh function each time would redraw the card.
   */
  onOpen: (voucher: Voucher) => void;
  onUse: (voucher: Voucher) => void;
};

/** A voucher of My Vouchers: its cover, what is left of it, its expiry and the Use button. */
export const VoucherItem = memo(function VoucherItem({ item, nowSeconds, onOpen, onUse }: Props) {
  // The amount comes in two parts so that the figure alone can be semibold. JSX drops the line
  // break between them, so a space between figure and words has to be in the strings themselves.
  const { figure, words } = remainingParts(item);
  const expiry = expiryLine(item.reward_expire, nowSeconds);
  // The default cover is drawn even when the voucher has its own, which is laid over it at the
  // same size. The default therefore fills the space where there is no cover, or until the remote
  // one is drawn.
  return (
    <TouchableOpacity style={styles.card} onPress={() => onOpen(item)} testID="voucher-card">
      <View>
        <ImageScale src={rewardsPictures.cover} width={CARD_WIDTH} height={CARD_WIDTH / 2} />
        {item.cover ? (
          <ImageScale
            src={{ uri: linkIMG + item.cover }}
            width={CARD_WIDTH}
            height={CARD_WIDTH / 2}
            resizeMode="cover"
            style={styles.over}
          />
        ) : null}
        <LinearGradient colors={rewardsColors.cardShade} style={styles.shade} />
        {item.merchant?.logo ? (
          <ImageScale
            src={{ uri: linkIMG + item.merchant.logo }}
            width={44}
            height={44}
            resizeMode="contain"
            style={styles.logo}
            accessibilityLabel={item.merchant.name ?? ''}
          />
        ) : null}
      </View>
      <View style={styles.body}>
        <View style={styles.texts}>
          <Text size={14} bold numberOfLines={1}>
            {item.name ?? ''}
          </Text>
          <Text size={12} testID="voucher-remaining">
            <Text size={12} semibold>
              {figure}
            </Text>
            {words}
          </Text>
          {expiry ? (
            <Text size={12} color={rewardsColors.expiry}>
              {expiry}
            </Text>
          ) : null}
        </View>
        <ThinButton title={Strings.use} disabled={useDisabled(item)} onPress={() => onUse(item)} />
      </View>
    </TouchableOpacity>
  );
});

/**
 * `overflow: 'hidden'` cuts the square covers to the card's round corners. At a card width of 300
 * the cover is 150 high and the shade 50, its lower third.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    alignSelf: 'center',
    backgroundColor: rewardsColors.card,
    borderRadius: 8,
    overflow: 'hidden',
    marginVertical: 8,
  },
  over: { position: 'absolute', top: 0, left: 0 },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: CARD_WIDTH / 6 },
  logo: { position: 'absolute', left: 10, bottom: 10, backgroundColor: 'white', borderRadius: 6 },
  body: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  texts: { flex: 1, marginRight: 10 },
});
