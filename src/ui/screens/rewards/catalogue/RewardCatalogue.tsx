/*
 * Asks for rewards by category, narrows them by search and passes the chosen reward on to be
 * claimed or opened. Requests go out through the actions and the answers come back through the
 * store, from which they are copied into local state: `groups` holds the whole answered list and
 * `shown` what the search leaves of it. `chosenKey` links the two directions: it is set before a
 * category is asked for, and an answer is compared with it on arrival.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { screenNames as ids } from '@/navigation/screenNames';
import type { Reward } from '@/services/records';
import { selectRewardCategories } from '@/state/company/selectors';
import { companyTypes } from '@/state/company/types';
import { useFlagEdge } from '@/state/init/useFlagEdge';
import type { RootState } from '@/state/types';
import { useAnswers } from '@/state/useAnswers';
import { selectMyPoint } from '@/state/user/selectors';
import type { RewardListAnswer } from '@/state/voucher/reducer';
import { selectRewardListAnswer } from '@/state/voucher/rewardSelectors';
import { voucherTypes } from '@/state/voucher/types';
import { RefreshList } from '@/ui/components/RefreshList';
import { SearchInput } from '@/ui/components/SearchInput';
import { connectScreen, type ConnectedProps } from '@/ui/screens/connectScreen';
import { useOneOpen } from '@/ui/screens/useOneOpen';
import { Strings } from '@/ui/strings';
import { Colors } from '@/ui/theme';

import { EmptyData } from '../EmptyData';
import { useClaimConfirmation } from '../redemption/useClaimConfirmation';
import { ALL_CATEGORIES, categoryChips, groupRewards, type RewardGroup } from './catalogueRules';
import { CategoryChips } from './CategoryChips';
import { RewardGroupItem } from './RewardGroupItem';

const selectCatalogue = (state: RootState) => ({ myPoint: selectMyPoint(state) });

export type RewardCatalogueViewProps = ConnectedProps<
  ReturnType<typeof selectCatalogue>,
  'userActions' | 'voucherActions' | 'companyActions'
>;

/**
 * The reward catalogue: category chips, a search over the offers, and one card per offer. A
 * list is shown only under the chip it was asked for; the outcome of a claim sent from here is
 * told here, and one that went through rebuilds the Rewards tab.
 */
export function RewardCatalogueView({
  navigator,
  payload,
  userActions,
  voucherActions,
  companyActions,
}: RewardCatalogueViewProps) {
  const { myPoint } = payload;
  // With no categories yet this gives the "all" chip alone, so index 0 is valid from the first
  // render.
  const [chips, setChips] = useState(() => categoryChips([], Strings.getLanguage()));
  const [chosen, setChosen] = useState(0);
  // A ref beside the `chosen` index, because the answer callbacks need the newest key at once, not
  // the one of some earlier render. The two must be changed together, or the highlighted chip and
  // the list below it would disagree.
  const chosenKey = useRef(ALL_CATEGORIES);
  const [groups, setGroups] = useState<RewardGroup[]>([]);
  const [shown, setShown] = useState<RewardGroup[]>([]);
  const [searchText, setSearchText] = useState('');
  // True from the start, as the first requests leave on mount. Together with `arrived` it keeps
  // the empty message away until a list has been answered or lost.
  const [refreshing, setRefreshing] = useState(true);
  const [arrived, setArrived] = useState(false);
  const [failed, setFailed] = useState(false);
  const openClaim = useClaimConfirmation(navigator, voucherActions, myPoint, () =>
    navigator.resetTo(ids.Rewards),
  );

  // The list is asked for without a category here; its answer is accepted because `chosenKey`
  // starts as `ALL_CATEGORIES`.
  useEffect(() => {
    userActions.getMyPoint();
    userActions.getMyGivingBudget();
    companyActions.getRewardCategory();
    voucherActions.getRewardList();
  }, [userActions, voucherActions, companyActions]);

  // A chip already chosen stays chosen when its category is still offered.
  useFlagEdge(companyTypes.GET_REWARD_CATEGORY_SUCCESS, (state) => {
    const next = categoryChips(selectRewardCategories(state), Strings.getLanguage());
    // The position is looked up by key because it can shift: with Charity chosen at 2 after "all"
    // and Food, a reply without Food puts it at 1. A key that is gone gives -1, which `Math.max`
    // turns into 0, the "all" chip.
    const kept = Math.max(
      0,
      next.findIndex((chip) => chip.key === chosenKey.current),
    );
    setChips(next);
    setChosen(kept);
    chosenKey.current = next[kept].key;
    setRefreshing(false);
  });

  useAnswers(selectRewardListAnswer, (answer: RewardListAnswer) => {
    // If Food is pressed and then Charity, Food's answer meets the key "charity" and stops here,
    // before it can touch the list or the spinner that waits for Charity.
    if (answer.category !== chosenKey.current) return;
    const grouped = groupRewards(answer.rewards);
    setGroups(grouped);
    setShown(grouped);
    // The new list is shown unfiltered, so the text has to go as well; otherwise the field would
    // show a search that is not applied.
    setSearchText('');
    setRefreshing(false);
    setArrived(true);
    setFailed(false);
  });
  // A lost list stops the spinner and says so; the rewards already shown stay.
  useFlagEdge(voucherTypes.GET_REWARD_LIST_FAIL, () => {
    setRefreshing(false);
    // Lets the empty view appear, with the failure text, when there is nothing to keep on screen.
    setArrived(true);
    setFailed(true);
  });

  const ask = (key: string) => {
    // The key is set before the request leaves, so that the answer, however soon, finds it in
    // place.
    chosenKey.current = key;
    setRefreshing(true);
    voucherActions.getRewardList(key);
  };
  const choose = (index: number) => {
    setChosen(index);
    ask(chips[index].key);
  };
  // Asks again for the category already chosen, together with the balance and the giving budget.
  // The chips are not asked for again.
  const refresh = () => {
    userActions.getMyPoint();
    userActions.getMyGivingBudget();
    ask(chosenKey.current);
  };

  const openDetail = useOneOpen((reward: Reward) =>
    navigator.push(ids.RewardDetail, { passProps: { item: reward }, backButtonTitle: '' }),
  );

  return (
    <View style={styles.page} testID="reward-catalogue">
      <CategoryChips chips={chips} chosen={chosen} onChoose={choose} />
      <View style={styles.search}>
        <SearchInput
          data={groups}
          searchText={searchText}
          onChangeText={(found, text) => {
            // `SearchInput` does the matching and returns the groups it found. Only `shown`
            // changes; `groups` stays whole, so each search starts from the full list.
            setShown(found);
            setSearchText(text);
          }}
        />
      </View>
      <RefreshList<RewardGroup>
        data={shown}
        keyExtractor={(group, index) => `${index}-${group.name}`}
        renderItem={({ item }) => (
          <RewardGroupItem item={item} myPoint={myPoint} onClaim={openClaim} onOpen={openDetail} />
        )}
        ListEmptyComponent={
          !refreshing && arrived ? (
            <EmptyData text={failed ? Strings.screenLoadFailed : undefined} />
          ) : null
        }
        contentContainerStyle={styles.list}
        refreshing={refreshing}
        refreshColor="#000"
        onRefresh={refresh}
      />
    </View>
  );
}

/** The catalogue page of the Rewards tab's pager, connected to the balance and its requests. */
export const RewardCatalogue = connectScreen(RewardCatalogueView, {
  select: selectCatalogue,
  actions: ['userActions', 'voucherActions', 'companyActions'],
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.appBackground },
  search: { paddingHorizontal: 15, paddingBottom: 10 },
  list: { paddingTop: 5, paddingBottom: 20 },
});
