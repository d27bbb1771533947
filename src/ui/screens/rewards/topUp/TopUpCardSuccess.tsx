/*
 * Shows a bought card after the purchase, with copy links beside its code, loading syntax and
 * serial. The card comes from shared state and is read once, while the amount is a prop from
 * whoever opened the screen. `ResultScreen` draws the frame and handles closing.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { alert } from '@/platform/alert';
import { copyText } from '@/platform/clipboard';
import type { RootState } from '@/state/types';
import { selectIsGeneralManager } from '@/state/user/selectors';
import { selectTopUpCard } from '@/state/voucher/rewardSelectors';
import { InfoRow } from '@/ui/components/InfoRow';
import { Text } from '@/ui/components/Text';
import { connectScreen, type ConnectedProps } from '@/ui/screens/connectScreen';
import { Strings } from '@/ui/strings';
import { Colors } from '@/ui/theme';

import { rewardTexts } from '../rewardTexts';
import { readCard, topUpSyntax } from './cardText';
import { ResultScreen } from './ResultScreen';

const selectResult = (state: RootState) => ({
  isGeneralManager: selectIsGeneralManager(state),
  topUpCard: selectTopUpCard(state),
});

export type TopUpCardSuccessViewProps = ConnectedProps<ReturnType<typeof selectResult>, never> & {
  /**
   * Not part of the stored card; it is passed straight to `ResultScreen`, which shows zero when it
   * is missing.
   */
  moneyAmount?: number;
};

/** Puts the value on the clipboard, then says so; a refused copy is not told as done. */
async function copy(value: string): Promise<void> {
  // The alert must wait for this result, as it decides between the "copied" and the "try again"
  // text.
  const copied = await copyText(value);
  alert(Strings.messenger, copied ? rewardTexts.copied : rewardTexts.tryAgain, [{ text: 'OK' }]);
}

function CopyLink({ value }: { value: string }) {
  // A field the card lacks gets no link, so an empty string never replaces what is on the
  // clipboard.
  if (value === '') return null;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => void copy(value)}
      style={styles.copy}
    >
      <Text up color={Colors.colorPrimary}>
        copy
      </Text>
    </TouchableOpacity>
  );
}

/** A bought card: its code, the syntax that loads it, its serial and expiry. */
export function TopUpCardSuccessView({
  navigator,
  payload,
  moneyAmount,
}: TopUpCardSuccessViewProps) {
  // Read once, as the purchase left it when the screen opened.
  const [card] = useState(() => readCard(payload.topUpCard?.list_cards));
  // Derived from the card kept in state, not from `payload`, so the syntax shown belongs to the
  // code shown even if the store changes later.
  const syntax = topUpSyntax(card.code);
  return (
    <ResultScreen
      navigator={navigator}
      isGeneralManager={payload.isGeneralManager}
      heading={Strings.buyCodeSuccess}
      moneyAmount={moneyAmount}
    >
      <InfoRow label={Strings.cardCode} value={card.code}>
        <CopyLink value={card.code} />
      </InfoRow>
      <InfoRow label={Strings.topUpSyntax} value={syntax}>
        <CopyLink value={syntax} />
      </InfoRow>
      <InfoRow label={Strings.cardSerial} value={card.serial}>
        <CopyLink value={card.serial} />
      </InfoRow>
      <InfoRow label={Strings.timeExpired} value={card.expiry} />
    </ResultScreen>
  );
}

/**
 * The empty action list matches `never` in the props type: this screen reads the store and
 * dispatches nothing through its props.
 */
export const TopUpCardSuccess = connectScreen(TopUpCardSuccessView, {
  select: selectResult,
  actions: [],
});

const styles = StyleSheet.create({ copy: { paddingHorizontal: 10, paddingVertical: 5 } });
