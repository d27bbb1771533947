/*
 * Asks the user to confirm spending points on a reward, showing its price and the balance that
 * would remain. The modal sends nothing itself: CLAIM hands the reward to the opener's `onClaim`,
 * and the outcome comes back through the store's success and failure flags. Either flag makes the
 * button usable again. Neither closes the modal from here; only the cross and the cancel button
 * dismiss it in this component.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/platform/icons';
import type { Navigator, NavigatorStyle, ScreenComponent } from '@/platform/navigation';
import type { Reward } from '@/services/records';
import { useFlagEdge } from '@/state/init/useFlagEdge';
import { voucherTypes } from '@/state/voucher/types';
import { Text } from '@/ui/components/Text';
import { Strings } from '@/ui/strings';
import { Colors, widthSc } from '@/ui/theme';

import { MerchantLogo } from '../RemoteImage';

export type ModalPointStoreProps = {
  navigator: Navigator;
  item: Reward;
  /** The balance as the opener showed it when the confirmation opened. */
  myPoint?: number | null;
  /** Sends the claim; the opener tells its outcome. */
  onClaim: (reward: Reward) => void;
};

const GREY = '#666';

/** What is left after the claim; never below 0. */
export function remainingPoints(myPoint: number | null | undefined, price: number | undefined) {
  // Missing values count as 0. With 500 points and a price of 120 this gives 380; with 100 points
  // and the same price, the -20 is raised to 0. The result is for display only, and `claim` does
  // not consult it.
  return Math.max(0, (myPoint ?? 0) - (price ?? 0));
}

/**
 * The confirmation of a claim: the price and what is left. CLAIM is inert from the tap until
 * the claim's outcome, so one tap spends once however often it is pressed.
 */
export function ModalPointStoreView({ navigator, item, myPoint, onClaim }: ModalPointStoreProps) {
  // Lives with this mounted modal, so opening the confirmation anew starts with CLAIM enabled.
  const [blocked, setBlocked] = useState(false);
  const release = () => setBlocked(false);
  useFlagEdge(voucherTypes.REDEEM_REWARD_SUCCESS, release);
  // Failure must release the button as well, or a refused claim could not be tried again without
  // reopening the modal.
  useFlagEdge(voucherTypes.REDEEM_REWARD_FAIL, release);

  // Not tied to `blocked`: the modal can be closed while a claim is on its way, and closing does
  // not cancel that claim.
  const close = () => navigator.dismissModal();
  const claim = () => {
    if (blocked) return;
    // Set before the claim is handed over. In the opposite order, an outcome arriving during
    // `onClaim` would release first and the block would then stay on.
    setBlocked(true);
    onClaim(item);
  };

  // Uses the same default as `remainingPoints`, so a reward without a price shows a cost of 0 and
  // an unchanged balance.
  const price = item.point ?? 0;
  return (
    <View style={styles.layer} testID="modal-point-store">
      <View style={styles.box}>
        <View style={styles.header}>
          <Text semibold size={16} align="center" style={styles.title}>
            {Strings.confirmRedeem}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={Strings.close}
            onPress={close}
            style={styles.closeIcon}
          >
            <Icon name="md-close" size={28} color="#888" />
          </TouchableOpacity>
        </View>
        {item.reward_type === 'normal' ? <MerchantLogo reward={item} style={styles.logo} /> : null}
        <Text semibold marginTop={10}>
          {item.name ?? ''}
        </Text>
        <View style={styles.divider} />
        <View style={styles.row}>
          <Text color={GREY}>{`${Strings.cost}: `}</Text>
          <Text color={Colors.labelRed}>{price}</Text>
        </View>
        <View style={styles.row}>
          <Text color={GREY}>{`${Strings.remained}: `}</Text>
          <Text color={Colors.labelRed}>{remainingPoints(myPoint, item.point)}</Text>
        </View>
        <View style={styles.buttons}>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={close}
            style={[styles.button, styles.cancel]}
          >
            <Text up color="#959595">
              {Strings.cancel}
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ disabled: blocked }}
            disabled={blocked}
            onPress={claim}
            style={[styles.button, styles.claim]}
          >
            <Text up color="white">
              {Strings.claim}
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * The dimming comes from this half-transparent screen background, since `layer` sets no colour of
 * its own. On iOS, 'overFullScreen' keeps the opener visible underneath; a plain full-screen
 * presentation would remove it.
 */
const style: NavigatorStyle = {
  navBarHidden: true,
  navBarTranslucent: true,
  modalPresentationStyle: 'overFullScreen',
  screenBackgroundColor: 'rgba(0,0,0,0.5)',
};

/** The `ModalPointStore` modal, over the opener on a dimmed background. */
export const ModalPointStore: ScreenComponent = (props) => (
  <ModalPointStoreView {...(props as ModalPointStoreProps)} />
);
ModalPointStore.navigatorStyle = style;

/**
 * The close icon is positioned absolutely so that it takes no room in the header row, which leaves
 * the title centred across the full width. Both buttons have `flex: 1` and so share their row
 * equally, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: widthSc(9.5), backgroundColor: 'white', borderRadius: 8, padding: 15 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  closeIcon: { position: 'absolute', right: 0 },
  logo: { marginTop: 10, alignSelf: 'center' },
  divider: { height: 1, backgroundColor: Colors.borderColor, marginVertical: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 5 },
  buttons: { flexDirection: 'row', marginTop: 15 },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 5,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 5,
  },
  cancel: { borderColor: '#959595' },
  claim: { backgroundColor: Colors.colorPrimary, borderColor: Colors.colorPrimary },
});
