/*
 * Shows one checklist request as a pressable card and reports taps to its parent. The status picks
 * the badge and decides which lines appear under the checklist's name. A tap on the card hands
 * back the whole request, while a tap on the cover hands back only the picture's path. The card
 * holds no state of its own.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, TouchableOpacity } from 'react-native';

import type { ChecklistRequest } from '@/services/records';
import { Avatar, ImageScale, linkIMG, Text, View } from '@/ui/components';
import { countedWord, Strings } from '@/ui/strings';
import { formatMonthFirst } from '@/ui/utils/dates';
import { getAvatar } from '@/ui/utils/getAvatar';

import { statusBadge } from './approvalFilters';
import { managerStyles, POINT_RED } from './managerLook';

/**
 * The card is memoised with a shallow comparison, so a parent that passes new callbacks on each
 * render makes every card render again.
 */
type Props = {
  request: ChecklistRequest;
  onOpen: (request: ChecklistRequest) => void;
  /**
   * Gets the bare path as stored in the checklist; linkIMG is prefixed only where a picture is
   * drawn, so the receiver must add it itself.
   */
  onCover: (path: string) => void;
};

/** A submitted checklist: who sent it, its status, dates and reason, and its cover. */
export const RequestCard = memo(function RequestCard({ request, onOpen, onCover }: Props) {
  const { status, checklist, user } = request;
  // An unknown or missing status gets the rejected badge, but the reason line below needs exactly
  // 'rejected', so such a card shows no reason.
  const badge = statusBadge(status);
  const requested = formatMonthFirst(request.created_at);
  // A missing checklist or point counts as 0, so the label still has a number to show after its
  // plus sign.
  const point = checklist?.point ?? 0;
  // The cover is a touchable inside the card's own pressable. The inner one takes the touch, so
  // tapping the picture calls onCover without also calling onOpen. Without a cover path it is left
  // out and the text takes the full width.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${checklist?.name ?? ''} ${user?.name ?? ''}`}
      testID="checklist-request"
      style={managerStyles.card}
      onPress={() => onOpen(request)}
    >
      <View row vertical="center" style={styles.upper}>
        <Avatar src={getAvatar(user?.avatar)} width={40} height={40} />
        <View flex={1} marginLeft={10}>
          <Text semibold>{user?.name}</Text>
          <Text size={12} color="#666666">
            {user?.department}
          </Text>
        </View>
        <View style={[styles.badge, { borderColor: badge.color }]}>
          <Text size={13} color={badge.color}>
            {badge.label}
          </Text>
        </View>
      </View>
      <View row paddingTop={8}>
        <View flex={1}>
          <Text size={12} bold color="#333333">
            {`${checklist?.name ?? ''}| `}
            <Text size={12} semibold color={POINT_RED}>
              {`+${countedWord(point, Strings.point)}`}
            </Text>
          </Text>
          <Text size={12} semibold color="#333333">
            {checklist?.program?.name}
          </Text>
          <Text size={12} color="#666666">{`${Strings.requestDay}: ${requested}`}</Text>
          {status !== 'pending' ? (
            <Text size={12} color="#666666">
              {`${status === 'approved' ? Strings.approveDay : Strings.rejectDay} : ${requested}`}
            </Text>
          ) : null}
          {status === 'rejected' ? (
            <Text
              size={12}
              color="#666666"
            >{`${Strings.reason}: ${request.reject_reason ?? ''}`}</Text>
          ) : null}
        </View>
        {checklist?.cover ? (
          <TouchableOpacity
            accessibilityRole="imagebutton"
            accessibilityLabel={checklist.name}
            onPress={() => onCover(checklist.cover as string)}
          >
            <ImageScale
              src={{ uri: linkIMG + checklist.cover }}
              width={120}
              height={75}
              resizeMode="cover"
              style={styles.cover}
            />
          </TouchableOpacity>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * The badge has a fixed size so that it does not vary with the label's length; its border colour
 * is added inline from statusBadge.
 */
const styles = StyleSheet.create({
  upper: { borderBottomWidth: 0.5, borderBottomColor: '#E5E5E5', paddingBottom: 8 },
  badge: {
    width: 80,
    height: 30,
    borderRadius: 5,
    borderWidth: 1,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cover: { borderRadius: 6 },
});
