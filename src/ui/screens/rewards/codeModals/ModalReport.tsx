/*
 * Lets the user pick one reason and carries it to the renew question. The choice is an index into
 * the reason table; NEXT turns it into the table's value, dismisses this modal and, after a short
 * delay, shows ModalRenewCode with the voucher, the code and that value. CANCEL dismisses without
 * passing anything on.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { screenNames as ids } from '@/navigation/screenNames';
import { Icon } from '@/platform/icons';
import type { Navigator } from '@/platform/navigation';
import type { Id } from '@/services/records';
import { Text } from '@/ui/components/Text';
import { Strings } from '@/ui/strings';

import { ModalBox, ModalButton, modalColors } from './ModalBox';
import { useActOnce } from './useActOnce';

/**
 * `text` is a function so that Strings is read when a row is drawn, not when the module loads.
 * `value` is what the next screen receives as the reason, and it also serves as the row's key, so
 * it must stay unique.
 */
export const REPORT_REASONS = [
  { text: () => Strings.reportReason1, value: 'merchant_rejected' },
  { text: () => Strings.reportReason2, value: 'code_error' },
  { text: () => Strings.reportReason3, value: 'code_redeemed' },
  { text: () => Strings.reportReason4, value: 'code_expired' },
] as const;

/**
 * The gap between dismissing this modal and showing the next. The tests advance their clock by the
 * same 500 ms, so a longer delay here has to be matched there.
 */
const FOLLOW_UP_MS = 500;

type Props = { navigator: Navigator; voucherId: Id; code?: string };

/** Why the code was refused at the till; NEXT asks whether a new code is wanted. */
export function ModalReport({ navigator, voucherId, code = '' }: Props) {
  const [chosen, setChosen] = useState<number | null>(null);
  const next = useActOnce((reason: string) => {
    navigator.dismissModal();
    // Not cleared with this modal, which is gone by then: the next screen takes its place.
    setTimeout(
      () =>
        navigator.showModal(ids.ModalRenewCode, {
          passProps: { voucherId, code, reason, screenCurrent: 'report' },
          animation: 'none',
        }),
      FOLLOW_UP_MS,
    );
  });
  return (
    <ModalBox testID="modal-report">
      <Text bold size={16} align="center" marginBottom={10}>
        {Strings.reportTitle}
      </Text>
      {REPORT_REASONS.map((reason, index) => (
        <TouchableOpacity
          key={reason.value}
          accessibilityRole="radio"
          accessibilityState={{ checked: chosen === index }}
          style={styles.reason}
          onPress={() => setChosen(chosen === index ? null : index)}
        >
          <Icon
            name={chosen === index ? 'checkmark-circle-outline' : 'ellipse-outline'}
            size={22}
            color={modalColors.filled}
          />
          <Text size={14} marginLeft={8} style={styles.reasonText}>
            {reason.text()}
          </Text>
        </TouchableOpacity>
      ))}
      <View style={styles.row}>
        <ModalButton title={Strings.cancel} onPress={() => navigator.dismissModal()} />
        <ModalButton
          title={Strings.nextBtn}
          filled
          onPress={() => {
            // Index 0 is a real choice, hence the comparison with null. A tap without a choice
            // stops before `next`, so the guard is not used up and a later NEXT still works.
            if (chosen !== null) next(REPORT_REASONS[chosen].value);
          }}
        />
      </View>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  reason: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingVertical: 8 },
  reasonText: { flex: 1 },
  row: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 10 },
});
