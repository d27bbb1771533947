/*
 * Shows the user's balance and avatar above the reward pages and keeps both up to date. Store
 * values picked by `selectRewards` arrive as `payload`, and the header draws name, points and the
 * give-point permission from it at each render. The avatar takes another path: it is copied into
 * local state and replaced when an upload succeeds. A return to the foreground asks for the
 * balance again through `userActions`.
 */
import { useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View, type AppStateStatus } from 'react-native';

import { screenNames as ids } from '@/navigation/screenNames';
import { selectSharesPoints } from '@/state/company/selectors';
import { useFlagEdge } from '@/state/init/useFlagEdge';
import type { RootState } from '@/state/types';
import { selectMyPoint, selectUserAvatar, selectUserName } from '@/state/user/selectors';
import { userTypes } from '@/state/user/types';
import { TabPager } from '@/ui/components/TabPager';
import { connectScreen, type ConnectedProps } from '@/ui/screens/connectScreen';
import { useOneOpen } from '@/ui/screens/useOneOpen';
import { Strings } from '@/ui/strings';
import { Colors, navStyle, widthSc } from '@/ui/theme';
import { getAvatar } from '@/ui/utils/getAvatar';

import { RewardCatalogue } from './catalogue';
import { MyVouchersTab } from './MyVouchersTab';
import { RewardsHeader } from './RewardsHeader';

const selectRewards = (state: RootState) => ({
  name: selectUserName(state),
  myPoint: selectMyPoint(state),
  avatar: selectUserAvatar(state),
  sharesPoints: selectSharesPoints(state),
});

export type RewardsViewProps = ConnectedProps<
  ReturnType<typeof selectRewards>,
  'initActions' | 'userActions' | 'voucherActions' | 'companyActions'
>;

/*
 * The Rewards tab: the user over the pager of My Vouchers and the catalogue. The network watch
 * and the offline replay are not here: they start with the tab app, which mounts this tab only
 * when it is first shown.
 */
function RewardsTabs(props: RewardsViewProps) {
  const { navigator, payload, userActions } = props;
  // The initialiser runs on the first render only, so a later change of `payload.avatar` does not
  // reach the header by itself; the upload edge below has to set it.
  const [avatar, setAvatar] = useState(() => getAvatar(payload.avatar));
  // A ref, because the listener needs the previous status without causing a render or a new
  // subscription.
  const appState = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      // The old status is read before it is overwritten, and the new one is stored whatever the
      // outcome. Going active, inactive, background, active thus asks for the balance once, at the
      // last step.
      const before = appState.current;
      appState.current = next;
      if ((before === 'inactive' || before === 'background') && next === 'active') {
        userActions.getMyPoint();
      }
    });
    // Without the removal an old listener would live on after an unmount or a change of
    // `userActions`, and one return to the app would send several requests.
    return () => subscription.remove();
  }, [userActions]);

  // The picture is read from the state handed to the callback, since `payload` belongs to the
  // render in which the callback was made.
  useFlagEdge(userTypes.UPLOAD_AVATAR_SUCCESS, (state) =>
    setAvatar(getAvatar(selectUserAvatar(state))),
  );

  const givePoint = useOneOpen(() => navigator.showModal(ids.SendMyPoint, { animation: 'none' }));

  return (
    <View style={styles.screen} testID="rewards">
      <RewardsHeader
        avatar={avatar}
        name={payload.name}
        myPoint={payload.myPoint}
        sharesPoints={payload.sharesPoints}
        onGivePoint={givePoint}
      />
      <TabPager
        tabStyles={{ tab: styles.tab }}
        underlineColor={Colors.colorPrimary}
        activeTextColor="black"
        pages={[
          {
            key: 'vouchers',
            tabLabel: { label: Strings.myVouchers },
            content: <MyVouchersTab {...props} />,
          },
          {
            key: 'catalogue',
            tabLabel: { label: Strings.rewardCatalogue },
            content: <RewardCatalogue navigator={props.navigator} />,
          },
        ]}
      />
    </View>
  );
}

/**
 * The action groups named here must match those in `RewardsViewProps`. `RewardsTabs` calls
 * `userActions` alone; the rest are passed on to `MyVouchersTab` with the spread props.
 * `tabBarHidden` stands after the spread so that it wins over a value from `hiddenNav`.
 */
export const Rewards = connectScreen(RewardsTabs, {
  select: selectRewards,
  actions: ['initActions', 'userActions', 'voucherActions', 'companyActions'],
  navigatorStyle: { ...navStyle.hiddenNav, tabBarHidden: false },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  tab: { width: widthSc(5) - 15 },
});
