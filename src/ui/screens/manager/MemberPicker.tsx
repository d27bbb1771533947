/*
 * Puts the searchable member list in a box over the dimmed screen below. It holds no choice
 * itself: the chosen ids come from the caller, and taps go back through onToggle. The close icon,
 * both buttons and the platform's back button all end in onClose, after which the caller has to
 * set visible to false.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/platform/icons';
import type { Employee, Id } from '@/services/records';
import { Button, Colors, Text, View } from '@/ui/components';
import { Strings } from '@/ui/strings';

import { FullScreenModal } from './FullScreenModal';
import { managerStyles } from './managerLook';
import { MemberList } from './MemberList';
import { OutlineButton } from './OutlineButton';

type Props = {
  visible: boolean;
  members: readonly Employee[];
  /**
   * Owned by the caller, who must apply each onToggle here for the row's mark to change.
   */
  chosen: readonly Id[];
  onToggle: (member: Employee) => void;
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * Carries no result: closing with BACK keeps the same choice as closing with ADD, and the
   * callback cannot tell them apart.
   */
  onClose: () => void;
};

/** The team to choose from; a tap on a row counts at once, BACK and ADD only close. */
export function MemberPicker({ visible, onClose, ...list }: Props) {
  // Only visible and onClose are used here; the remaining props go to MemberList untouched.
  return (
    <FullScreenModal visible={visible} transparent animation="fade" onBack={onClose}>
      <View style={managerStyles.backdrop}>
        <View style={[managerStyles.box, styles.box]} testID="member-picker">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={Strings.close}
            style={managerStyles.close}
            onPress={onClose}
          >
            <Icon name="close" size={30} color={Colors.textBlur} />
          </Pressable>
          <Text semibold size={16} align="center" marginBottom={10}>
            {Strings.addEmployee}
          </Text>
          <MemberList {...list} style={styles.list} />
          <View row marginTop={10}>
            <OutlineButton title={Strings.back} color="#959595" onPress={onClose} />
            <View width={10} />
            <Button
              title={Strings.add}
              flex={1}
              paddingVertical={10}
              textSize={13}
              bg={Colors.colorPrimary}
              onPress={onClose}
            />
          </View>
        </View>
      </View>
    </FullScreenModal>
  );
}

/**
 * The list has its own cap and may shrink, leaving room in the box for the title and the buttons
 * when the team is long.
 */
const styles = StyleSheet.create({
  box: { maxHeight: '85%' },
  list: { maxHeight: '75%', flexShrink: 1 },
});
