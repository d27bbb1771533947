/*
 * Lists the changes of one voucher, loading them page by page. `useHistoryPaging` drives the
 * requests and hands back the rows, while `source` tells it how to ask, where the answer is in the
 * store and what identifies an entry. Each row is then joined with the merchant and type of the
 * voucher itself, which the row needs to word the change.
 */
import { useEffect, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Id, Voucher } from '@/services/records';
import { isErrorMarker } from '@/state/errorMarker';
import type { RootState } from '@/state/types';
import {
  selectChosenItem,
  selectHistoryRedeemVoucherAnswer,
  selectVoucherList,
} from '@/state/voucher/selectors';
import { RefreshList } from '@/ui/components/RefreshList';
import { Text } from '@/ui/components/Text';
import { connectScreen, type ConnectedProps } from '@/ui/screens/connectScreen';
import { Strings } from '@/ui/strings';
import { Colors } from '@/ui/theme';

import { useHistoryPaging } from '../history/useHistoryPaging';
import { historyVoucher, type VoucherChange } from './voucherHistoryRules';
import { VoucherHistoryRow } from './VoucherHistoryRow';

/**
 * The limit of each request; the offset comes from the paging hook.
 */
export const VOUCHER_HISTORY_PAGE = 10;

const selectVouchers = (state: RootState) => ({
  opened: selectChosenItem(state),
  vouchers: selectVoucherList(state),
});

export type HistoryDetailVoucherViewProps = ConnectedProps<
  ReturnType<typeof selectVouchers>,
  'voucherActions'
> & { voucherID?: Id };

/** Every change of one voucher's count or value, ten at a time as the user scrolls. */
export function HistoryDetailVoucherView({
  navigator,
  payload,
  voucherActions,
  voucherID,
}: HistoryDetailVoucherViewProps) {
  useEffect(() => navigator.setTitle(Strings.historyVoucher), [navigator]);

  // The voucher opened in Detail gives each entry its merchant and type, offline too.
  const list = isErrorMarker(payload.vouchers) ? [] : (payload.vouchers as Voucher[]);
  // Ids are compared as text, so "8" from navigation finds a voucher with id 8. The opened voucher
  // wins over the list, which is empty here when the store holds an error marker.
  const voucher = historyVoucher(voucherID, payload.opened, list);
  // Memoised so that the paging hook gets the same source object on each render until the actions
  // or the voucher id change.
  const source = useMemo(
    () => ({
      ask: (offset: number, key: Parameters<typeof voucherActions.getVoucherHistoryRedeem>[1]) =>
        voucherActions.getVoucherHistoryRedeem(
          { limit: VOUCHER_HISTORY_PAGE, offset, voucherId: voucherID as Id },
          key,
        ),
      selectAnswer: selectHistoryRedeemVoucherAnswer,
      keyOf: (entry: VoucherChange) => entry.id,
    }),
    [voucherActions, voucherID],
  );
  const { paging, dragged, endReached } = useHistoryPaging(source);
  const { rows, refreshing, loadingMore, answered, failed } = paging;

  // With no rows there are three cases: a spinner while refreshing, the failure text if a request
  // failed before any answer came, and otherwise the text for an empty history.
  if (rows.length === 0) {
    return (
      <View style={styles.page}>
        {refreshing ? (
          <ActivityIndicator color="red" style={styles.top} />
        ) : (
          <Text color="red" align="center" style={styles.top}>
            {answered || !failed ? `${Strings.noHistoryFound} !` : Strings.screenLoadFailed}
          </Text>
        )}
      </View>
    );
  }
  // An entry without an id is keyed by its position. The voucher's merchant and type are spread
  // last, so they replace any the entry carries; with no voucher found both are undefined, and
  // `changeLine` words the change as money.
  return (
    <View style={styles.page}>
      <RefreshList<VoucherChange>
        data={rows}
        keyExtractor={(entry, index) => String(entry.id ?? index)}
        renderItem={({ item }) => (
          <VoucherHistoryRow
            entry={{ ...item, merchant: voucher?.merchant, voucher_type: voucher?.voucher_type }}
          />
        )}
        onDragStart={dragged}
        onLoadMore={endReached}
        contentContainerStyle={styles.list}
        ListFooterComponent={loadingMore ? <ActivityIndicator style={styles.top} /> : null}
      />
    </View>
  );
}

export const HistoryDetailVoucher = connectScreen(HistoryDetailVoucherView, {
  select: selectVouchers,
  actions: ['voucherActions'],
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.appBackground },
  top: { marginTop: 20 },
  list: { padding: 10 },
});
