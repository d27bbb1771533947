/*
 * Draws one award entry as a card: a banner with the award's name, the giver's and receiver's
 * pictures joined by an arrow, the lines of text, the quoted message and the time. Fields from the
 * reply are checked at run time before use, so a null award, person or message leaves its place
 * empty instead of throwing. The component is memoized on `item` by identity: appending a page
 * leaves the old entries undrawn, but an entry changed in place would keep its old look.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BuildConfig } from '@/config';
import type { PointTransferLog } from '@/services/records';
import { Avatar } from '@/ui/components/Avatar';
import { ImageScale } from '@/ui/components/ImageScale';
import { Text } from '@/ui/components/Text';
import { Strings } from '@/ui/strings';
import { formatDayTime } from '@/ui/utils/dates';
import { getAvatar } from '@/ui/utils/getAvatar';
import { isRecord } from '@/lib/values';
import { WINDOW_WIDTH, homeColors, homePictures } from './homeLook';
import { awardPointsText, personName } from './homeRules';

/**
 * Gives `getAvatar` either a string or null, whatever the reply held: a missing person, a null
 * avatar and a number all become null. The parameter is typed from `fromUser`, and the receiver
 * goes through the same check.
 */
function avatarOf(person: PointTransferLog['fromUser']) {
  return getAvatar(isRecord(person) && typeof person.avatar === 'string' ? person.avatar : null);
}

/** One entry of the award feed: the award, who gave how many points to whom, and when. */
export const AwardFeedItem = memo(function AwardFeedItem({ item }: { item: PointTransferLog }) {
  // An entry without an award still draws its banner, with an empty name. Reading
  // `item.award.name` directly would throw on the null award that the tests pass in.
  const awardName =
    isRecord(item.award) && typeof item.award.name === 'string' ? item.award.name : '';
  // Anything but a string counts as no message. The empty string then drops the whole message line
  // below, so no empty pair of quotes appears.
  const message = typeof item.message === 'string' ? item.message : '';
  return (
    <View style={styles.card} testID="award-feed-item">
      <View style={styles.banner}>
        <ImageScale
          src={homePictures.polygonLeft}
          width={12}
          height={35}
          resizeMode="stretch"
          style={{ tintColor: BuildConfig.btnColor }}
        />
        <View style={styles.band}>
          <Text semibold size={12} color="white" numberOfLines={1}>
            {awardName}
          </Text>
        </View>
      </View>
      <View style={styles.body}>
        <View style={styles.people}>
          <Avatar
            src={avatarOf(item.fromUser)}
            width={50}
            height={50}
            colorBorder={homeColors.ring}
          />
          <ImageScale src={homePictures.arrow} width={20} height={15} style={styles.arrow} />
          <Avatar
            src={avatarOf(item.toUser)}
            width={50}
            height={50}
            colorBorder={homeColors.ring}
            style={styles.receiver}
          />
        </View>
        <View style={styles.lines}>
          <Text bold size={14}>
            {personName(item.toUser)}
          </Text>
          <Text size={14}>
            {`${Strings.hasReceived} `}
            <Text bold size={14} color={BuildConfig.btnColor}>
              {awardPointsText(item.point)}
            </Text>
          </Text>
          <Text size={14}>
            {`${Strings.from.toLowerCase()} `}
            <Text bold size={14}>
              {personName(item.fromUser)}
            </Text>
          </Text>
        </View>
      </View>
      {message !== '' ? <Text size={14} style={styles.message}>{`"${message}"`}</Text> : null}
      <Text size={12} align="right" style={styles.date}>
        {formatDayTime(item.created_at)}
      </Text>
    </View>
  );
});

/**
 * Some of these numbers depend on each other. The receiver's 50-wide picture at left 55, top 38
 * ends at 105 and 88, inside the 112 by 92 `people` box, and overlaps neither the giver's picture
 * at the top left nor the lines beside it. The band's limit leaves room for the 12-wide banner
 * picture and the card's two margins of 10: in a window 375 wide the band stops at 322, so band
 * and picture take 334 of the card's 355. A wider picture or margin needs a larger deduction than
 * 53.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: homeColors.card,
    borderRadius: 8,
    marginHorizontal: 10,
    marginVertical: 5,
    paddingBottom: 8,
    shadowColor: homeColors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  banner: {
    flexDirection: 'row',
    alignSelf: 'flex-end',
    height: 35,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  band: {
    height: 35,
    maxWidth: WINDOW_WIDTH - 53,
    backgroundColor: BuildConfig.btnColor,
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  body: { flexDirection: 'row', paddingHorizontal: 10, paddingTop: 5 },
  people: { width: 112, height: 92 },
  arrow: { position: 'absolute', left: 62, top: 12 },
  receiver: { position: 'absolute', left: 55, top: 38 },
  lines: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  message: { fontStyle: 'italic', fontWeight: '300', paddingHorizontal: 10, marginTop: 4 },
  date: { fontWeight: '300', paddingHorizontal: 10, marginTop: 4 },
});
