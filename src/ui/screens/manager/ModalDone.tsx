/*
 * Tells the manager that a checklist was approved or rejected. Its button closes every open modal
 * and requests the approval list again with the filter it was handed, so the list returns under
 * the same filter.
 */
import { useRef } from 'react';

import { connectScreen, type ConnectedProps, type NoFields } from '@/ui/screens/connectScreen';
import { CentredModalBox, ModalFilledButton, modalBoxStyle } from '@/ui/screens/programs/ModalBox';
import { Strings } from '@/ui/strings';

import { DONE } from './managerTexts';
import type { ReviewProps } from './ModalRejectCheckList';

export type ModalDoneProps = ConnectedProps<NoFields, 'voucherActions'> & ReviewProps;

/** Confirms a decision, then brings the approval list back asked again with its filter. */
export function ModalDoneView({
  navigator,
  voucherActions,
  type = 'approve',
  typeFilter = '',
}: ModalDoneProps) {
  // A ref changes at once, without waiting for a render, so a quick second tap is dropped instead
  // of dismissing and requesting again. It is not reset, because finishing closes this modal.
  const done = useRef(false);
  const finish = () => {
    if (done.current) return;
    done.current = true;
    navigator.dismissAllModals();
    voucherActions.getManagerCheckList(typeFilter);
  };
  return (
    <CentredModalBox
      title={Strings.wait}
      text={type === 'reject' ? Strings.doneReject : Strings.doneApprove}
    >
      <ModalFilledButton title={DONE} onPress={finish} />
    </CentredModalBox>
  );
}

export const ModalDone = connectScreen(ModalDoneView, {
  actions: ['voucherActions'],
  navigatorStyle: modalBoxStyle,
});
