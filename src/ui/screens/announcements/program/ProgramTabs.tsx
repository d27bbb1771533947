/*
 * Splits a program into two tabs, the tasks still open and the user's past results. Both lists are
 * derived from the `program` prop on each render, so a fresh feed shows up without any copy kept
 * here. Presses on open cards come back to one handler, which picks the screen by the entry's
 * kind; a pull on either list calls the shared `refresh`.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { screenNames as ids } from '@/navigation/screenNames';
import { Icon } from '@/platform/icons';
import type { Navigator } from '@/platform/navigation';
import type { Announcement } from '@/services/records';
import { Colors, Text, widthSc } from '@/ui/components';
import { RefreshList } from '@/ui/components/RefreshList';
import { TabPager } from '@/ui/components/TabPager';
import { useOneOpen } from '@/ui/screens/useOneOpen';
import { Strings } from '@/ui/strings';

import { ProgramActivityItem } from './ProgramActivityItem';
import { ProgramFinishedItem } from './ProgramFinishedItem';
import {
  canOpen,
  entryKey,
  openEntries,
  pastEntries,
  type OpenEntry,
  type PastEntry,
} from './programEntries';

/**
 * `refresh` returns nothing to wait for: its outcome reaches the tabs only as a new `program`.
 */
export type ProgramTabsProps = {
  /** The program as the feed holds it now; none when it is gone from the feed. */
  program: Announcement | undefined;
  navigator: Navigator;
  refresh: () => void;
};

/**
 * Takes the place of the whole list, so an empty tab has no pull to refresh; it fills when
 * `program` brings entries.
 */
function NoRecord() {
  return (
    <View style={styles.empty}>
      <Icon name="sad" size={40} color={Colors.textBlur} />
      <Text color={Colors.textBlur} marginTop={6}>{`${Strings.noRecord} !`}</Text>
    </View>
  );
}

type TabListProps<T> = {
  entries: T[];
  renderItem: (entry: T) => ReactElement;
  refresh: () => void;
  testID: string;
};

/**
 * How long the indicator stays after a pull, whatever the request is doing.
 */
const REFRESH_SHOWN_MS = 300;

/*
 * The indicator only acknowledges the pull: the fresh program arrives through the store, and a
 * failed refresh leaves the entries as they were.
 */
function TabList<T extends OpenEntry | PastEntry>({
  entries,
  renderItem,
  refresh,
  testID,
}: TabListProps<T>) {
  // Each tab has its own flag, so a pull on one does not show the indicator on the other.
  const [refreshing, setRefreshing] = useState(false);
  useEffect(() => {
    if (!refreshing) return;
    const timer = setTimeout(() => setRefreshing(false), REFRESH_SHOWN_MS);
    // Stops the timer if the tab is unmounted before it fires.
    return () => clearTimeout(timer);
  }, [refreshing]);
  // Must stay below the hooks: a list can become empty between renders, and React needs the same
  // hooks to run each time.
  if (entries.length === 0) return <NoRecord />;
  return (
    <RefreshList
      testID={testID}
      data={entries}
      keyExtractor={entryKey}
      renderItem={({ item }) => renderItem(item)}
      refreshing={refreshing}
      refreshColor="black"
      onRefresh={() => {
        setRefreshing(true);
        refresh();
      }}
      contentContainerStyle={styles.listContent}
    />
  );
}

/** A program's open tasks and the user's past results, on two tabs that do not swipe. */
export function ProgramTabs({ program, navigator, refresh }: ProgramTabsProps) {
  // `useOneOpen` wraps the handler for both kinds, so cards of either list go through the same
  // guard.
  const open = useOneOpen((item: OpenEntry) => {
    // A survey without a link ends here and pushes nothing; a checklist passes on its kind alone.
    if (!canOpen(item)) return;
    // The kind decides, not the id, since a checklist and a survey may share one. Each screen also
    // takes its record under a different prop name.
    if (item.kind === 'survey') {
      navigator.push(ids.SurveyDetail, { passProps: { survey: item.entry }, backButtonTitle: '' });
    } else {
      navigator.push(ids.ChecklistDetail, {
        passProps: { checklist: item.entry },
        backButtonTitle: '',
      });
    }
  });
  // Only the open page gets the `open` handler; finished cards take nothing but their entry.
  const pages = [
    {
      key: 'open',
      tabLabel: { label: Strings.open },
      content: (
        <TabList
          testID="program-open"
          entries={openEntries(program)}
          refresh={refresh}
          renderItem={(item) => <ProgramActivityItem item={item} onOpen={open} />}
        />
      ),
    },
    {
      key: 'finished',
      tabLabel: { label: Strings.finished },
      content: (
        <TabList
          testID="program-finished"
          entries={pastEntries(program)}
          refresh={refresh}
          renderItem={(item) => <ProgramFinishedItem item={item} />}
        />
      ),
    },
  ];
  return (
    <TabPager
      pages={pages}
      style={styles.pager}
      tabStyles={{ tab: styles.tab }}
      underlineColor={Colors.colorPrimary}
      activeTextColor="#000"
    />
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, backgroundColor: '#fafafa' },
  tab: { width: widthSc(5) - 15 },
  listContent: { paddingBottom: 20 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
