/*
 * Draws the card of one group and remembers which of its prices is selected. That index drives the
 * whole card: `PriceGrid` marks and changes it, and the cover, name, ribbon, Claim button and card
 * press all use the reward it points to. Nothing is sent from here; the chosen reward goes to the
 * parent through `onClaim` or `onOpen`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Reward } from '@/services/records';
import { Text } from '@/ui/components/Text';
import { ThinButton } from '@/ui/components/ThinButton';
import { Strings } from '@/ui/strings';
import { widthSc } from '@/ui/theme';

import { RemoteImage, rewardPictures } from '../RemoteImage';
import { claimDisabled, type RewardGroup } from './catalogueRules';
import { PriceGrid } from './PriceGrid';

export const CARD_WIDTH = widthSc(10) - 30;
/**
 * At a card width of 300 the cover is 150 high and its shade 50, while the price grid gets 300 - 2
 * * 12 = 276, or 92 for each cell.
 */
const COVER_HEIGHT = CARD_WIDTH / 2;
const PADDING = 12;
const RIBBON = '#FF074E';
const RIBBON_HEIGHT = 35;

export type RewardGroupItemProps = {
  /**
   * The group must hold at least one reward, because the card reads fields of the first one
   * without a check.
   */
  item: RewardGroup;
  /**
   * Null or undefined means the balance is not known yet, and Claim stays disabled until it is.
   */
  myPoint?: number | null;
  onClaim: (reward: Reward) => void;
  onOpen: (reward: Reward) => void;
};

/** One offer: its cover, name and denominations; Claim confirms the chosen one. */
export const RewardGroupItem = memo(function RewardGroupItem({
  item,
  myPoint,
  onClaim,
  onOpen,
}: RewardGroupItemProps) {
  const [selected, setSelected] = useState(0);
  // The selection outlives a change of `item` as long as the card stays mounted. If index 2 was
  // selected and the new group has two rewards, the first one is used instead of undefined.
  const reward = item.item[selected] ?? item.item[0];
  const highlight = reward.highlight;
  // The price cells lie inside this pressable, but the innermost touchable takes the press, so
  // picking a price does not open the detail page.
  return (
    <Pressable
      accessibilityLabel={reward.name ?? ''}
      onPress={() => onOpen(reward)}
      style={styles.card}
      testID="reward-group"
    >
      <View style={styles.cover}>
        <RemoteImage
          path={reward.cover}
          fallback={rewardPictures.defaultCover}
          width="100%"
          height={COVER_HEIGHT}
        />
        <LinearGradient colors={['transparent', 'rgba(0,0,0,0.25)']} style={styles.shade} />
        {highlight ? (
          <View style={styles.ribbon}>
            <View style={styles.ribbonBody}>
              <Text bold size={14} color="white" numberOfLines={1}>
                {highlight}
              </Text>
            </View>
            <View style={styles.ribbonTip} />
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <Text bold size={14}>
          {reward.name ?? ''}
        </Text>
        <PriceGrid
          rewards={item.item}
          selected={selected}
          width={CARD_WIDTH - 2 * PADDING}
          onSelect={setSelected}
        />
        <View style={styles.claim}>
          <ThinButton
            title={Strings.claim}
            disabled={claimDisabled(myPoint, reward)}
            onPress={() => onClaim(reward)}
          />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The ribbon's tip is a box of no size whose borders draw a triangle: two transparent ones of 17.5
 * add up to the ribbon's 35, and the coloured left one makes it 12 wide. The body's widest, 53
 * less than `widthSc(10)`, plus that 12 still ends 11 short of the card's right edge.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 8,
    overflow: 'hidden',
    marginBottom: 15,
  },
  cover: { height: COVER_HEIGHT },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: COVER_HEIGHT / 3 },
  ribbon: { position: 'absolute', top: 10, left: 0, flexDirection: 'row' },
  ribbonBody: {
    height: RIBBON_HEIGHT,
    maxWidth: widthSc(10) - 53,
    backgroundColor: RIBBON,
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  ribbonTip: {
    width: 0,
    height: 0,
    borderTopWidth: RIBBON_HEIGHT / 2,
    borderBottomWidth: RIBBON_HEIGHT / 2,
    borderLeftWidth: 12,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: RIBBON,
  },
  body: { padding: PADDING },
  claim: { alignItems: 'center', width: 100, alignSelf: 'center' },
});
