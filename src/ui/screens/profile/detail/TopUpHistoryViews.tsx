/*
 * Draws the two kinds of past top-up, a bought card and a phone number topped up, from a shared
 * set of props. Both open with a heading of title and amount. The card view first parses the raw
 * card text into its fields, and each field that can be copied gets a link that reports its result
 * in an alert.
 */
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import { alert } from '@/platform/alert';
import { copyText } from '@/platform/clipboard';
import { InfoRow } from '@/ui/components/InfoRow';
import { Text } from '@/ui/components/Text';
import { codeText } from '@/ui/screens/rewards/codeCard/codeTexts';
import { topUpSyntax } from '@/ui/screens/rewards/topUp/cardText';
import { Strings } from '@/ui/strings';
import { Colors } from '@/ui/theme';
import { formatMoney } from '@/ui/utils';
import { formatDay } from '@/ui/utils/dates';

import { readHistoryCard } from './historyCard';

export type TopUpHistoryProps = {
  /**
   * Only a number is formatted as a day; a text leaves the date row empty.
   */
  date?: number | string;
  moneyAmount?: number;
  phone?: string;
  provider?: string;
  /**
   * Unknown because it is the log's raw value, either a list or its JSON text; `readHistoryCard`
   * does the parsing.
   */
  codeCard?: unknown;
};

/**
 * A missing amount is shown as zero, and 50000 reads "50,000 đ".
 */
const money = (amount: number | undefined) => `${formatMoney(amount ?? 0)} đ`;

function Heading({ title, amount }: { title: string; amount?: number }) {
  return (
    <>
      <Text size={25} align="center" style={styles.title}>
        {title}
      </Text>
      <Text size={20} bold align="center" color={Colors.colorPrimary}>
        {money(amount)}
      </Text>
    </>
  );
}

function CopyLink({ text }: { text: string }) {
  // A field that came out empty gets no link, so the clipboard is never overwritten with nothing.
  if (text === '') return null;
  // `copyText` resolves to whether the copy worked, and that alone picks the message.
  const copy = () =>
    void copyText(text).then((worked) =>
      alert(Strings.message, worked ? Strings.copiedSuccess : codeText('copyFailed'), [
        { text: 'OK' },
      ]),
    );
  return (
    <TouchableOpacity accessibilityRole="button" onPress={copy}>
      <Text semibold up color={Colors.colorPrimary}>
        copy
      </Text>
    </TouchableOpacity>
  );
}

/** A past card purchase: the code, the dialled syntax and the serial, each with its COPY. */
export function HistoryTopCardDetail({ moneyAmount, codeCard }: TopUpHistoryProps) {
  // For "VTT|10000|SER123|CODE456|31/12/2027" in a JSON list this gives the serial SER123, the
  // code CODE456 and the expiry 31/12/2027. Absent input gives three empty texts, so the rows
  // still draw.
  const card = readHistoryCard(codeCard);
  // Built from the parsed code, not the raw text, so the dialled syntax and the code row agree.
  const syntax = topUpSyntax(card.code);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Heading title={Strings.boughtCardCode} amount={moneyAmount} />
      <InfoRow label={Strings.cardCode} value={card.code}>
        <CopyLink text={card.code} />
      </InfoRow>
      <InfoRow label={Strings.topUpSyntax} value={syntax}>
        <CopyLink text={syntax} />
      </InfoRow>
      <InfoRow label={Strings.cardSerial} value={card.serial}>
        <CopyLink text={card.serial} />
      </InfoRow>
      <InfoRow label={Strings.timeExpired} value={card.expiry} />
    </ScrollView>
  );
}

/** A past phone top-up: the number, the amount and the day. */
export function HistoryTopPhoneDetail({ date, moneyAmount, phone }: TopUpHistoryProps) {
  // The amount appears twice, in the heading and in its own row, both through `money`, so the two
  // read alike.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Heading title={Strings.toppedUpPhoneNumber} amount={moneyAmount} />
      <InfoRow label={Strings.phone} value={phone} />
      <InfoRow label={Strings.amount} value={money(moneyAmount)} />
      <InfoRow label={Strings.date} value={typeof date === 'number' ? formatDay(date) : ''} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.appBackground },
  content: { padding: 15 },
  title: { marginTop: 20, marginBottom: 10 },
});
