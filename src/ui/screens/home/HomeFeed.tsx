import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, AppState, StyleSheet, View, type AppStateStatus } from 'react-native';

import { BuildConfig } from '@/config';
import { screenNames as ids } from '@/navigation/screenNames';
import type { Announcement, PointTransferLog } from '@/services/records';
import { selectDepartments } from '@/state/company/selectors';
import { companyTypes } from '@/state/company/types';
import { useFlagEdge } from '@/state/init/useFlagEdge';
import { selectUserAvatar } from '@/state/user/selectors';
import { userTypes } from '@/state/user/types';
import { RefreshList } from '@/ui/components/RefreshList';
import { Notification } from '@/ui/screens/notifications/Notification';
import { Strings } from '@/ui/strings';
import { keyExtractor } from '@/ui/utils/keyExtractor';
import { getAvatar } from '@/ui/utils/getAvatar';
import { AwardFeedItem } from './AwardFeedItem';
import { EmptyCard } from './EmptyCard';
import type { HomeViewProps } from './Home';
import { HomeListHeader } from './HomeListHeader';
import { homeColors } from './homeLook';
import { allChip, departmentChips, keptDepartment, type DepartmentChip } from './homeRules';
import { useAwardFeed } from './useAwardFeed';
import { useHomeContent } from './useHomeContent';
import { useOneOpen } from '@/ui/screens/useOneOpen';
import { useOnChosenTab } from '@/ui/screens/useOnChosenTab';

const loadsAwardFeed = BuildConfig.hideAwardFeed === undefined;

/** Home's one list: the user and the content sections above the award feed. */
export function HomeFeed({
  navigator,
  payload,
  userActions,
  voucherActions,
  companyActions,
}: HomeViewProps) {
  const content = useHomeContent();
  const feed = useAwardFeed(companyActions.getAwardFeed);
  const [chips, setChips] = useState<DepartmentChip[]>(() => [allChip()]);
  const [avatar, setAvatar] = useState(() => getAvatar(payload.avatar));
  const appState = useRef<AppStateStatus>(AppState.currentState);

  const load = (refresh: boolean) => {
    userActions.getMyGivingBudget();
    userActions.getMyPoint();
    voucherActions.getAnnouncements();
    voucherActions.getActivities();
    voucherActions.getDocuments();
    if (BuildConfig.hideActivity === true) voucherActions.getLearnings();
    if (loadsAwardFeed) {
      if (refresh) feed.refresh();
      else feed.start(feed.departmentId());
    }
    companyActions.getDepartment();
    companyActions.fetchInfo();
  };

  const loadRef = useRef(load);
  useLayoutEffect(() => {
    loadRef.current = load;
  });

  useEffect(() => {
    loadRef.current(false);
  }, []);

  // The creator sets are bound once per store: the handler stays the same for the screen's life.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const before = appState.current;
      appState.current = next;
      if ((before === 'inactive' || before === 'background') && next === 'active') {
        companyActions.getDepartment();
        userActions.getMyGivingBudget();
        userActions.getMyPoint();
      }
    });
    return () => subscription.remove();
  }, [companyActions, userActions]);

  useFlagEdge(userTypes.UPLOAD_AVATAR_SUCCESS, (state) =>
    setAvatar(getAvatar(selectUserAvatar(state))),
  );
  useFlagEdge(companyTypes.GET_DEPARTMENT_SUCCESS, (state) => {
    const next = departmentChips(selectDepartments(state));
    setChips(next);
    // The chip is kept by department: when its department is gone, the feed shows them all.
    const chosen = feed.departmentId();
    const kept = keptDepartment(next, chosen);
    if (kept !== chosen) feed.start(kept);
  });

  const openItem = useOneOpen((item: Announcement, index: number) => {
    navigator.push(ids.AnnouncementDetail, {
      passProps: { index, item, isAnnocement: true },
      backButtonTitle: '',
    });
    userActions.getListCommentforAnnounement();
  });
  const givePoint = useOneOpen(() => navigator.showModal(ids.SendMyPoint, { animation: 'none' }));

  const { paging } = feed;
  const { name, myPoint, sharesPoints } = payload;
  // The app-wide loading status swaps the content for a spinner only while Home's tab is chosen:
  // a list paging on another tab would otherwise tear Home down, and start its push again, per page.
  const chosen = useOnChosenTab(navigator);
  const loading = payload.loading && chosen;
  const { announcements, documents, activities, learnings } = content;
  // Drawn again only when what it shows changes, not with every page of the feed. The handlers
  // read their state through refs, so the ones of an earlier draw act as the newest would.
  const header = useMemo(
    () => (
      <HomeListHeader
        user={{ avatar, name, myPoint, sharesPoints, onGivePoint: givePoint }}
        loading={loading}
        announcements={announcements}
        documents={documents}
        activities={activities}
        learnings={learnings}
        chips={chips}
        chosen={paging.departmentId}
        onChoose={feed.start}
        onOpen={openItem}
      />
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the handlers work through refs
    [avatar, name, myPoint, sharesPoints, loading, content, chips, paging.departmentId],
  );

  if (loading && !paging.loadingMore) {
    return (
      <View style={[styles.screen, styles.centred]} testID="home-spinner">
        <ActivityIndicator size="large" color={homeColors.spinner} />
      </View>
    );
  }

  // While a first page is out the feed shows nothing rather than claim it is empty.
  const showEmpty = loadsAwardFeed && paging.pending === null;
  return (
    <View style={styles.screen}>
      {/* Belongs to the content: it starts again each time the content comes back. */}
      <Notification />
      <RefreshList<PointTransferLog>
        testID="home-feed"
        data={paging.rows}
        keyExtractor={(item, index) => keyExtractor(item, index)}
        renderItem={({ item }) => <AwardFeedItem item={item} />}
        ListHeaderComponent={header}
        ListEmptyComponent={showEmpty ? <EmptyCard text={Strings.noAwardFound} /> : null}
        ListFooterComponent={
          paging.loadingMore ? (
            <ActivityIndicator color={homeColors.spinner} style={styles.footer} />
          ) : null
        }
        refreshing={false}
        refreshColor="black"
        onRefresh={() => load(true)}
        refreshCountsAsDrag
        onDragStart={feed.dragged}
        onLoadMore={feed.endReached}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  footer: { marginVertical: 12 },
});
