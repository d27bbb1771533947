import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { screenNames as ids } from '@/navigation/screenNames';
import { alert } from '@/platform/alert';
import { KeyboardAwareScroll, type KeyboardAwareScrollHandle } from '@/platform/keyboardScroll';
import type { Id } from '@/services/records';
import { useFlagEdge } from '@/state/init/useFlagEdge';
import { voucherTypes } from '@/state/voucher/types';
import { Colors, Text, TextInput, View } from '@/ui/components';
import { connectScreen, type ConnectedProps, type NoFields } from '@/ui/screens/connectScreen';
import { ModalBox, ModalFilledButton, modalBoxStyle } from '@/ui/screens/programs/ModalBox';
import { Strings } from '@/ui/strings';

import { UNSUCCESSFUL } from './managerTexts';
import { OutlineButton } from './OutlineButton';

/** Follow-up modals open this long after the current one closes; outcome alerts wait as long. */
export const FOLLOW_UP_MS = 500;

export type ReviewProps = {
  /** "reject"; anything else approves. */
  type?: string;
  /** The approval page's filter, asked again once the manager is done. */
  typeFilter?: string;
};

export type ModalRejectCheckListProps = ConnectedProps<NoFields, 'voucherActions'> &
  ReviewProps & { id?: Id };

/** Asks the manager to confirm a decision on a checklist request, with a reason to reject. */
export function ModalRejectCheckListView({
  navigator,
  voucherActions,
  id = 0,
  type = 'approve',
  typeFilter = '',
}: ModalRejectCheckListProps) {
  const rejecting = type === 'reject';
  const [reason, setReason] = useState('');
  const scroll = useRef<KeyboardAwareScrollHandle>(null);
  // One decision per tap: OK is inert from the press until the flow answers.
  const deciding = useRef(false);

  useFlagEdge(voucherTypes.CHANGE_PROCESS_CHECKLIST_SUCCESS, () => {
    deciding.current = false;
    navigator.dismissModal();
    // Not cleared with this modal, which is gone by then: the done modal takes its place.
    setTimeout(
      () =>
        navigator.showModal(ids.ModalDone, { animation: 'none', passProps: { type, typeFilter } }),
      FOLLOW_UP_MS,
    );
  });
  useFlagEdge(voucherTypes.CHANGE_PROCESS_CHECKLIST_FAIL, () => {
    deciding.current = false;
    setTimeout(() => alert(UNSUCCESSFUL.title, UNSUCCESSFUL.message), FOLLOW_UP_MS);
  });

  const confirm = () => {
    if (deciding.current) return;
    deciding.current = true;
    voucherActions.changeProcessCheckList(id, rejecting ? 'rejected' : 'approved', reason);
  };

  return (
    <KeyboardAwareScroll
      ref={scroll}
      contentContainerStyle={styles.centre}
      keyboardShouldPersistTaps="handled"
    >
      <ModalBox
        title={Strings.wait}
        text={rejecting ? Strings.confirmReject : Strings.confirmApprove}
      >
        {rejecting ? (
          <View marginTop={15}>
            <Text size={14} color="#666" align="left">
              {Strings.reason}
            </Text>
            <TextInput
              accessibilityLabel={Strings.reason}
              multiline
              value={reason}
              onChangeText={setReason}
              onFocus={() => scroll.current?.scrollToFocusedInput()}
              style={styles.reason}
            />
          </View>
        ) : null}
        <View row marginTop={5}>
          <View flex={1} marginTop={20}>
            <OutlineButton
              title={Strings.cancel}
              color="#747474"
              height={44}
              onPress={() => navigator.dismissModal()}
            />
          </View>
          <View width={10} />
          <ModalFilledButton title={Strings.ok} onPress={confirm} flex={1} />
        </View>
      </ModalBox>
    </KeyboardAwareScroll>
  );
}

export const ModalRejectCheckList = connectScreen(ModalRejectCheckListView, {
  actions: ['voucherActions'],
  navigatorStyle: modalBoxStyle,
});

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  reason: {
    height: 150,
    marginTop: 5,
    padding: 8,
    backgroundColor: 'white',
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colors.form.borderColor,
    textAlignVertical: 'top',
  },
});
