/*
 * Draws the card of one open checklist or survey and hands the whole entry to `onOpen` when
 * pressed. The card is drawn at once; a checklist's ticks are then read from storage and fill in
 * the progress line when they arrive. A survey has no ticks to read, so its progress stays at
 * "0/0", the value that hides the line.
 */
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { logger } from '@/platform/logger';
import { Text } from '@/ui/components';
import { pointsText } from '@/ui/screens/programs/taskRules';
import { Strings } from '@/ui/strings';

import { cardStyles } from './programCardStyles';
import { difficultyColor, progressText, scheduleText, type OpenEntry } from './programEntries';

/**
 * `onOpen` gets the entry with its `kind`, which the caller needs to choose the screen.
 */
export type ProgramActivityItemProps = {
  item: OpenEntry;
  onOpen: (item: OpenEntry) => void;
};

/** A checklist's ticks, read once when its card is created; "0/0" for a survey. */
function useProgress({ kind, entry }: OpenEntry): string {
  // `progressText` gives the same "0/0" for an empty list, so a card still loading, one whose read
  // failed and one with no items all show no progress line.
  const [progress, setProgress] = useState('0/0');
  useEffect(() => {
    // The kind is checked before the id because a survey can share its id with a checklist and
    // would otherwise show that checklist's ticks.
    if (kind !== 'checklist' || typeof entry.id !== 'number') return;
    // Cleared on unmount, so a read that finishes late sets no state.
    let shown = true;
    // The database code loads with the first card that needs it, not with the feed.
    import('@/storage/ChecklistItemModel')
      .then(({ ChecklistItemModel }) => ChecklistItemModel.list(entry.id as number))
      .then((items) => shown && setProgress(progressText(items)))
      .catch((error: unknown) =>
        logger.warn('checklist progress', error instanceof Error ? error.name : ''),
      );
    // The import and the read are not cancelled here; only their result is dropped.
    return () => {
      shown = false;
    };
    // Read once per card, as it is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return progress;
}

/** An open checklist or survey of a program. */
export function ProgramActivityItem({ item, onOpen }: ProgramActivityItemProps) {
  const { entry } = item;
  // A new `item` prop on a mounted card does not start another read; the ticks change only when
  // the card is mounted again.
  const progress = useProgress(item);
  const points = pointsText(entry.point, Strings.points);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={entry.name}
      testID="program-open-card"
      style={cardStyles.card}
      onPress={() => onOpen(item)}
    >
      <View
        style={[
          cardStyles.difficulty,
          {
            backgroundColor: difficultyColor(
              item.kind === 'checklist' ? item.entry.difficulty : null,
            ),
          },
        ]}
      />
      <View style={cardStyles.body}>
        <View style={cardStyles.left}>
          <Text size={16} semibold color="black">
            {entry.name}
          </Text>
          {progress !== '0/0' && (
            <Text size={12} color="#444" marginTop={4}>
              {`${progress} ${Strings.completed}`}
            </Text>
          )}
          <Text size={12} semibold color="#888" marginTop={4}>
            {scheduleText(entry)}
          </Text>
        </View>
        <View style={cardStyles.right}>
          {points !== '' && (
            <Text size={12} semibold color="#46b85a" align="right">
              {points}
            </Text>
          )}
        </View>
      </View>
    </Pressable>
  );
}
