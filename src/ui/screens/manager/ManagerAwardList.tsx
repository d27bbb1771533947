/*
 * Lists the awards a manager can hand out and opens the modal that fits the chosen kind. Requests
 * return nothing here: the page dispatches them and waits for flags in the store, then copies the
 * derived groups into local state. A hand-out is sent from a modal, but its outcome is handled on
 * this page, which either closes the modal and schedules a fresh tab or shows an alert. The
 * refresh status lives in listStatus, which also picks the text for an empty list.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { screenNames as ids } from '@/navigation/screenNames';
import { alert } from '@/platform/alert';
import { Icon } from '@/platform/icons';
import type { Award } from '@/services/records';
import { useFlagEdge } from '@/state/init/useFlagEdge';
import { selectManagerAwards } from '@/state/voucher/selectors';
import { voucherTypes } from '@/state/voucher/types';
import { Text, View } from '@/ui/components';
import { RefreshList } from '@/ui/components/RefreshList';
import { Strings } from '@/ui/strings';
import { Colors } from '@/ui/theme';

import { awardGroups, sharableAwards, specialCount, type AwardGroup } from './awardRules';
import { NormalGroupRow, SpecialGroupRow, type GiveKind } from './AwardRows';
import type { ManagerPageProps } from './ManagerTabs';
import { managerStyles } from './managerLook';
import { useListStatus } from './useListStatus';
import { UNSUCCESSFUL } from './managerTexts';

/** A new Manager screen is started this long after a hand-out went through. */
const RESET_AFTER_MS = 500;

/**
 * Keyed by GiveKind, so a new kind does not compile until it has a modal.
 */
const MODAL_OF: Record<GiveKind, string> = {
  normal: ids.ModalSharePoint,
  sharable: ids.ShareableAwardsModal,
  special: ids.ModalAwards,
};

/**
 * The three values come from one reply and are set together, so a row is not drawn with the groups
 * of one reply and the count of another.
 */
type Groups = { groups: AwardGroup[]; sharable: Award[]; count: number };

/** The AWARDS page: what the manager can hand out, and the modal for each. */
export function ManagerAwardList({ navigator, payload, voucherActions }: ManagerPageProps) {
  const [awards, setAwards] = useState<Groups>({ groups: [], sharable: [], count: 0 });
  const listStatus = useListStatus();
  // A ref keeps the timer's handle across renders, within reach of both the cleanup and the next
  // success.
  const resetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    voucherActions.getManagerAward();
    // The team is needed on this page too: give passes payload.listTeam to the modals.
    voucherActions.getMyTeam();
    // Without this, a restart still pending at unmount would call resetTo for a page that is gone.
    return () => clearTimeout(resetTimer.current);
  }, [voucherActions]);

  useFlagEdge(voucherTypes.GET_MANAGER_AWARDS_SUCCESS, (state) => {
    const list = selectManagerAwards(state);
    const groups = awardGroups(list);
    // The special count is taken from the finished groups, not from the raw list.
    setAwards({ groups, sharable: sharableAwards(list), count: specialCount(groups) });
    listStatus.answered();
  });
  // A lost list stops the spinner and says so; what was shown stays.
  useFlagEdge(voucherTypes.GET_MANAGER_AWARDS_FAIL, () => {
    listStatus.lost();
  });

  // The page outlives the modals: it rebuilds the tab after a hand-out, wherever the user is.
  useFlagEdge(voucherTypes.NOMINATE_AWARD_SUCCESS, () => {
    navigator.dismissModal();
    // A second success replaces the pending restart instead of adding one: successes at 0 ms and
    // 300 ms give a single resetTo at 800 ms.
    clearTimeout(resetTimer.current);
    resetTimer.current = setTimeout(() => navigator.resetTo(ids.Manager), RESET_AFTER_MS);
  });
  // The modal is not dismissed on failure, so the choice made in it stays on screen behind the
  // alert.
  useFlagEdge(voucherTypes.NOMINATE_AWARD_FAIL, () => {
    alert(UNSUCCESSFUL.title, UNSUCCESSFUL.message);
  });

  // Pulling down asks for the awards alone; the team is not requested again.
  const refresh = () => {
    listStatus.asking();
    voucherActions.getManagerAward();
  };

  // The sharable modal takes its award as "award" and is handed the nominate action as well; the
  // other two take the award as "item". All get the team as it stands at the tap.
  const give = (award: Award, kind: GiveKind) => {
    const passProps =
      kind === 'sharable'
        ? { users: payload.listTeam, award, nominateAward: voucherActions.nominateAward }
        : { item: award, users: payload.listTeam };
    navigator.showModal(MODAL_OF[kind], { animation: 'none', passProps });
  };

  const { groups, sharable, count } = awards;
  return (
    <RefreshList<AwardGroup>
      testID="manager-award-list"
      data={groups}
      keyExtractor={(group) => String(group.id)}
      contentContainerStyle={styles.content}
      refreshing={listStatus.refreshing}
      onRefresh={refresh}
      refreshColor="#000"
      renderItem={({ item }) =>
        item.type === 'special' ? (
          <SpecialGroupRow group={item} count={count} onGive={give} />
        ) : (
          <NormalGroupRow group={item} sharable={sharable} myId={payload.myId} onGive={give} />
        )
      }
      ListEmptyComponent={
        listStatus.settled ? (
          <View style={managerStyles.empty}>
            <Icon name={listStatus.failed ? 'sad' : 'happy'} size={40} color={Colors.textBlur} />
            <Text color={Colors.textBlur}>
              {listStatus.failed ? Strings.screenLoadFailed : Strings.noAwardManager}
            </Text>
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 10, paddingBottom: 30 },
});
