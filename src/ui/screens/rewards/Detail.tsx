/*
 * Shows one voucher with its cover, what is left of it, its expiry and its description, and lets
 * the user claim more of it or open its history. The voucher and its remaining value come from the
 * screen that pushes this one, while the chosen copy, the catalogue and the point balance come
 * from the store. A claim goes out through the voucher actions, and its result comes back as a
 * store flag. The reward id kept when sending decides whether this screen reacts to that result.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Suspense, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { screenNames as ids } from '@/navigation/screenNames';
import { alert } from '@/platform/alert';
import { Icon } from '@/platform/icons';
import { LazyWebView } from '@/platform/webView/LazyWebView';
import type { Id, Reward, Voucher } from '@/services/records';
import { useFlagEdge } from '@/state/init/useFlagEdge';
import type { RootState } from '@/state/types';
import { selectMyPoint } from '@/state/user/selectors';
import { voucherTypes } from '@/state/voucher/types';
import { ClaimMoreVoucher } from '@/ui/components/ClaimMoreVoucher/ClaimMoreVoucher';
import { ImageScale } from '@/ui/components/ImageScale';
import { linkIMG } from '@/ui/components/images';
import { Popup } from '@/ui/components/Popup';
import { Text } from '@/ui/components/Text';
import { connectScreen, type ConnectedProps } from '@/ui/screens/connectScreen';
import { Strings } from '@/ui/strings';
import { Colors, heightSc, widthSc } from '@/ui/theme';

import { voucherPageHtml } from './detailPage';
import { fixedTexts, rewardsColors, rewardsPictures } from './rewardsLook';
import { DetailRemaining } from './DetailRemaining';
import { expiryBadge, usesLeft } from './voucherRules';

/**
 * The chosen voucher is read from the store as well as received as a prop: the remaining count
 * follows the store, the rest of the page follows the prop.
 */
const selectDetail = (state: RootState) => ({
  chosenItem: state.voucher.chosenItem,
  rewardList: state.voucher.rewardList,
  myPoint: selectMyPoint(state),
});

/**
 * These two are passed by whoever pushes the screen; the others come from the connection to the
 * store.
 */
type DetailProps = ConnectedProps<
  ReturnType<typeof selectDetail>,
  'userActions' | 'voucherActions'
> & {
  item?: Voucher;
  remainPrice?: number;
};

/**
 * Ids are compared as text, so 12 matches "12". The undefined check matters because two missing
 * ids would otherwise both become "undefined" and match. A catalogue that is not an array counts
 * as empty.
 */
const matchingReward = (rewards: Reward[], voucher: Voucher) =>
  (Array.isArray(rewards) ? rewards : []).find(
    (reward) =>
      reward?.voucher?.id !== undefined && String(reward.voucher.id) === String(voucher.id),
  );

/** A voucher's page: what is left of it, its expiry, its description, claiming more of it. */
function DetailView({
  navigator,
  payload,
  userActions,
  voucherActions,
  item,
  remainPrice = 0,
}: DetailProps) {
  // A missing voucher becomes an empty object, so the hooks below can read its fields; the page
  // then ends in the empty view.
  const voucher = item ?? {};
  // Looked up once, when shown: a catalogue loaded later does not add the link.
  const [reward] = useState(() => matchingReward(payload.rewardList, voucher));
  // The day count is taken when the screen opens.
  const [nowSeconds] = useState(() => Date.now() / 1000);
  // Two popups follow each other: the claim form, then the confirmation once the claim has
  // succeeded.
  const [claimOpen, setClaimOpen] = useState(false);
  // Set in a layout effect, so the title is handed over before the screen is painted, and again if
  // the name changes.
  useLayoutEffect(() => navigator.setTitle(voucher.name ?? ''), [navigator, voucher.name]);
  const [claimedOpen, setClaimedOpen] = useState(false);

  // Claim flags are shared with the catalogue: this screen answers only the claim it sent.
  const claimSent = useRef<Id | undefined>(undefined);
  // Answers true once per claim. With reward 7 sent, a result for reward 9 gives false and keeps
  // waiting; a result for 7 clears the ref and gives true, so the same result is not handled
  // twice. With nothing sent it is false.
  const ownClaim = (state: RootState) => {
    const finished = state.voucher.rewardRedemption?.reward_id;
    if (claimSent.current === undefined || finished !== claimSent.current) return false;
    claimSent.current = undefined;
    return true;
  };

  // The form closes before the confirmation opens, so the two popups are not both asked to be
  // open.
  useFlagEdge(voucherTypes.REDEEM_REWARD_SUCCESS, (state) => {
    if (!ownClaim(state)) return;
    setClaimOpen(false);
    setClaimedOpen(true);
    // The balance shown next time is the one the claim left.
    userActions.getMyPoint();
    // The list reload runs in a later task, after this handler has returned. Only a voucher of
    // type "value" asks for it.
    setTimeout(() => {
      if (voucher.voucher_type === 'value') voucherActions.getListVoucher(0);
    }, 0);
  });
  useFlagEdge(voucherTypes.REDEEM_REWARD_FAIL, (state) => {
    if (!ownClaim(state)) return;
    setClaimOpen(false);
    // A "lost" outcome gets the network text; any other failure gets the general one. The claim
    // form is closed either way, so trying again means opening it anew.
    const lost = state.voucher.rewardRedemption?.outcome === 'lost';
    alert(Strings.messenger, lost ? fixedTexts.checkNetwork : fixedTexts.tryAgain, [
      { text: Strings.ok },
    ]);
  });

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render. It also guarantees a merchant and a description to the code that follows.
  if (!voucher.merchant || !voucher.description) {
    return (
      <View style={[styles.screen, styles.empty]}>
        <Icon name="sad" size={40} color={rewardsColors.blurred} />
        <Text color={rewardsColors.blurred}>{fixedTexts.dataEmpty}</Text>
      </View>
    );
  }
  const badge = expiryBadge(voucher.date_expire, nowSeconds);
  // Claiming more needs both a "value" voucher and a reward found when the screen opened;
  // otherwise the link is left out and the history link stands alone.
  const canClaimMore = voucher.voucher_type === 'value' && reward !== undefined;
  // Counted from the store's chosen voucher on each render, so the confirmation's number changes
  // when the store's copy does.
  const left = usesLeft(payload.chosenItem);

  // The cover and the strip have set heights, and the description's web page takes the rest. The
  // page is loaded lazily, with nothing shown in its place meanwhile.
  return (
    <View style={styles.screen} testID="voucher-detail">
      <View style={styles.cover}>
        {voucher.cover ? (
          <ImageScale
            src={{ uri: linkIMG + voucher.cover }}
            width="100%"
            height="100%"
            resizeMode="cover"
          />
        ) : null}
        <LinearGradient colors={rewardsColors.coverShade} style={styles.shade} />
        <View style={styles.coverRow}>
          <View style={styles.logoBox}>
            <ImageScale
              src={
                voucher.merchant.logo
                  ? { uri: linkIMG + voucher.merchant.logo }
                  : rewardsPictures.logo
              }
              width={widthSc(2) - 10}
              height={widthSc(2) - 10}
              resizeMode="contain"
            />
          </View>
          <Text size={15} bold color="white" style={styles.coverName}>
            {voucher.name ?? ''}
          </Text>
        </View>
      </View>
      <View style={styles.strip}>
        <View style={styles.stripLeft}>
          <DetailRemaining
            voucher={voucher}
            chosen={payload.chosenItem}
            remainPrice={remainPrice}
          />
          {badge ? (
            <Text
              size={12}
              bold
              testID="expiry-badge"
              color={badge.red ? 'white' : 'black'}
              style={[styles.badge, { backgroundColor: badge.red ? Colors.labelRed : 'white' }]}
            >
              {badge.text.toUpperCase()}
            </Text>
          ) : null}
        </View>
        <View>
          {canClaimMore ? (
            <TouchableOpacity style={styles.link} onPress={() => setClaimOpen(true)}>
              <Icon name="add" size={16} color={Colors.colorPrimary} />
              <Text size={13} bold color={Colors.colorPrimary}>
                {Strings.claimMoreVoucher.toUpperCase()}
              </Text>
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity
            style={styles.link}
            onPress={() =>
              navigator.push(ids.HistoryDetailVoucher, {
                passProps: { voucherID: voucher.id },
                backButtonTitle: '',
              })
            }
          >
            <Icon name="time" size={16} color={Colors.colorPrimary} />
            <Text size={13} bold color={Colors.colorPrimary}>
              {`${Strings.view} ${Strings.voucherHistory}`.toUpperCase()}
            </Text>
          </TouchableOpacity>
        </View>
      </View>
      <View style={styles.description}>
        <Suspense fallback={null}>
          <LazyWebView
            source={{ html: voucherPageHtml(voucher.description) }}
            title={voucher.name ?? ''}
            style={styles.page}
            testID="voucher-page"
          />
        </Suspense>
      </View>
      <ClaimMoreVoucher
        isShowPopupClaim={claimOpen}
        totalPoint={payload.myPoint}
        rewardRedeem={reward ?? null}
        item={voucher}
        onClose={() => setClaimOpen(false)}
        btnRedeemReward={(rewardId: Id | undefined, count: number) => {
          // Recorded before the action is sent, so that its result finds the id to compare with.
          // Without it both flag handlers would ignore the outcome and the form would stay open.
          claimSent.current = rewardId;
          // A count of 0 is sent as 1, as is NaN; a count of 3 goes out unchanged.
          voucherActions.redeemReward({
            reward_id: rewardId as number,
            voucher_quantity: count || 1,
          });
        }}
      />
      <Popup
        isOpen={claimedOpen}
        header={Strings.voucherClaimSuccess}
        onClosed={() => setClaimedOpen(false)}
        buttons={[
          {
            text: Strings.ok.toUpperCase(),
            // The button closes the popup by clearing the same state that onClosed clears, so a
            // second call changes nothing.
            onPress: () => setClaimedOpen(false),
            style: { button: styles.okButton, font: styles.okLabel },
          },
        ]}
      >
        <Text align="center" testID="claimed-count">
          {`${Strings.nowYouHave} `}
          <Text size={22} color={rewardsColors.confirm}>{`${left}`}</Text>
          {` ${Strings.voucherRemain}`}
        </Text>
      </Popup>
    </View>
  );
}

/**
 * The selected state reaches the view as `payload`, and each named action group as a prop of its
 * own.
 */
export const Detail = connectScreen(DetailView, {
  select: selectDetail,
  actions: ['userActions', 'voucherActions'],
  navigatorStyle: { navBarBackgroundColor: '#FFFF', tabBarHidden: true },
});

/**
 * The logo is drawn 10 smaller than its white box, which leaves an even margin of 5 around it. The
 * web page is transparent, so the description's background shows through.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  empty: { alignItems: 'center', justifyContent: 'center' },
  cover: { height: heightSc(2.3), backgroundColor: Colors.bgQR, justifyContent: 'flex-end' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '60%' },
  coverRow: {
    position: 'absolute',
    left: 10,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  logoBox: {
    width: widthSc(2),
    height: widthSc(2),
    backgroundColor: 'white',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverName: { marginLeft: 10, flexShrink: 1 },
  strip: {
    height: heightSc(1.4),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  stripLeft: { flex: 1, marginRight: 10 },
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginTop: 6,
    borderRadius: 4,
    overflow: 'hidden',
  },
  link: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  description: { flex: 1, backgroundColor: rewardsColors.detailBackground },
  page: { flex: 1, backgroundColor: 'transparent' },
  okButton: { backgroundColor: rewardsColors.confirm, borderColor: rewardsColors.confirm },
  okLabel: { color: 'white' },
});
