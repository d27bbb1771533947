/*
 * Draws one past result as a card that cannot be pressed. Everything shown is worked out from the
 * entry on each render, with no state and no loading; a helper that has nothing to say returns
 * null or an empty string, and its line is left out.
 */
import { View } from 'react-native';

import { Text } from '@/ui/components';
import { pointsText } from '@/ui/screens/programs/taskRules';
import { Strings } from '@/ui/strings';

import { cardStyles } from './programCardStyles';
import { pastProgressText, pastStatus, rejectionText, type PastEntry } from './programEntries';

/** A checklist or survey the user did, with its review; it opens nothing. */
export function ProgramFinishedItem({ item }: { item: PastEntry }) {
  const { entry } = item;
  // Null when the entry has no `checklist_items` or an empty list, so no "0/0" is drawn.
  const progress = pastProgressText(entry);
  const status = pastStatus(entry.last_status);
  // A rejected entry without a message gives "Reason: ", which is not null, so the line is still
  // drawn.
  const reason = rejectionText(entry);
  const points = pointsText(entry.point, Strings.point);
  return (
    <View style={cardStyles.card} testID="program-finished-card">
      <View style={cardStyles.body}>
        <View style={cardStyles.left}>
          <Text size={16} semibold color="black">
            {entry.name}
          </Text>
          {progress !== null && (
            <Text size={12} color="#444" marginTop={4}>
              {progress}
            </Text>
          )}
          {status && (
            <Text size={12} bold color={status.color} marginTop={4}>
              {status.text}
            </Text>
          )}
          {reason !== null && (
            <Text size={12} marginTop={4}>
              {reason}
            </Text>
          )}
        </View>
        <View style={cardStyles.right}>
          {points !== '' && (
            <Text size={12} semibold color="#46b85a" align="right">
              {points}
            </Text>
          )}
        </View>
      </View>
    </View>
  );
}
