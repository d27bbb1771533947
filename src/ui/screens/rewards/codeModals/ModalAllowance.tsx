/*
 * Lets the user pick one denomination of a voucher and then opens the payment modal for it. The
 * amounts are derived from the voucher's relationships in the same order, so one index serves both
 * the displayed text and the record behind it. Confirming closes this modal first and shows the
 * next one after a short delay, handing over the voucher's details as props.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { screenNames as ids } from '@/navigation/screenNames';
import { Icon } from '@/platform/icons';
import type { Navigator } from '@/platform/navigation';
import type { Voucher } from '@/services/records';
import { ListPopover } from '@/ui/components/ListPopover';
import { Text } from '@/ui/components/Text';
import { Strings } from '@/ui/strings';
import { formatMoney } from '@/ui/utils/formatMoney';

import { ModalBox, ModalButton, modalColors } from './ModalBox';
import { useActOnce } from './useActOnce';

/**
 * Time between asking for this modal's dismissal and showing the next one.
 */
const FOLLOW_UP_MS = 500;

type Props = { navigator: Navigator; item?: Voucher };

/**
 * A missing value is formatted as 0, so the list still has a text for that entry and stays aligned
 * with `values`.
 */
const amountOf = (value: number | undefined) => `${formatMoney(value ?? 0)} đ`;

/** The denomination of an allowance voucher, chosen before its code is made. */
export function ModalAllowance({ navigator, item }: Props) {
  // Index into both `values` and `amounts`; the first denomination is selected at the start.
  const [position, setPosition] = useState(0);
  const [listOpen, setListOpen] = useState(false);
  const values = item?.voucher_relationships ?? [];
  const amounts = values.map((relation) => amountOf(relation.voucher?.value));

  // The chosen record is read before the dismissal and kept by the closure for the delayed call.
  // Its id is passed as `voucherIdAllowance` only when the voucher's type is "allowance", while
  // the record itself always goes along as `voucherValue`.
  const getCode = useActOnce(() => {
    const chosen = values[position]?.voucher;
    navigator.dismissModal();
    // Not cleared with this modal, which is gone by then: the next screen takes its place.
    setTimeout(
      () =>
        navigator.showModal(ids.Payment, {
          backButtonTitle: '',
          navigatorStyle: { navBarBackgroundColor: '#fff', screenBackgroundColor: '#f7f7f7' },
          passProps: {
            voucherId: item?.id,
            voucherIdAllowance: item?.voucher_type === 'allowance' ? chosen?.id : undefined,
            voucherType: item?.voucher_source,
            type: item?.voucher_type,
            name: item?.name,
            merchantName: item?.merchant?.name,
            manual: item?.user_manual,
            logo: item?.merchant?.logo,
            merchantParty: item?.merchant?.third_party,
            voucherValue: chosen,
            deeplink: {
              titleButton: item?.deeplink_btn,
              linkIos: item?.deeplink_ios,
              linkAndroid: item?.deeplink_android,
            },
            show_type: item?.show_type,
          },
        }),
      FOLLOW_UP_MS,
    );
  });
  // With no denominations there is nothing to choose, so the press ends here without reaching the
  // `useActOnce` callback or closing the modal.
  const _btnGetCode = () => {
    if (values.length > 0) getCode();
  };

  // The popover hands back the text that was tapped, not its index, so the position is looked up
  // in `amounts`; a text not found there gives -1, which is raised to 0, the first entry.
  return (
    <ModalBox testID="modal-allowance">
      <Text bold size={16} align="center" up>
        {`${Strings.promotionFor} ${item?.merchant?.name ?? ''}`}
      </Text>
      <Text size={13} color={modalColors.subTitle} marginTop={12}>
        {Strings.chooseValue}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.picker}
        onPress={() => setListOpen(true)}
      >
        <Text size={15} style={styles.pickerText}>
          {amounts[position] ?? ''}
        </Text>
        <Icon name="caret-down" size={16} color={modalColors.outline} />
      </TouchableOpacity>
      <View style={styles.buttons}>
        <ModalButton title={Strings.getTheCode} wide filled onPress={_btnGetCode} />
        <ModalButton title={Strings.cancel} wide onPress={() => navigator.dismissModal()} />
      </View>
      <ListPopover
        list={amounts}
        isVisible={listOpen}
        onClick={(text) => setPosition(Math.max(0, amounts.indexOf(text)))}
        onClose={() => setListOpen(false)}
      />
    </ModalBox>
  );
}

/**
 * `pickerText` takes the free width of the row, which pushes the caret to the right edge.
 */
const styles = StyleSheet.create({
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    borderBottomWidth: 1,
    borderColor: modalColors.outline,
    paddingVertical: 8,
    marginBottom: 14,
  },
  pickerText: { flex: 1 },
  buttons: { alignItems: 'center' },
});
