/*
 * Both buttons share one handler that runs at most once. It starts the move to the home tab if the
 * answer was goBack, sends the report through voucherActions, and then dismisses the modal. The
 * voucher id, code and reason come from the opener as props, while the manager flag comes from the
 * store.
 */
import { NavigationService } from '@/navigation/NavigationService';
import type { Id } from '@/services/records';
import type { RootState } from '@/state/types';
import { Text } from '@/ui/components/Text';
import { connectScreen, type ConnectedProps } from '@/ui/screens/connectScreen';
import { Strings } from '@/ui/strings';

import { ModalBox, ModalButton, modalColors, modalNavigatorStyle } from './ModalBox';
import { useActOnce } from './useActOnce';

const selectRenew = (state: RootState) => ({ isManager: state.user.is_general_manager });

type Props = ConnectedProps<ReturnType<typeof selectRenew>, 'voucherActions'> & {
  voucherId?: Id;
  code?: string;
  reason?: string;
};

/** Whether the user wants another code; either way the problem is reported. */
function ModalRenewCodeView({
  navigator,
  voucherActions,
  payload,
  voucherId,
  code,
  reason,
}: Props) {
  // The guard covers both buttons together, so a tap on one while the modal closes after the other
  // files nothing more.
  const renew = useActOnce((kind: 'goBack' | 'getNewCode') => {
    if (kind === 'goBack') {
      // Not awaited, and a rejection is swallowed, so a failed tab switch cannot hold back the
      // report below.
      NavigationService.homeTabForManager(payload.isManager).catch(() => undefined);
    }
    // The answer goes last and reaches the request as `type`, next to the status `problem`.
    voucherActions.problemVoucherCode(
      code ?? '',
      voucherId ?? Number.NaN,
      'problem',
      reason ?? '',
      kind,
    );
    navigator.dismissModal();
  });
  return (
    <ModalBox testID="modal-renew-code">
      <Text bold size={16} align="center">
        {Strings.renewCodeTitle}
      </Text>
      <Text size={14} color={modalColors.subTitle} align="center" marginVertical={10}>
        {Strings.renewCodeSubTitle}
      </Text>
      <ModalButton title={Strings.goBackCode} wide up={false} onPress={() => renew('goBack')} />
      <ModalButton title={Strings.getNewCode} wide filled onPress={() => renew('getNewCode')} />
    </ModalBox>
  );
}

export const ModalRenewCode = connectScreen(ModalRenewCodeView, {
  select: selectRenew,
  actions: ['voucherActions'],
  navigatorStyle: modalNavigatorStyle,
});
