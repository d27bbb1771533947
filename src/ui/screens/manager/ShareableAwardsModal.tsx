/*
 * Hosts the SendPoint form for one award and turns its result into a nomination. The award's
 * eligible members are requested on mount and copied from the store into local state once a reply
 * for this award is found. A result without members or points opens a popup and leaves the form
 * up. A complete one must pass the hand-out guard, after which the modal is dismissed and the
 * nomination dispatched, in that order.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { KeyboardAwareScroll, type KeyboardAwareScrollHandle } from '@/platform/keyboardScroll';
import { isIOS } from '@/platform/os';
import type { NominateInput } from '@/services/api/managerOperations';
import type { Award, Employee } from '@/services/records';
import { useFlagEdge } from '@/state/init/useFlagEdge';
import { selectAwardTeamFor } from '@/state/voucher/selectors';
import { voucherTypes } from '@/state/voucher/types';
import { heightSc, Popup, View } from '@/ui/components';
// By path: through the kit index the form would join the first load.
import { SendPoint } from '@/ui/components/SendPoint/SendPoint';
import type { SendPointData } from '@/ui/components/SendPoint/types';
import { connectScreen, type ConnectedProps, type NoFields } from '@/ui/screens/connectScreen';
import { Strings } from '@/ui/strings';

import { sharableLeft } from './awardRules';
import { CONFIRM, dimmedModalStyle, managerStyles } from './managerLook';
import { ENTER_POINT, SELECT_EMPLOYEE } from './managerTexts';
import { useHandOutGuard } from './useHandOutGuard';

/**
 * A nominateAward passed by the opener takes precedence; without it the view uses the one from its
 * own voucherActions.
 */
export type ShareableAwardsModalProps = ConnectedProps<NoFields, 'voucherActions'> & {
  award?: Award;
  /** The award list's bound creator. */
  nominateAward?: (record: NominateInput) => unknown;
};

/**
 * Has no id or point bounds: the view then asks for award 0 and hands the form undefined limits.
 */
const NO_AWARD: Award = {};

/** Why the form's result cannot be sent, or null; the missing members win. */
function resultProblem({ point, teams }: SendPointData): string | null {
  if (teams === '') return SELECT_EMPLOYEE;
  // Reached only when members are chosen, so a result with teams '' and point 0 reports the
  // missing members alone.
  if (point === 0) return ENTER_POINT;
  return null;
}

/** A sharable award: points for each chosen eligible member, within the award's bounds. */
export function ShareableAwardsModalView({
  navigator,
  voucherActions,
  award = NO_AWARD,
  nominateAward = voucherActions.nominateAward,
}: ShareableAwardsModalProps) {
  const awardId = award.id ?? 0;
  // Empty until this award's own members arrive: an earlier award's list is never shown.
  const [members, setMembers] = useState<Employee[]>([]);
  const [refreshing, setRefreshing] = useState(true);
  // The text doubles as the popup's open flag: null keeps it closed, and OK sets it back to null.
  const [problem, setProblem] = useState<string | null>(null);
  const scroll = useRef<KeyboardAwareScrollHandle>(null);
  const guard = useHandOutGuard();

  useEffect(() => {
    voucherActions.getAwardTeam({ id: awardId });
  }, [voucherActions, awardId]);

  useFlagEdge(voucherTypes.GET_AWARD_TEAM_SUCCESS, (state) => {
    // The success flag does not say which award was loaded, so the reply is looked up by id.
    // Finding none leaves the rows and the indicator alone, while an empty array is truthy and
    // counts as an answer.
    const list = selectAwardTeamFor(state, awardId);
    if (!list) return;
    setMembers(list);
    setRefreshing(false);
  });
  useFlagEdge(voucherTypes.GET_AWARD_TEAM_FAIL, () => setRefreshing(false));

  // The rows are dropped before asking again, so a refresh that fails leaves the list empty until
  // the next pull.
  const refresh = () => {
    setMembers([]);
    setRefreshing(true);
    voucherActions.getAwardTeam({ id: awardId });
  };

  const send = (result: SendPointData) => {
    const why = resultProblem(result);
    if (why) {
      setProblem(why);
      return;
    }
    // Must come before the dismissal: when the guard refuses, the modal stays open and nothing is
    // dispatched.
    if (!guard.begin()) return;
    // This modal's own route goes first: once the overlay is up, a plain dismiss would take it.
    navigator.dismissModal();
    // The id is written after the spread, so this award's id wins over one the form's result might
    // carry.
    nominateAward({ ...result, id: awardId });
  };

  return (
    <KeyboardAwareScroll ref={scroll} contentContainerStyle={styles.content}>
      <View style={[managerStyles.box, styles.box]} testID="shareable-awards-modal">
        <SendPoint
          title={Strings.shareableAwards}
          header={Strings.employee}
          data={members}
          totalPoint={sharableLeft(award)}
          minPointToShare={award.minimum_point}
          maxPointToShare={award.maximum_point}
          refreshing={refreshing}
          onRefresh={refresh}
          onFocus={() => scroll.current?.scrollToFocusedInput()}
          onCancel={() => navigator.dismissModal()}
          sendPoint={send}
        />
      </View>
      <Popup
        isOpen={problem !== null}
        header={problem ?? ''}
        buttons={[{ text: 'OK', onPress: () => setProblem(null), style: CONFIRM }]}
      />
    </KeyboardAwareScroll>
  );
}

export const ShareableAwardsModal = connectScreen(ShareableAwardsModalView, {
  actions: ['voucherActions'],
  navigatorStyle: dimmedModalStyle,
});

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: isIOS ? 20 : 10 },
  box: { height: heightSc(9.2), padding: 0, overflow: 'hidden' },
});
