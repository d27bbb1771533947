/*
 * Draws one selectable person as a checkbox row and reports a tap with the whole person. It holds
 * no selection of its own: the owner passes the selected flag back in. Being memoised, a row skips
 * rendering only while its person, flag and handler all keep their identity.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import type { Employee } from '@/services/records';
import { countedWord, Strings } from '@/ui/strings';
import { getAvatar } from '@/ui/utils';

import { Avatar } from '../Avatar';
import { Text } from '../Text';
import { View } from '../View';

export type PersonRowProps = {
  person: Employee;
  selected: boolean;
  onPress: (person: Employee) => void;
};

/** A colleague to choose: picture, name, title, staff id and points; a tap toggles them. */
export const PersonRow = memo(function PersonRow({ person, selected, onPress }: PersonRowProps) {
  // Carries its own separator, so a missing or empty id leaves no stray dot: "ID: A1 • 1 point"
  // against just "2 points".
  const staffId = person.staff_id ? `ID: ${person.staff_id} • ` : '';
  // A person without a point record counts as 0.
  const total = person.award_point?.total_point ?? 0;
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={person.name}
      style={styles.row}
      onPress={() => onPress(person)}
    >
      <Avatar src={getAvatar(person.avatar)} width={50} height={50} selected={selected} />
      <View flex={1} marginLeft={10}>
        <Text semibold>{person.name}</Text>
        <Text color="#959595" size={11}>
          {`${person.title ?? ''}\n${staffId}${countedWord(total, Strings.point)}`}
        </Text>
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 15 },
});
