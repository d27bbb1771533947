/*
 * Chooses the detail view for one past use. A code history is drawn at once from the screen's own
 * parameters, while any other kind asks for its log on opening and waits with a spinner. The
 * answer is read from the shared store, so it is matched to this transaction before its
 * `epay_type` picks the phone or the card view.
 */
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Id } from '@/services/records';
import type { RootState } from '@/state/types';
import { selectHistoryDetailAnswer } from '@/state/voucher/selectors';
import { Text } from '@/ui/components/Text';
import { connectScreen, type ConnectedProps } from '@/ui/screens/connectScreen';
import { Strings } from '@/ui/strings';
import { Colors } from '@/ui/theme';

import type { HistoryDetailParams } from '../history/historyRules';
import { VoucherCodeHistoryDetail } from './CodeHistoryView';
import { HistoryTopCardDetail, HistoryTopPhoneDetail } from './TopUpHistoryViews';

const selectDetail = (state: RootState) => ({ answer: selectHistoryDetailAnswer(state) });

/**
 * The navigation parameters are partial, so nothing here may count on `voucherID` or `timeCreated`
 * being set.
 */
export type HistoryDetailViewProps = ConnectedProps<
  ReturnType<typeof selectDetail>,
  'voucherActions'
> &
  Partial<HistoryDetailParams>;

/** One past use: a code again, or the top-up log of this transaction once it has come. */
export function HistoryDetailView(props: HistoryDetailViewProps) {
  const { payload, voucherActions, typeShow, voucherID, timeCreated } = props;
  const codeHistory = typeShow === 'QRHistory';

  useEffect(() => {
    if (!codeHistory) voucherActions.getHistoryDetail(voucherID as Id);
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (codeHistory) return <VoucherCodeHistoryDetail {...props} />;

  // A late log of another transaction is not this one's.
  const answer = payload.answer?.transactionId === voucherID ? payload.answer : undefined;
  // The ids were compared strictly, so 7 and "7" do not match and the spinner would stay.
  if (!answer) {
    return (
      <View style={styles.page}>
        <ActivityIndicator color={Colors.colorPrimary} style={styles.spinner} />
      </View>
    );
  }
  // An answer can come without a log; the empty object lets the checks below fall through to the
  // message.
  const log = answer.log ?? {};
  const common = { date: timeCreated, moneyAmount: log.amount, phone: log.account };
  if (log.epay_type === 'topup') return <HistoryTopPhoneDetail {...common} />;
  if (log.epay_type === 'sofpin')
    return <HistoryTopCardDetail {...common} codeCard={log.list_cards} />;
  // A log of some other type reads as no history, and an answer without a log as a failed load.
  return (
    <View style={styles.page}>
      <Text color={Colors.textBlur} align="center" style={styles.spinner}>
        {answer.log ? Strings.noHistoryFound : Strings.screenLoadFailed}
      </Text>
    </View>
  );
}

export const HistoryDetail = connectScreen(HistoryDetailView, {
  select: selectDetail,
  actions: ['voucherActions'],
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.appBackground },
  spinner: { marginTop: 20 },
});
