import { screenNames as ids } from '@/navigation/screenNames';
import type { RootState } from '@/state/types';
import { selectUserPhone } from '@/state/user/selectors';
import { connectScreen, type ConnectedProps } from '@/ui/screens/connectScreen';
import { Strings } from '@/ui/strings';

import { TopUpFormView } from './TopUpFormView';
import type { TopUpForm, TopUpKind } from './topUpRules';
import { useTopUpForm, type TopUpParams } from './useTopUpForm';

const selectTopUp = (state: RootState) => ({ phone: selectUserPhone(state) });

/** The opener always names the voucher; a form without one ends at its code error. */
export type TopUpScreenProps = ConnectedProps<ReturnType<typeof selectTopUp>, 'voucherActions'> &
  Partial<TopUpParams>;

/* The result screens can only be left through their close button. */
const RESULT = { backButtonTitle: '', overrideBackPress: true } as const;

function makeForm(kind: TopUpKind) {
  return function TopUpScreen({
    navigator,
    payload,
    voucherActions,
    voucherID = Number.NaN,
    voucherType = '',
    totalValue,
  }: TopUpScreenProps) {
    const params = { voucherID, voucherType, totalValue };
    const onSuccess = (form: TopUpForm) => {
      // The reply carries no time: the success view shows when it arrived.
      const date = Math.floor(Date.now() / 1000);
      if (kind === 'topup') {
        navigator.push(ids.TopUpPhone.PhoneSuccess, {
          ...RESULT,
          passProps: { phone: form.account, moneyAmount: form.amount, date },
        });
      } else {
        navigator.push(ids.TopUpCard.CardSuccess, {
          ...RESULT,
          passProps: { moneyAmount: form.amount },
        });
      }
    };
    const state = useTopUpForm(kind, params, payload.phone, voucherActions, onSuccess);
    const fixedAmount = params.totalValue !== undefined && params.totalValue !== null;
    return <TopUpFormView {...state} fixedAmount={fixedAmount} />;
  };
}

/** `PhoneForm`: tops up the user's own phone number with a voucher. */
export const PhoneForm = connectScreen(makeForm('topup'), {
  select: selectTopUp,
  actions: ['voucherActions'],
  navigatorStyle: { navBarTitle: Strings.phoneCardCode },
});

/** `TopUpCardForm`: buys a prepaid card code with a voucher. */
export const TopUpCardForm = connectScreen(makeForm('sofpin'), {
  select: selectTopUp,
  actions: ['voucherActions'],
  navigatorStyle: { navBarTitle: Strings.cardCode },
});
