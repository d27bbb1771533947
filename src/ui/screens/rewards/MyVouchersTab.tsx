/*
 * Lists the user's company reward requests and vouchers together and starts whatever a tap on them
 * leads to. Redeeming a request asks for confirmation first, and its result comes back as a store
 * flag that raises an alert. Using a voucher follows a route worked out from the voucher and the
 * connection: a form, a modal, a choice sheet or an alert. Opening one stores it as the chosen
 * voucher and then pushes its detail page.
 */
import { useState } from 'react';
import { useSelector } from 'react-redux';
import { StyleSheet, View } from 'react-native';

import { screenNames as ids } from '@/navigation/screenNames';
import { alert } from '@/platform/alert';
import type { CompanyRewardRequest, Voucher } from '@/services/records';
import { useFlagEdge } from '@/state/init/useFlagEdge';
import type { RootState } from '@/state/types';
import { voucherTypes } from '@/state/voucher/types';
import { Icon } from '@/platform/icons';
import { RefreshList } from '@/ui/components/RefreshList';
import { Text } from '@/ui/components/Text';
import { useOneOpen } from '@/ui/screens/useOneOpen';
import { Strings } from '@/ui/strings';

import { CompanyRewardItem } from './CompanyRewardItem';
import type { RewardsViewProps } from './Rewards';
import { fixedTexts, rewardsColors } from './rewardsLook';
import { useVoucherLists } from './useVoucherLists';
import { VoucherItem } from './VoucherItem';
import { topUpChoices, routeOfUse, usesLeft, valueLeft } from './voucherRules';

/**
 * The kind tag lets one list hold both records and tells the renderer which card and which
 * handlers a row needs.
 */
type Row = { kind: 'request'; item: CompanyRewardRequest } | { kind: 'voucher'; item: Voucher };

const selectConnected = (state: RootState) => state.init.isConnected;

/** The parameters of the code screen for a voucher. */
function paymentProps(voucher: Voucher) {
  // The remaining uses are counted when the modal is opened and passed as a plain number. A
  // voucher without a merchant leaves the merchant fields undefined.
  return {
    voucherId: voucher.id,
    voucherType: voucher.voucher_source,
    type: voucher.voucher_type,
    name: voucher.name,
    merchantName: voucher.merchant?.name,
    manual: voucher.user_manual,
    logo: voucher.merchant?.logo,
    remainVoucherTimes: usesLeft(voucher),
    merchantParty: voucher.merchant?.third_party,
    deeplink: {
      titleButton: voucher.deeplink_btn,
      linkIos: voucher.deeplink_ios,
      linkAndroid: voucher.deeplink_android,
    },
    show_type: voucher.show_type,
  };
}

/** The user's company reward requests, then their vouchers, online or from the cache. */
export function MyVouchersTab(props: RewardsViewProps) {
  const { navigator, voucherActions } = props;
  const isConnected = useSelector(selectConnected);
  const lists = useVoucherLists(voucherActions);
  // Days left are counted from when the page opened.
  const [nowSeconds] = useState(() => Math.floor(Date.now() / 1000));

  const okAlert = (title: string, message: string, onPress?: () => void) =>
    alert(title, message, [{ text: Strings.ok, onPress }]);

  // The requests are fetched again when OK is pressed, not as soon as the redemption succeeds.
  useFlagEdge(voucherTypes.REDEEM_COMPANY_REWARDS_SUCCESS, () =>
    okAlert(Strings.yourVoucherWasRedeem, '', () => voucherActions.getListCompanyRewards()),
  );
  useFlagEdge(voucherTypes.REDEEM_COMPANY_REWARDS_FAIL, () =>
    okAlert(Strings.messenger, fixedTexts.tryAgain),
  );

  // Nothing is sent until the redeem button is pressed; cancelling has no handler and leaves the
  // request as it was.
  const redeemRequest = (request: CompanyRewardRequest) =>
    alert(Strings.confirm, '', [
      {
        text: Strings.redeem,
        onPress: () => voucherActions.redeemCompanyRewards({ id: request.id as number }),
      },
      { text: Strings.cancel, style: 'cancel' },
    ]);

  // The total value is passed when a route leads straight to a form. From the choice sheet the key
  // is left out altogether.
  const pushForm = (screen: string, voucher: Voucher, withValue: boolean) =>
    navigator.push(screen, {
      passProps: {
        voucherID: voucher.id,
        voucherType: voucher.voucher_source,
        ...(withValue ? { totalValue: voucher.total_value } : {}),
      },
      backButtonTitle: '',
    });

  const showSheet = (voucher: Voucher) => {
    // The buttons keep the order of the choices, after Cancel. A choice other than "phone" opens
    // the card form.
    const choices = topUpChoices(voucher).map((choice) =>
      choice === 'phone'
        ? {
            text: Strings.phoneNumber,
            onPress: () => pushForm(ids.TopUpPhone.PhoneForm, voucher, false),
          }
        : {
            text: Strings.buyCard,
            onPress: () => pushForm(ids.TopUpCard.CardForm, voucher, false),
          },
    );
    alert(Strings.plsChooseUp, '', [{ text: 'Cancel', style: 'cancel' }, ...choices]);
  };

  const use = useOneOpen((voucher: Voucher) => {
    const route = routeOfUse(voucher, isConnected);
    // Stored before the route is followed, so a screen opened by it finds the voucher already
    // chosen. Routes without the mark leave the earlier choice in place.
    if (route.chosen) voucherActions.setChosenItem(voucher);
    switch (route.to) {
      case 'cardForm':
        return pushForm(ids.TopUpCard.CardForm, voucher, true);
      case 'phoneForm':
        return pushForm(ids.TopUpPhone.PhoneForm, voucher, true);
      case 'payment':
        return navigator.showModal(ids.Payment, {
          passProps: paymentProps(voucher),
          overrideBackPress: true,
          backButtonTitle: '',
          navigatorStyle: {
            navBarBackgroundColor: '#fff',
            screenBackgroundColor: '#f7f7f7',
            navBarButtonColor: '#2D74F9',
          },
        });
      case 'allowance':
        // The modal gets all of this tab's props. The item comes last, so it wins over a prop of
        // the same name.
        return navigator.showModal(ids.ModalAllowance, {
          passProps: { ...props, item: voucher },
          animation: 'none',
          backButtonTitle: '',
        });
      case 'offlineAlert':
        return okAlert(Strings.messenger, Strings.needInternetToUse);
      case 'sheet':
        return showSheet(voucher);
      // A route not named above opens nothing.
      default:
        return undefined;
    }
  });

  // The order matters: the detail page counts remaining uses from the store's chosen voucher, so
  // that must be set before the push. The remaining value is worked out at the tap and passed
  // along.
  const open = useOneOpen((voucher: Voucher) => {
    voucherActions.setChosenItem(voucher);
    navigator.push(ids.Detail, {
      passProps: { item: voucher, remainPrice: valueLeft(voucher) },
      backButtonTitle: '',
    });
  });

  // Requests come first, and each group keeps the order its list arrived in.
  const rows: Row[] = [
    ...lists.requests.map((item) => ({ kind: 'request' as const, item })),
    ...lists.vouchers.map((item) => ({ kind: 'voucher' as const, item })),
  ];

  // The empty notice is held back while a refresh runs, so an unfinished load does not read as an
  // empty list.
  return (
    <RefreshList<Row>
      testID="my-vouchers"
      data={rows}
      // A request and a voucher may share an id: the kind keeps their keys apart.
      keyExtractor={(row) => `${row.kind}-${String(row.item.id)}`}
      renderItem={({ item: row }) =>
        row.kind === 'request' ? (
          <CompanyRewardItem item={row.item} onRedeem={redeemRequest} />
        ) : (
          <VoucherItem item={row.item} nowSeconds={nowSeconds} onOpen={open} onUse={use} />
        )
      }
      ListEmptyComponent={
        lists.refreshing ? null : (
          <View style={styles.empty}>
            <Icon name="sad" size={40} color={rewardsColors.blurred} />
            <Text color={rewardsColors.blurred}>{fixedTexts.dataEmpty}</Text>
          </View>
        )
      }
      refreshing={lists.refreshing}
      refreshColor={rewardsColors.spinner}
      refreshTitle={Strings.pullToRefresh}
      onRefresh={lists.refresh}
      removeClippedSubviews
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  empty: { alignItems: 'center', paddingTop: 60 },
});
