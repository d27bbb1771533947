/*
 * Draws one entry of a voucher's history. The wording, the colour and whether the code shows all
 * come from `changeLine`, so the row holds no rule of its own about signs or voucher types.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/components/Text';
import { RemoteImage, rewardPictures } from '@/ui/screens/rewards/RemoteImage';
import { Strings } from '@/ui/strings';
import { heightSc } from '@/ui/theme';
import { DateFormats, formatDay, formatUnix } from '@/ui/utils/dates';

import { changeLine, type VoucherChange } from './voucherHistoryRules';

/** One change of the voucher: its date, the merchant, the voucher's name and the change. */
export const VoucherHistoryRow = memo(function VoucherHistoryRow({
  entry,
}: {
  /**
   * `memo` compares this by reference: an entry changed in place would not be drawn again, so pass
   * a new object for new data.
   */
  entry: VoucherChange;
}) {
  // A value voucher with a usage of -1 gives "-1 voucher" in the spent colour with its code shown;
  // a usage of 2 gives "+2 vouchers" and no code.
  const line = changeLine(entry);
  // Without a logo the bordered box stays, empty, so the texts line up from row to row.
  const logo = entry.merchant?.logo;
  return (
    <View style={styles.row}>
      <Text bold style={styles.date}>
        {`${formatDay(entry.created_at)} • ${formatUnix(entry.created_at, DateFormats.time)}`}
      </Text>
      <View style={styles.card}>
        <View style={styles.logo}>
          {logo ? (
            <RemoteImage
              path={logo}
              fallback={rewardPictures.defaultLogo}
              width="100%"
              height="100%"
              resizeMode="contain"
            />
          ) : null}
        </View>
        <View style={styles.texts}>
          <Text>{entry.voucher?.name ?? ''}</Text>
          <Text bold color={line.color}>
            {line.text}
          </Text>
          {line.showsCode ? (
            <Text>{`${Strings.voucherCode} ${entry.voucher_code ?? ''}`}</Text>
          ) : null}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { marginBottom: 10 },
  date: { marginBottom: 5 },
  card: {
    flexDirection: 'row',
    backgroundColor: 'white',
    borderRadius: 5,
    paddingVertical: 10,
    paddingHorizontal: 20,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  logo: { width: '20%', height: heightSc(1), borderWidth: 1, borderColor: '#D7D7D7' },
  texts: { flex: 1, marginLeft: 10 },
});
