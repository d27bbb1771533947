/*
 * Lays out a top-up result, with the caller's rows passed as children under the shared top part.
 * The phone and card result screens both render through it and supply the manager flag, which the
 * close button hands to `NavigationService`.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { useNavBarButtons, type NavBarButtons, type Navigator } from '@/platform/navigation';
import { ImageScale } from '@/ui/components/ImageScale';
import { IMG } from '@/ui/components/images';
import { Text } from '@/ui/components/Text';
import { Strings } from '@/ui/strings';
import { formatMoney } from '@/ui/utils/formatMoney';

export type ResultScreenProps = {
  navigator: Navigator;
  isGeneralManager: boolean;
  heading: string;
  /**
   * When left out, the amount is shown as zero, because `moneyText` replaces undefined with 0.
   */
  moneyAmount?: number;
  children: ReactNode;
};

/**
 * Kept outside the component so that each render passes the same object. The id must stay equal to
 * the one tested in the button handler, or closing does nothing.
 */
const CLOSE: NavBarButtons = {
  leftButtons: [{ id: 'closeModal', icon: 'md-close', iconSize: 32, label: Strings.close }],
};

/** "50,000 đ". */
export const moneyText = (amount: number | undefined) => `${formatMoney(amount ?? 0)} đ`;

/**
 * A top-up's result: the success picture, a heading and the amount over its rows. The close
 * button is the only way out; it starts the tab app again.
 */
export function ResultScreen({
  navigator,
  isGeneralManager,
  heading,
  moneyAmount,
  children,
}: ResultScreenProps) {
  useNavBarButtons(navigator, CLOSE, (id) => {
    // The result of the navigation call is deliberately not awaited, as the handler has nothing to
    // do after it.
    if (id === 'closeModal') void NavigationService.homeTabForManager(isGeneralManager);
  });
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.top}>
        <ImageScale src={IMG.success} width={49} height={49} />
        <Text size={25} marginTop={10}>
          {heading}
        </Text>
        <Text size={18} marginTop={5}>
          {moneyText(moneyAmount)}
        </Text>
      </View>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f9fc' },
  content: { padding: 15 },
  top: { alignItems: 'center', marginVertical: 20 },
});
