/*
 * Lets the manager pick team members for a special award and sends one nomination that gives each
 * the same share. The chosen ids are matched against the team, and the number of matches drives
 * both the footer text and the points sent. OK first checks the split, then passes the guard, then
 * dispatches. The modal does not close itself after sending: ManagerAwardList watches the outcome
 * and dismisses it on success.
 */
import { Pressable, StyleSheet } from 'react-native';

import { alert } from '@/platform/alert';
import { Icon } from '@/platform/icons';
import type { Award, Employee } from '@/services/records';
import { Button, Colors, IMG, ImageScale, Text, View } from '@/ui/components';
import { connectScreen, type ConnectedProps, type NoFields } from '@/ui/screens/connectScreen';
import { countedWord, Strings } from '@/ui/strings';

import { pointsEach, splitProblem } from './handOutRules';
import { dimmedModalStyle, managerStyles } from './managerLook';
import { MemberList, useMemberChoice } from './MemberList';
import { OutlineButton } from './OutlineButton';
import { useHandOutGuard } from './useHandOutGuard';

export type ModalAwardsProps = ConnectedProps<NoFields, 'voucherActions'> & {
  item?: Award;
  /** The team as the award list held it when the button was tapped. */
  users?: Employee[];
};

/**
 * Constants outside the component keep the defaults identical between renders; a new empty array
 * each time would make MemberList repeat its memoised search.
 */
const NO_AWARD: Award = {};
const NO_ONE: Employee[] = [];

/** A special award, split equally between the chosen members of the team. */
export function ModalAwardsView({
  navigator,
  voucherActions,
  item: award = NO_AWARD,
  users = NO_ONE,
}: ModalAwardsProps) {
  const { chosen, toggle } = useMemberChoice();
  const guard = useHandOutGuard();
  // The members in list order, whatever the search shows.
  const members = users.filter((user) => user.id !== undefined && chosen.includes(user.id));
  // The footer and the nomination both use this value, so the share the manager reads is the share
  // that is sent.
  const each = pointsEach(award, members.length);

  const nominate = () => {
    // Checked before the guard is taken, so a refused choice does not use it up and OK still works
    // once the choice is corrected.
    const problem = splitProblem(award, members.length);
    if (problem) {
      alert(problem);
      return;
    }
    // A false answer drops the tap, so no further nomination is dispatched from it.
    if (!guard.begin()) return;
    // The ids travel as one string: members 101 and 102 become "101,102". The point sent along is
    // the share of one member, not the award's total.
    const teams = members.map((member) => member.id).join(',');
    voucherActions.nominateAward({ id: award.id ?? 0, teams, point: each, message: '' });
  };

  return (
    <View style={managerStyles.backdrop}>
      <View style={[managerStyles.box, styles.box]} testID="modal-awards">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Strings.close}
          style={managerStyles.close}
          onPress={() => navigator.dismissModal()}
        >
          <Icon name="close" size={30} color={Colors.textBlur} />
        </Pressable>
        <View height={110} horizontal="center" vertical="center">
          <ImageScale src={IMG.awardIconCup} width={40} height={40} />
          <Text size={16} semibold align="center">
            {award.name}
          </Text>
          <Text color={Colors.labelRed}>{countedWord(award.point ?? 0, Strings.point)}</Text>
        </View>
        <MemberList members={users} chosen={chosen} onToggle={toggle} style={styles.members} />
        <View style={styles.footer}>
          <Text size={12} color={Colors.textBlur}>
            {`${members.length} ${Strings.selected}, ${each} ${Strings.willBeAwarded}`}
          </Text>
        </View>
        <View row marginTop={10}>
          <OutlineButton
            title={Strings.cancel}
            color="#959595"
            onPress={() => navigator.dismissModal()}
          />
          <View width={10} />
          <Button
            title="OK"
            flex={1}
            paddingVertical={10}
            textSize={13}
            bg={Colors.colorPrimary}
            onPress={nominate}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Nothing is selected from the store: the award and the team come in as passProps from the award
 * list, and nominateAward is the one action used.
 */
export const ModalAwards = connectScreen(ModalAwardsView, {
  actions: ['voucherActions'],
  navigatorStyle: dimmedModalStyle,
});

/**
 * The list can shrink inside the capped box, down to its minimum height, so a long team scrolls
 * instead of pushing the footer and buttons out.
 */
const styles = StyleSheet.create({
  box: { maxHeight: '80%' },
  members: { minHeight: 60, flexShrink: 1 },
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.borderColor,
    paddingTop: 8,
    marginTop: 8,
  },
});
