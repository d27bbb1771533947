/*
 * Draws one of four screens from the state that useTopUpForm keeps: a spinner, the code error, a
 * blank screen or the form itself. It holds no state of its own. Picks in the two selects go out
 * through setProvider and setAmount and come back as a new form prop, and Confirm calls the hook's
 * confirm. What the form offers follows form.kind and fixedAmount, while confirmBlock decides
 * whether Confirm may be pressed.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/ui/components/Button';
import { Text } from '@/ui/components/Text';
import { TextField } from '@/ui/components/TextField';
import { Strings } from '@/ui/strings';
import { Colors, widthSc } from '@/ui/theme';

import { rewardTexts } from '../rewardTexts';
import { SelectInput } from './SelectInput';
import { AMOUNTS, confirmBlock, providersOf } from './topUpRules';
import type { TopUpFormState } from './useTopUpForm';

export type TopUpFormViewProps = TopUpFormState & {
  /** The voucher fixes the amount: no picker. */
  fixedAmount: boolean;
};

/** The form of a top-up or a card purchase, once the voucher's code is in. */
export function TopUpFormView({
  form,
  loading,
  codeError,
  sending,
  fixedAmount,
  setProvider,
  setAmount,
  confirm,
}: TopUpFormViewProps) {
  // This check has to come first: while the code is being fetched, codeError is still false and
  // voucherCode still null, so the checks below would show a blank screen instead of the spinner.
  if (loading) {
    return (
      <View style={[styles.screen, styles.centred]} testID="top-up-loading">
        <ActivityIndicator size="large" color={Colors.colorPrimary} />
      </View>
    );
  }
  if (codeError) {
    return (
      <View style={[styles.screen, styles.centred]}>
        <Text color="red" align="center">
          {rewardTexts.codeError}
        </Text>
      </View>
    );
  }
  // Reached when the fetch succeeded but the store held no code for this voucher. The form is
  // withheld because confirm does nothing without a code.
  if (form.voucherCode === null) return <View style={styles.screen} />;

  // For a card purchase this is null whatever the account holds, so only sending can disable
  // Confirm there. For a phone top-up without a number it is 'noPhone', which both shows the red
  // line under the field and disables the button.
  const blocked = confirmBlock(form);
  const phone = form.kind === 'topup';
  return (
    <View style={styles.screen} testID="top-up-form">
      <ScrollView contentContainerStyle={styles.fields}>
        {phone ? (
          <View style={styles.field}>
            <TextField label={Strings.phoneToTopup} value={form.account} editable={false}>
              <Text up color={Colors.colorPrimary} style={styles.contact}>
                {Strings.contact}
              </Text>
            </TextField>
            {blocked === 'noPhone' ? (
              <Text color={Colors.labelRed} size={13} marginTop={5}>
                {Strings.noPhoneToTopUp}
              </Text>
            ) : null}
          </View>
        ) : null}
        <View style={styles.field}>
          <Text marginBottom={10}>{Strings.serviceProvider}</Text>
          <SelectInput
            label={Strings.serviceProvider}
            value={form.provider}
            options={providersOf(form.kind)}
            onSubmit={setProvider}
          />
        </View>
        {fixedAmount ? null : (
          <View style={styles.field}>
            <Text marginBottom={10}>{Strings.amount}</Text>
            <SelectInput
              label={Strings.amount}
              value={form.amount}
              options={AMOUNTS}
              onSubmit={setAmount}
            />
          </View>
        )}
      </ScrollView>
      <View style={styles.footer}>
        <Button title={Strings.confirm} disabled={blocked !== null || sending} onPress={confirm} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f9fc' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  fields: { alignItems: 'center', paddingTop: 20 },
  field: { width: widthSc(9), marginBottom: 20 },
  contact: { alignSelf: 'center', paddingHorizontal: 10 },
  footer: { borderTopWidth: 1, borderTopColor: '#999', padding: 10 },
});
