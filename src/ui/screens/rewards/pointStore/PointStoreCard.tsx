import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Reward } from '@/services/records';
import { Button } from '@/ui/components/Button';
import { filledPercent } from '@/ui/components/Progess';
import { Text } from '@/ui/components/Text';
import { countedWord, Strings } from '@/ui/strings';
import { Colors } from '@/ui/theme';

import { MerchantLogo, RemoteImage, rewardPictures } from '../RemoteImage';
import { localizedText } from '../rewardDetail/rewardPage';

export type PointStoreCardProps = {
  item: Reward;
  myPoint?: number | null;
  onClaim: (reward: Reward) => void;
};

/* The card shows the description as plain text: the markup of its page is left out. */
const plainText = (html: string) =>
  html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

/** How far a balance goes towards a price, as the bar shows it: "30/120 points ". */
export function progressText(myPoint: number, price: number): string {
  return `${myPoint}/${price} ${Strings.point}${price > 1 ? Strings.s : ''}`;
}

/** One reward of the point store, with its price button or how far the balance goes. */
export const PointStoreCard = memo(function PointStoreCard({
  item,
  myPoint,
  onClaim,
}: PointStoreCardProps) {
  const normal = item.reward_type === 'normal';
  const price = item.point ?? 0;
  const known = myPoint !== null && myPoint !== undefined;
  return (
    <View style={styles.card} testID="point-store-card">
      <RemoteImage
        path={normal ? item.voucher?.cover : item.cover}
        fallback={rewardPictures.defaultCover}
        width="100%"
        height={150}
      />
      <View style={styles.body}>
        {normal ? <MerchantLogo reward={item} /> : null}
        <Text bold size={16} marginTop={5}>
          {item.name ?? ''}
        </Text>
        <Text color="#666666" size={13} marginVertical={5} numberOfLines={3}>
          {plainText(localizedText(item.description))}
        </Text>
        {known && myPoint < price ? (
          <View style={styles.bar} accessibilityLabel={progressText(myPoint, price)}>
            <View style={[styles.fill, { width: `${filledPercent(myPoint, price)}%` }]} />
            <Text color="white" size={13} style={styles.barText}>
              {progressText(myPoint, price)}
            </Text>
          </View>
        ) : (
          // Until the balance is known the price is shown but cannot be claimed.
          <Button
            title={countedWord(price, Strings.point)}
            textSize={12}
            paddingVertical={10}
            disabled={!known}
            onPress={() => onClaim(item)}
          />
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 8,
    overflow: 'hidden',
    marginHorizontal: 15,
    marginBottom: 15,
  },
  body: { padding: 12 },
  bar: {
    height: 36,
    borderRadius: 5,
    backgroundColor: '#AFAFAF',
    overflow: 'hidden',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: Colors.colorPrimary },
  barText: { textAlign: 'center' },
});
