/*
 * Draws one reward request as a card: a cover picture or a plain band, the reward's name, and a
 * button that doubles as the status label. The status picks the button's title and colour, and
 * pressing it hands the whole request to the caller. The card keeps no state and is memoised, so a
 * parent render redraws it only when the item or the callback is a new reference.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CompanyRewardRequest } from '@/services/records';
import { ImageScale } from '@/ui/components/ImageScale';
import { linkIMG } from '@/ui/components/images';
import { Text } from '@/ui/components/Text';
import { ThinButton } from '@/ui/components/ThinButton';
import { Strings } from '@/ui/strings';
import { Colors } from '@/ui/theme';

import { CARD_WIDTH, rewardsColors } from './rewardsLook';

type Props = { item: CompanyRewardRequest; onRedeem: (request: CompanyRewardRequest) => void };

/**
 * Whatever is neither pending nor approved, a missing status included, reads as rejected.
 */
function statusLook(status: unknown) {
  if (status === 'pending') return { title: Strings.pending, color: rewardsColors.pending };
  if (status === 'approved') return { title: Strings.approved, color: Colors.colorPrimary };
  return { title: Strings.rejected, color: Colors.labelRed };
}

/** A reward requested from the company, with its status; an approved one can be redeemed. */
export const CompanyRewardItem = memo(function CompanyRewardItem({ item, onRedeem }: Props) {
  // Picture and name both depend on the cover: without one the band and an empty name are shown.
  const reward = item.reward?.cover ? item.reward : null;
  const look = statusLook(item.status);
  // Picture and band share one size, half as high as wide.
  return (
    <View style={styles.card} testID="company-reward-card">
      {reward ? (
        <ImageScale
          src={{ uri: linkIMG + reward.cover }}
          width={CARD_WIDTH}
          height={CARD_WIDTH / 2}
          resizeMode="cover"
        />
      ) : (
        <View style={styles.band} />
      )}
      <View style={styles.body}>
        <Text size={14} bold style={styles.name}>
          {reward?.name ?? ''}
        </Text>
        <ThinButton
          title={look.title}
          color={look.color}
          disabled={item.status !== 'approved'}
          onPress={() => onRedeem(item)}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    alignSelf: 'center',
    backgroundColor: rewardsColors.card,
    borderRadius: 8,
    overflow: 'hidden',
    marginVertical: 8,
  },
  band: { width: CARD_WIDTH, height: CARD_WIDTH / 2, backgroundColor: Colors.appBackground },
  body: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  name: { flex: 1, marginRight: 10 },
});
