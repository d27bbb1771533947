/*
 * Draws one tappable card for a content section, with a cover picture over up to two lines of
 * name. The section decides through `activity` and `alone` how large the card is and whether a
 * date may show; the card itself never looks at the item's type. A tap hands `item` and `index`
 * back through `onOpen`. The stock cover is drawn under the item's own one, so there is something
 * to see while that loads or if it fails.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/platform/icons';
import type { Announcement } from '@/services/records';
import { ImageScale } from '@/ui/components/ImageScale';
import { Text } from '@/ui/components/Text';
import { linkIMG } from '@/ui/components/images';
import { Colors } from '@/ui/theme';
import { formatDayTime } from '@/ui/utils/dates';
import { CARD_WIDTH, SIDE_GAP, WINDOW_WIDTH, homeColors, homePictures } from './homeLook';

export type ContentCardProps = {
  item: Announcement;
  /**
   * The position within the section's list, handed back on a tap so that the opened screen knows
   * which entry it shows.
   */
  index: number;
  /** An activity card shows the end date under the name, and is taller. */
  activity: boolean;
  /** The only card of its section: the window's width less the side gap. */
  alone: boolean;
  /**
   * Part of what `memo` compares: a new function at each draw of the parent makes the card draw
   * again too.
   */
  onOpen: (item: Announcement, index: number) => void;
};

/** A document, activity or learning: its cover over its name (and an activity's end date). */
export const ContentCard = memo(function ContentCard({
  item,
  index,
  activity,
  alone,
  onOpen,
}: ContentCardProps) {
  // Placed after `styles.card` in the style list, so it would win over a size set there. The cover
  // takes 120 of the height, which leaves 60 for the name, or 90 when an activity's date has to
  // fit as well.
  const size = {
    width: alone ? WINDOW_WIDTH - SIDE_GAP : CARD_WIDTH,
    height: activity ? 210 : 180,
  };
  // Worked out for each card but drawn only for an activity. An empty result also drops the clock
  // icon, which would otherwise stand alone.
  const ends = formatDayTime(item.expire_date);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => onOpen(item, index)}
      style={[styles.card, size, alone ? styles.alone : null]}
    >
      <View style={styles.cover}>
        <ImageScale src={homePictures.defaultCover} width="100%" height={120} resizeMode="cover" />
        {item.cover ? (
          <ImageScale
            src={{ uri: linkIMG + item.cover }}
            width="100%"
            height={120}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text semibold size={14} numberOfLines={2}>
          {item.name ?? ''}
        </Text>
        {activity && ends !== '' ? (
          <View style={styles.when}>
            <Icon name="time" size={12} color={Colors.textLabel} />
            <Text size={12} style={styles.whenText}>
              {ends}
            </Text>
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: homeColors.card,
    borderRadius: 8,
    marginHorizontal: 5,
    marginVertical: 5,
    overflow: 'hidden',
    shadowColor: homeColors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  alone: { alignSelf: 'center' },
  cover: { height: 120, width: '100%' },
  texts: { padding: 8 },
  when: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  whenText: { marginLeft: 4 },
});
