/*
 * Draws one log entry per component, for redeemed vouchers, claimed rewards, earned points and
 * transfers between people. Each puts a picture and texts on one line inside the shared frame,
 * which receives the entry's creation time. The choices that depend on the data, such as which
 * picture, what wording and whether a press opens anything, are mostly made by the rule functions,
 * and the components turn their results into views. Absent names and codes become empty texts.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PointLog, PointTransferLog, RewardLog, Transaction } from '@/services/records';
import { Avatar } from '@/ui/components/Avatar';
import { ImageScale } from '@/ui/components/ImageScale';
import { IMG, linkIMG, type Picture } from '@/ui/components/images';
import { Text } from '@/ui/components/Text';
import { RemoteImage, rewardPictures } from '@/ui/screens/rewards/RemoteImage';
import { Strings } from '@/ui/strings';
import { widthSc } from '@/ui/theme';
import { getAvatar } from '@/ui/utils/getAvatar';

import { HistoryRowFrame, historyColors } from './HistoryRowFrame';
import {
  earnedManager,
  earnedName,
  earnedPicture,
  pointText,
  transactionOpening,
  transactionPicture,
  type HistoryDetailParams,
  type TransferSide,
} from './historyRules';

/**
 * Stands in for a reward that has no cover at all; a reward with a cover falls back to the default
 * logo instead.
 */
const notLogo = require('@/ui/assets/images/notLogo.png') as Picture;

/**
 * Memo compares item and onOpen by reference, so a parent passing a new callback makes the row
 * render again.
 */
export const TransactionRow = memo(function TransactionRow({
  item,
  onOpen,
}: {
  item: Transaction;
  /**
   * Called only for an entry that has something to open, with the parameters already computed.
   */
  onOpen: (params: HistoryDetailParams) => void;
}) {
  // Either one of two fixed names or an object with a path. The name 'epay' selects a bundled
  // icon, and 'default' becomes a null path so that the fallback logo is used.
  const picture = transactionPicture(item);
  const side = widthSc(2);
  // Null when the entry has no detail, as for an allowance used at a merchant that is not a
  // top-up; the press handler then does nothing.
  const opening = transactionOpening(item);
  return (
    <HistoryRowFrame createdAt={item.created_at} onPress={() => opening && onOpen(opening)}>
      <View style={styles.line}>
        {picture === 'epay' ? (
          <ImageScale src={IMG.epayIcon} width={side} height={side} style={styles.frame} />
        ) : (
          <RemoteImage
            path={picture === 'default' ? null : picture.path}
            fallback={rewardPictures.defaultLogo}
            width={side}
            height={side}
            resizeMode="contain"
            style={styles.frame}
          />
        )}
        <View style={styles.texts}>
          <Text size={14} color="black" numberOfLines={2}>
            {item.voucher_code?.voucher?.name ?? ''}
          </Text>
          {item.voucher_code ? (
            <Text size={12} color={historyColors.heading}>
              {`${Strings.voucherCode} ${item.voucher_code.code ?? ''}`}
            </Text>
          ) : null}
        </View>
      </View>
    </HistoryRowFrame>
  );
});

export const RewardLogRow = memo(function RewardLogRow({ item }: { item: RewardLog }) {
  // An entry without its voucher or reward takes no space.
  if (!item.voucher || !item.reward) return null;
  // Both the voucher and the reward are known to exist from here on, though the voucher only
  // decides whether the row appears.
  const { reward } = item;
  // An empty cover is treated like a missing one: the path becomes null and the fallback changes
  // with it. The points are what the reward cost, so a minus is put before the text: 2 points read
  // "-2 points ".
  return (
    <HistoryRowFrame createdAt={item.created_at} dims={false}>
      <View style={styles.line}>
        <RemoteImage
          path={reward.cover || null}
          fallback={reward.cover ? rewardPictures.defaultLogo : notLogo}
          width={widthSc(1.6)}
          height={60}
          resizeMode="contain"
        />
        <View style={styles.texts}>
          <Text size={14} color="black" numberOfLines={2}>
            {reward.name ?? ''}
          </Text>
          <Text size={12} semibold color="black">
            {`-${pointText(reward.point)}`}
          </Text>
        </View>
      </View>
    </HistoryRowFrame>
  );
});

export const PointLogRow = memo(function PointLogRow({ item }: { item: PointLog }) {
  // An entry without an award gets the cup, an award with an icon gets that icon, and an award
  // without one gets nothing.
  const picture = earnedPicture(item);
  // The icon box is drawn even when it has no picture, so the names of all rows start at the same
  // distance from the left. An award's icon path is relative and needs linkIMG in front of it to
  // load.
  return (
    <HistoryRowFrame createdAt={item.created_at}>
      <View style={styles.line}>
        <View style={styles.icon}>
          {picture === 'cup' ? (
            <ImageScale src={IMG.awardIconCup} width={50} height={50} resizeMode="contain" />
          ) : picture === 'none' ? null : (
            <ImageScale
              src={{ uri: linkIMG + picture.path }}
              width={50}
              height={50}
              resizeMode="contain"
            />
          )}
        </View>
        <View style={styles.texts}>
          <Text size={14} bold color={historyColors.heading}>
            {earnedName(item)}
          </Text>
          <Text size={12} color={historyColors.heading}>
            {`${Strings.manager} :`}
            <Text size={12} bold color={historyColors.heading}>
              {` ${earnedManager(item)}`}
            </Text>
          </Text>
        </View>
        <Text size={12} bold color={historyColors.points}>
          {pointText(item.point)}
        </Text>
      </View>
      {item.message ? (
        <Text size={12} color={historyColors.message} style={styles.message}>
          {item.message}
        </Text>
      ) : null}
    </HistoryRowFrame>
  );
});

/**
 * Serves given, sent and received points alike; only side tells them apart.
 */
export const TransferRow = memo(function TransferRow({
  item,
  side,
}: {
  item: PointTransferLog;
  side: TransferSide;
}) {
  // May be absent from the log, so the name falls back to an empty text and the avatar helper is
  // called with undefined.
  const person = item[side];
  // The amount is shown as recorded: no sign is added for sent or received points. The message
  // line is left out when the text is empty or missing, so such a row is shorter.
  return (
    <HistoryRowFrame createdAt={item.created_at}>
      <View style={styles.line}>
        <Avatar
          src={getAvatar(person?.avatar)}
          width={40}
          height={40}
          colorBorder={historyColors.ring}
        />
        <View style={styles.texts}>
          <Text size={12} semibold>
            {person?.name ?? ''}
          </Text>
        </View>
        <Text size={12} bold color={historyColors.points}>
          {pointText(item.point)}
        </Text>
      </View>
      {item.message ? (
        <Text size={12} color={historyColors.message} style={styles.message}>
          {item.message}
        </Text>
      ) : null}
    </HistoryRowFrame>
  );
});

/**
 * The texts take the width left over by the picture, which pushes the points to the right edge;
 * the fixed icon box keeps its place when empty.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  frame: { borderWidth: 0.5, borderColor: historyColors.frame },
  icon: { width: 50, height: 50 },
  texts: { flex: 1, marginHorizontal: 10 },
  message: { marginTop: 8 },
});
