import { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import type { Id, Reward } from '@/services/records';
import { countedWord, Strings } from '@/ui/strings';

import { Popup } from '../Popup';
import { Text } from '../Text';
import { View } from '../View';
import { claimCounter, stepCount } from './claimCounter';

export type ClaimMoreVoucherProps = {
  /** The opener's wish to show the popup. */
  isShowPopupClaim: boolean;
  /** The user's points balance. */
  totalPoint?: number | null;
  /** The catalogue reward to claim more of, priced in points. */
  rewardRedeem?: Reward | null;
  /** CONFIRM: the reward's id and the chosen count. */
  btnRedeemReward: (rewardId: Id | undefined, count: number) => void;
  /** CANCEL or a tap beside the box hid the popup; openers that keep a shown flag clear it here. */
  onClose?: () => void;
  /** The voucher the popup is opened from; not read. */
  item?: unknown;
};

const OVER_BUDGET = '#FF0000';
const CONFIRM_BUTTON = {
  button: { backgroundColor: '#2D74F9', borderColor: '#2D74F9' },
  font: { color: 'white' },
};

/** Picks how many more vouchers of a reward to claim with points. */
export function ClaimMoreVoucher(props: ClaimMoreVoucherProps) {
  const { isShowPopupClaim, totalPoint, rewardRedeem, btnRedeemReward, onClose } = props;
  const [shown, setShown] = useState(isShowPopupClaim);
  // Each showing is numbered so that CONFIRM acts once per showing, however fast it is tapped.
  const [opening, setOpening] = useState(1);
  const [confirmedOpening, setConfirmedOpening] = useState(0);
  const confirmedRef = useRef(0);
  const [count, setCount] = useState(0);

  // The opener's wish is taken at each of its renders, which bring a new props object; the
  // popup's own changes (CANCEL) keep the same one, so they are not undone at once.
  const [seenProps, setSeenProps] = useState(props);
  if (seenProps !== props) {
    setSeenProps(props);
    if (isShowPopupClaim !== shown) {
      setShown(isShowPopupClaim);
      if (isShowPopupClaim) setOpening(opening + 1);
    }
  }

  // Read on every draw, so each showing prices the claim against the current balance.
  const balance = totalPoint ?? 0;
  const price = rewardRedeem?.point ?? 0;
  const counter = claimCounter(count, price, balance);
  const warn = counter.overBudget ? styles.overBudget : null;

  const hide = () => {
    setShown(false);
    onClose?.();
  };

  const confirm = () => {
    if (confirmedRef.current === opening) return;
    confirmedRef.current = opening;
    setConfirmedOpening(opening);
    btnRedeemReward(rewardRedeem?.id, count);
  };

  return (
    <Popup
      isOpen={shown}
      header={`${Strings.youHave} ${countedWord(balance, Strings.point)}`}
      body={Strings.howManyToClaim}
      buttonAlign="row"
      onClosed={hide}
      buttons={[
        { text: Strings.cancel.toUpperCase(), onPress: hide },
        {
          text: Strings.confirm.toUpperCase(),
          onPress: confirm,
          disabled: counter.confirmDisabled || confirmedOpening === opening,
          style: CONFIRM_BUTTON,
        },
      ]}
    >
      <View>
        <View row horizontal="center" vertical="center">
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="-"
            style={styles.step}
            onPress={() => setCount(stepCount(count, -1))}
          >
            <Text size={22}>-</Text>
          </TouchableOpacity>
          <View horizontal="center" marginHorizontal={15}>
            <Text size={22} color="#2D74F9">
              {count}
            </Text>
            <Text style={warn}>{Strings.vouchers}</Text>
            <Text style={warn}>{`(${countedWord(counter.cost, Strings.point)})`}</Text>
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="+"
            disabled={counter.plusDisabled}
            style={styles.step}
            onPress={() => setCount(stepCount(count, 1))}
          >
            <Text size={22}>+</Text>
          </TouchableOpacity>
        </View>
        {counter.overBudget ? (
          <Text align="center" marginTop={10} style={warn}>
            {Strings.youDontHaveEnoughPoint}
          </Text>
        ) : null}
      </View>
    </Popup>
  );
}

const styles = StyleSheet.create({
  step: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: '#DADADA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  overBudget: { color: OVER_BUDGET },
});
