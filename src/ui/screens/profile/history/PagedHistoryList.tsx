/*
 * Draws one kind's rows in a refreshable list and feeds the list's gestures to the paging hook.
 * The spec and the actions yield a source, the hook turns that source into paging state, and the
 * state decides which rows, spinner or message is visible. Nothing here knows which kind it is
 * drawing: row layout, empty text and requests all come from the spec.
 */
import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Icon } from '@/platform/icons';
import { RefreshList } from '@/ui/components/RefreshList';
import { Text } from '@/ui/components/Text';
import { Strings } from '@/ui/strings';
import { Colors } from '@/ui/theme';

import type { HistoryActions, KindSpec } from './historyKinds';
import type { HistoryDetailParams } from './historyRules';
import { useHistoryPaging } from './useHistoryPaging';

type Props<T> = HistoryActions & {
  spec: KindSpec<T>;
  onOpen: (params: HistoryDetailParams) => void;
};

/** One kind's list: the first page at once, further pages after a drag, pull to refresh. */
export function PagedHistoryList<T>({ spec, onOpen, ...actions }: Props<T>) {
  // The source is fixed for the list's life: a new kind makes a new list.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const source = useMemo(() => spec.source(actions), []);
  const { paging, refresh, dragged, endReached } = useHistoryPaging(source);
  const { rows, refreshing, loadingMore, answered, failed } = paging;
  // With no rows and no refresh running, a spec that has emptyAfterAnswer false shows its empty
  // text even before the first answer, while the others wait for one. A first page that fails
  // leaves answered false, so the list's empty component also tests failed and then shows the
  // failure text instead. Once rows exist, a failure is reported in the footer and the rows stay.
  const showEmpty = rows.length === 0 && !refreshing && (answered || !spec.emptyAfterAnswer);

  return (
    <RefreshList<T>
      data={rows}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item }) => spec.renderRow(item, onOpen)}
      refreshing={refreshing}
      onRefresh={refresh}
      onDragStart={dragged}
      onLoadMore={endReached}
      removeClippedSubviews
      ListFooterComponent={
        <View style={styles.footer}>
          {loadingMore ? <ActivityIndicator /> : null}
          {failed && rows.length > 0 ? (
            <Text size={12} color={Colors.textBlur} align="center">
              {Strings.screenLoadFailed}
            </Text>
          ) : null}
        </View>
      }
      ListEmptyComponent={
        showEmpty || (failed && rows.length === 0) ? (
          <View style={styles.empty}>
            <Icon name="sad" size={40} color={Colors.textBlur} />
            <Text color={Colors.textBlur} align="center">
              {failed && !answered ? Strings.screenLoadFailed : spec.emptyText()}
            </Text>
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: 10 },
  empty: { alignItems: 'center', paddingTop: 30, paddingHorizontal: 20 },
});
