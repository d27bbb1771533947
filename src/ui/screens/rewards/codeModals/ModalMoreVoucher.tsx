/*
 * Shows a voucher counter with minus and plus buttons above a cancel and a claim button. The count
 * lives in this component's state and is used only for the text between the two buttons. Cancel
 * dismisses the modal; claim shows a notice and leaves the modal open.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { alert } from '@/platform/alert';
import type { Navigator } from '@/platform/navigation';
import { Text } from '@/ui/components/Text';
import { Strings } from '@/ui/strings';
import { heightSc } from '@/ui/theme';

import { ModalBox, ModalButton, modalColors } from './ModalBox';

/** A placeholder for claiming more vouchers: it counts, and claims nothing yet. */
export function ModalMoreVoucher({ navigator }: { navigator: Navigator }) {
  // Starts at 1 and cannot go below 0: from 1 a minus gives 0, and another minus stays at 0. There
  // is no upper limit. Both buttons update from the previous value, so quick taps add up
  // correctly.
  const [count, setCount] = useState(1);
  return (
    <ModalBox testID="modal-more-voucher">
      <Text bold size={16} align="center" up>
        {`${Strings.youHave} 1000 ${Strings.points}`}
      </Text>
      <Text size={14} align="center">
        {Strings.claimMoreVoucherQues}
      </Text>
      <View style={styles.counter}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="-"
          style={styles.round}
          onPress={() => setCount((now) => Math.max(0, now - 1))}
        >
          <Text size={20}>-</Text>
        </TouchableOpacity>
        <Text size={14} align="center" style={styles.count}>
          {`${count} vouchers (900 ${Strings.points})`}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="+"
          style={styles.round}
          onPress={() => setCount((now) => now + 1)}
        >
          <Text size={20}>+</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.row}>
        <ModalButton title={Strings.cancel} onPress={() => navigator.dismissModal()} />
        <ModalButton title={Strings.claim} filled onPress={() => alert('', 'Coming soon')} />
      </View>
    </ModalBox>
  );
}

/**
 * Used for both width and height, with half of it as the corner radius, so the buttons are
 * circles; change the size here to keep them round.
 */
const ROUND = heightSc(10 / 12);

const styles = StyleSheet.create({
  counter: { flexDirection: 'row', alignItems: 'center', marginVertical: 14 },
  round: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    borderWidth: 1,
    borderColor: modalColors.outline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { flex: 1 },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
});
