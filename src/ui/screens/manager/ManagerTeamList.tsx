/*
 * Shows the manager's team with each member's points and last award, and opens a member's history
 * on a tap. The page dispatches a request for the team and learns the outcome from store flags; on
 * success it copies the selected team into local state, which the list renders. listStatus follows
 * the same flags and decides between spinner, blank area and empty text.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { screenNames as ids } from '@/navigation/screenNames';
import { Icon } from '@/platform/icons';
import type { Employee } from '@/services/records';
import { useFlagEdge } from '@/state/init/useFlagEdge';
import { selectTeam } from '@/state/voucher/selectors';
import { voucherTypes } from '@/state/voucher/types';
import { Avatar, Text, View } from '@/ui/components';
import { RefreshList } from '@/ui/components/RefreshList';
import { countedWord, Strings } from '@/ui/strings';
import { Colors } from '@/ui/theme';
import { formatDay } from '@/ui/utils/dates';
import { getAvatar } from '@/ui/utils/getAvatar';
import { keyExtractor } from '@/ui/utils/keyExtractor';

import type { ManagerPageProps } from './ManagerTabs';
import { managerStyles } from './managerLook';
import { useListStatus } from './useListStatus';
import { useOneOpen } from '@/ui/screens/useOneOpen';

/** The member's last award: "10 points  -  03/02/2019 "; empty without one. */
function lastAward(member: Employee): string {
  // Either part may be missing: a member without award_point, or with one that has no log_award,
  // gives an empty string. An award without a point value is written as 0 points.
  const last = member.award_point?.log_award;
  if (!last) return '';
  return `${countedWord(last.point ?? 0, Strings.point)} -  ${formatDay(last.created_at)} `;
}

type CardProps = { member: Employee; onOpen: (member: Employee) => void };

/**
 * The memo can skip a row only while both props keep their identity, so an onOpen created anew on
 * each render would redraw every card.
 */
const MemberCard = memo(function MemberCard({ member, onOpen }: CardProps) {
  // With the title "Designer" and staff_id "E7" the line reads "Designer • ID: E7"; without a
  // staff_id the title stands alone, with no dangling separator.
  const staffId = member.staff_id ? ` • ID: ${member.staff_id}` : '';
  // A member without award_point still shows a total of 0 points, but gets no line for the last
  // award.
  const points = member.award_point;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={member.name}
      style={[managerStyles.card, styles.row]}
      onPress={() => onOpen(member)}
    >
      <Avatar src={getAvatar(member.avatar)} width={40} height={40} />
      <View flex={1} marginLeft={12}>
        <Text size={15} semibold>
          {member.name}
        </Text>
        <Text size={12} color="#666">{`${member.title ?? ''}${staffId}`}</Text>
        <Text size={15} semibold color={Colors.labelRed}>
          {countedWord(points?.total_point ?? 0, Strings.point)}
        </Text>
        {points ? <Text size={12}>{lastAward(member)}</Text> : null}
      </View>
    </TouchableOpacity>
  );
});

/** The MY TEAM page: the manager's team with their points; a member opens their history. */
export function ManagerTeamList({ navigator, voucherActions }: ManagerPageProps) {
  // A copy of its own, replaced on success alone, so a failed refresh leaves the earlier members
  // in place.
  const [team, setTeam] = useState<Employee[]>([]);
  const listStatus = useListStatus();

  const load = () => {
    // The status is set to waiting before the request goes out, so the outcome that arrives later
    // has the last word.
    listStatus.asking();
    voucherActions.getMyTeam();
  };
  // Refreshing from the start: the first request needs no state change.
  useEffect(() => {
    voucherActions.getMyTeam();
  }, [voucherActions]);

  // Every team reply counts, whoever asked for it.
  useFlagEdge(voucherTypes.GET_MY_TEAM_SUCCESS, (state) => {
    // Read from the state handed to the callback, so it does not depend on new props having
    // reached this page. The awards page requests the team on mount as well, so this may run twice
    // at the start; each run replaces the whole list.
    setTeam(selectTeam(state));
    listStatus.answered();
  });
  // A lost team list stops the spinner and says so, keeping the members already shown.
  useFlagEdge(voucherTypes.GET_MY_TEAM_FAIL, () => {
    listStatus.lost();
  });

  // The history screen receives just the member's id, not the record shown here.
  const open = useOneOpen((member: Employee) =>
    navigator.push(ids.TeamHistory, {
      title: Strings.history,
      backButtonTitle: '',
      passProps: { id: member.id },
    }),
  );

  // The empty area stays blank until the status is settled, so an unanswered request is not
  // mistaken for a team without members. After that, failed chooses between the loading error and
  // the no-member text.
  return (
    <RefreshList<Employee>
      testID="manager-team-list"
      data={team}
      keyExtractor={keyExtractor}
      contentContainerStyle={styles.content}
      refreshing={listStatus.refreshing}
      refreshColor="#000"
      onRefresh={load}
      renderItem={({ item }) => <MemberCard member={item} onOpen={open} />}
      ListEmptyComponent={
        listStatus.settled ? (
          <View style={managerStyles.empty}>
            <Icon name="sad" size={40} color={Colors.textBlur} />
            <Text color={Colors.textBlur}>
              {listStatus.failed ? Strings.screenLoadFailed : Strings.noMember}
            </Text>
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 10, paddingBottom: 30 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
