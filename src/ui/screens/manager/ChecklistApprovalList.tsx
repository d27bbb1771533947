/*
 * Lists checklist requests for one status at a time and opens a chosen one in a modal. Choosing a
 * filter or pulling to refresh notes the wanted status, marks the list as asking and dispatches
 * the request; the reply comes back through the store, where a flag handler picks the list for
 * that status. Rows are kept in local state, so they change only when a matching reply arrives or
 * a filter is chosen. The wanted status must be set before the request goes out, since the reply
 * is matched against it.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { screenNames as ids } from '@/navigation/screenNames';
import { alert } from '@/platform/alert';
import { Icon } from '@/platform/icons';
import type { ChecklistRequest } from '@/services/records';
import { useFlagEdge } from '@/state/init/useFlagEdge';
import { selectManagerCheckListFor } from '@/state/voucher/selectors';
import { voucherTypes } from '@/state/voucher/types';
import { Text, View } from '@/ui/components';
import { ListPopover } from '@/ui/components/ListPopover';
import { RefreshList } from '@/ui/components/RefreshList';
import { Strings } from '@/ui/strings';
import { Colors } from '@/ui/theme';
import { keyExtractor } from '@/ui/utils/keyExtractor';
import { useOneOpen } from '@/ui/screens/useOneOpen';

import { approvalFilters, PENDING_FILTER } from './approvalFilters';
import type { ManagerPageProps } from './ManagerTabs';
import { managerStyles } from './managerLook';
import { useListStatus } from './useListStatus';
import { MODAL_CLOSED, NO_RECORD } from './managerTexts';
import { PictureViewer } from './PictureViewer';
import { RequestCard } from './RequestCard';

/** The APPROVAL page: the team's checklist requests by status, each opened for a decision. */
export function ChecklistApprovalList({ navigator, voucherActions }: ManagerPageProps) {
  // The function is passed uncalled, so React runs it once and keeps the result. The effect below
  // depends on this array, and a new one on each render would send the first request again and
  // again.
  const [filters] = useState(approvalFilters);
  const [filter, setFilter] = useState(filters[PENDING_FILTER]);
  const [requests, setRequests] = useState<ChecklistRequest[]>([]);
  // This component reports asking, answered and lost; the spinner and the empty text read
  // refreshing, settled and failed from it.
  const listStatus = useListStatus();
  const [filtersOpen, setFiltersOpen] = useState(false);
  // The path of the cover being viewed, put back to an empty string on closing.
  const [picture, setPicture] = useState('');
  // The status the list is waiting for; read by the flag handler at the reply.
  const wanted = useRef(filter.status);

  // The status comes in as an argument rather than from the filter state, because a filter just
  // chosen is not visible there until the next render.
  const load = (status: string) => {
    wanted.current = status;
    listStatus.asking();
    voucherActions.getManagerCheckList(status);
  };
  // Refreshing from the start: the first request needs no state change.
  useEffect(() => {
    voucherActions.getManagerCheckList(filters[PENDING_FILTER].status);
  }, [voucherActions, filters]);

  // A reply to an earlier filter, arriving late, is not this filter's list.
  useFlagEdge(voucherTypes.GET_MANAGER_CHECKLIST_SUCCESS, (state) => {
    // With no list for the wanted status, the handler returns early, so both the rows and the
    // spinner stay as they are until a fitting reply comes.
    const list = selectManagerCheckListFor(state, wanted.current);
    if (!list) return;
    setRequests(list);
    listStatus.answered();
  });
  // A lost list stops the spinner and says so.
  useFlagEdge(voucherTypes.GET_MANAGER_CHECKLIST_FAIL, () => {
    listStatus.lost();
  });
  // The confirmation closes itself on the same edge: together they close the detail too.
  useFlagEdge(voucherTypes.CHANGE_PROCESS_CHECKLIST_SUCCESS, () => navigator.dismissModal());

  // The popover hands back a label, so the filter is looked up by it, and an unknown label keeps
  // the current one. The rows are emptied at once, so that requests of the old status do not stand
  // under the new label during the wait.
  const choose = (label: string) => {
    const chosen = filters.find((entry) => entry.label === label) ?? filter;
    setFilter(chosen);
    setRequests([]);
    load(chosen.status);
  };

  // The current status travels along as typeFilter, so the detail can pass it on to the
  // confirmation.
  const open = useOneOpen((request: ChecklistRequest) =>
    navigator.showModal(ids.DetailCheckListManager, {
      title: request.checklist?.name ?? '',
      backButtonTitle: '',
      passProps: { checklist: request, typeFilter: filter.status },
    }),
  );

  // The empty text waits for settled, so a list still on its way does not read as having no
  // records. Once settled, a failed load and a list without rows get different words.
  return (
    <View flex={1}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={filter.label}
        testID="approval-filter"
        style={styles.filter}
        onPress={() => setFiltersOpen(true)}
      >
        <Text bold color="#333333" flex={1}>
          {filter.label}
        </Text>
        <Icon name="caret-down" size={16} color="#333333" />
      </Pressable>
      <RefreshList<ChecklistRequest>
        testID="approval-list"
        data={requests}
        keyExtractor={keyExtractor}
        contentContainerStyle={styles.content}
        refreshing={listStatus.refreshing}
        refreshColor="#000"
        onRefresh={() => load(filter.status)}
        renderItem={({ item }) => <RequestCard request={item} onOpen={open} onCover={setPicture} />}
        ListEmptyComponent={
          listStatus.settled ? (
            <View style={managerStyles.empty}>
              <Icon name="sad" size={40} color={Colors.textBlur} />
              <Text color={Colors.textBlur}>
                {listStatus.failed ? Strings.screenLoadFailed : NO_RECORD}
              </Text>
            </View>
          ) : null
        }
      />
      <ListPopover
        list={filters.map((entry) => entry.label)}
        isVisible={filtersOpen}
        onClick={choose}
        onClose={() => setFiltersOpen(false)}
        containerStyle={styles.filters}
      />
      <PictureViewer
        path={picture}
        onClose={() => setPicture('')}
        onBack={() => {
          // The viewer is closed before the alert is raised, so the message does not appear with
          // the picture still open.
          setPicture('');
          alert(MODAL_CLOSED);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    marginBottom: 0,
    paddingHorizontal: 15,
    height: 40,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 5,
  },
  content: { padding: 10, paddingBottom: 30 },
  filters: { position: 'absolute', top: 0, left: 0, right: 0, height: 250, paddingTop: 70 },
});
