/*
 * Shows the point store: a header with avatar, name and balance over a refreshable list of reward
 * cards. Opening the screen asks for the reward list; the answer comes back through shared state,
 * fills `rewards` and ends the spinner. A card's button calls `openClaim`, which opens the
 * confirmation modal, and the outcome of that claim is told later by the same hook. Name and
 * balance are read from `payload` on each render, while the avatar is a local copy refreshed on
 * its own.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BuildConfig } from '@/config';
import { screenNames as ids } from '@/navigation/screenNames';
import type { Reward } from '@/services/records';
import { useFlagEdge } from '@/state/init/useFlagEdge';
import type { RootState } from '@/state/types';
import { useAnswers } from '@/state/useAnswers';
import { selectMyPoint, selectUserAvatar, selectUserName } from '@/state/user/selectors';
import { userTypes } from '@/state/user/types';
import { selectRewardListAnswer } from '@/state/voucher/rewardSelectors';
import { Avatar } from '@/ui/components/Avatar';
import { RefreshList } from '@/ui/components/RefreshList';
import { Text } from '@/ui/components/Text';
import { connectScreen, type ConnectedProps } from '@/ui/screens/connectScreen';
import { countedWord, Strings } from '@/ui/strings';
import { Colors } from '@/ui/theme';
import { getAvatar } from '@/ui/utils/getAvatar';
import { keyExtractor } from '@/ui/utils/keyExtractor';

import { EmptyData } from '../EmptyData';
import { useClaimConfirmation } from '../redemption/useClaimConfirmation';
import { ALL_CATEGORIES } from '../catalogue/catalogueRules';
import { PointStoreCard } from './PointStoreCard';

const selectPointStore = (state: RootState) => ({
  myPoint: selectMyPoint(state),
  name: selectUserName(state),
  avatar: selectUserAvatar(state),
});

export type PointStoreViewProps = ConnectedProps<
  ReturnType<typeof selectPointStore>,
  'voucherActions'
>;

/** The whole catalogue as one list, each reward with its price or how far the balance goes. */
export function PointStoreView({ navigator, payload, voucherActions }: PointStoreViewProps) {
  const { myPoint, name } = payload;
  const [rewards, setRewards] = useState<Reward[]>([]);
  // Starts true to match the request sent on mount, so the spinner shows from the first render.
  const [refreshing, setRefreshing] = useState(true);
  // Tells an empty catalogue from one not yet received; once true it stays true. On opening
  // (refreshing true, arrived false) no empty notice shows; after an answer with 0 rewards (false,
  // true) it does; during a later pull it hides again.
  const [arrived, setArrived] = useState(false);
  // Taken when the store opens and again after an upload, as the Rewards tab's header does.
  const [avatar, setAvatar] = useState(() => getAvatar(payload.avatar));
  // Going home happens only after OK on a claim that went through. After a refused or lost claim
  // the alert's OK has no handler, so the user stays in the store.
  const openClaim = useClaimConfirmation(navigator, voucherActions, myPoint, () =>
    navigator.resetTo(ids.Home),
  );

  // Refreshing from the start: the list is asked for as the store opens.
  useEffect(() => {
    voucherActions.getRewardList();
  }, [voucherActions]);
  // The rewards already listed stay on screen until the new answer replaces them.
  const refresh = () => {
    setRefreshing(true);
    voucherActions.getRewardList();
  };

  useAnswers(selectRewardListAnswer, (answer) => {
    // The answer names the category it was asked for. One for a single category is dropped, as it
    // would replace the whole catalogue with a part of it and stop the spinner early.
    if (answer.category !== ALL_CATEGORIES) return;
    setRewards(answer.rewards);
    setRefreshing(false);
    setArrived(true);
  });
  // Reads the avatar from the state given to the callback, not from the `payload` captured by a
  // render.
  useFlagEdge(userTypes.UPLOAD_AVATAR_SUCCESS, (state) =>
    setAvatar(getAvatar(selectUserAvatar(state))),
  );

  return (
    <View style={styles.screen} testID="point-store">
      <View style={styles.header}>
        <Avatar src={avatar} width={40} height={40} />
        <Text semibold size={14} flex={1} marginLeft={10} numberOfLines={1}>
          {name ?? ''}
        </Text>
        <Text semibold size={16} color={Colors.labelRed}>
          {myPoint === null || myPoint === undefined ? '' : countedWord(myPoint, Strings.point)}
        </Text>
      </View>
      <RefreshList<Reward>
        data={rewards}
        keyExtractor={(item, index) => keyExtractor(item, index)}
        renderItem={({ item }) => (
          <PointStoreCard item={item} myPoint={myPoint} onClaim={openClaim} />
        )}
        ListEmptyComponent={!refreshing && arrived ? <EmptyData /> : null}
        contentContainerStyle={styles.list}
        refreshing={refreshing}
        refreshColor="#000"
        onRefresh={refresh}
      />
    </View>
  );
}

/** The `PointStore` screen: the brand's bar over the list, the tab bar kept. */
export const PointStore = connectScreen(PointStoreView, {
  select: selectPointStore,
  actions: ['voucherActions'],
  navigatorStyle: {
    navBarButtonColor: BuildConfig.itemColor,
    navBarBackgroundColor: BuildConfig.backgroundColor,
    tabBarHidden: false,
  },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appBackground },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F7F7F7',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  list: { paddingTop: 10, paddingBottom: 20 },
});
