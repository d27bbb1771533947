/*
 * Draws the chosen members as pills that can be tapped away. The choice belongs to the parent: a
 * tap only reports the member through onRemove, and the pill goes once the parent passes a chosen
 * list without that id.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/platform/icons';
import type { Employee, Id } from '@/services/records';
import { Text, View } from '@/ui/components';

type Props = {
  team: readonly Employee[];
  chosen: readonly Id[];
  onRemove: (member: Employee) => void;
};

/** The chosen members as pills, in the team's order; a tap on one removes that member. */
export function MemberChips({ team, chosen, onRemove }: Props) {
  // Filtering the team rather than mapping the ids sets the order: a team of 1, 2, 3 with chosen
  // [3, 1] shows 1, then 3. An id with no match in the team gets no pill, and members without an
  // id are dropped, so each key is defined.
  const members = team.filter((member) => member.id !== undefined && chosen.includes(member.id));
  return (
    <View row wrap marginVertical={8}>
      {members.map((member) => (
        <Pressable
          key={member.id}
          accessibilityRole="button"
          accessibilityLabel={`${member.name ?? ''} ×`}
          style={styles.chip}
          onPress={() => onRemove(member)}
        >
          <Text size={13}>{member.name}</Text>
          <Icon name="close" size={14} color="#4E85FA" style={styles.cross} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#D6E3FE',
    borderColor: '#4E85FA',
    borderWidth: 1,
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 6,
    marginBottom: 6,
  },
  cross: { marginLeft: 4 },
});
