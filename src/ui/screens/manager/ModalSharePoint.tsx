/*
 * Lets a manager give points from one award to chosen team members, with an optional message. The
 * team comes from the store through the payload; it is requested on mount, and the success and
 * failure flags only stop the refresh indicator. Chips and picker share one selection and report
 * through toggleMember, while typed text goes through changeAmount; either one arms SEND again.
 * Each render derives the numeric amount, its validity and the note beside the field from that
 * state. Sending must first pass the hand-out guard, then switches SEND off and dispatches
 * nominateAward.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet } from 'react-native';

import { BuildConfig } from '@/config';
import { alert } from '@/platform/alert';
import { Icon } from '@/platform/icons';
import { KeyboardAwareScroll, type KeyboardAwareScrollHandle } from '@/platform/keyboardScroll';
import type { Award } from '@/services/records';
import { useFlagEdge } from '@/state/init/useFlagEdge';
import type { RootState } from '@/state/types';
import { selectTeam } from '@/state/voucher/selectors';
import { voucherTypes } from '@/state/voucher/types';
import { Colors, Text, TextField, TextInput, ThinButton, View } from '@/ui/components';
import { ListPopover } from '@/ui/components/ListPopover';
import { connectScreen, type ConnectedProps } from '@/ui/screens/connectScreen';
import { Strings } from '@/ui/strings';
import { widthSc } from '@/ui/theme';

import {
  acceptsAmount,
  amountMessage,
  amountOf,
  amountProblem,
  availablePoints,
} from './handOutRules';
import { dimmedModalStyle, managerStyles, POINT_RED } from './managerLook';
import { MemberChips } from './MemberChips';
import { useMemberChoice } from './MemberList';
import { MemberPicker } from './MemberPicker';
import { OutlineButton } from './OutlineButton';
import { SendButton } from './SendButton';
import { useHandOutGuard } from './useHandOutGuard';

/**
 * The view receives this object as payload, so a field added here also appears in the props type
 * below, which is derived from the return type.
 */
const selectSharePoint = (state: RootState) => ({ listTeam: selectTeam(state) });

export type ModalSharePointProps = ConnectedProps<
  ReturnType<typeof selectSharePoint>,
  'voucherActions'
> & { item?: Award };

/**
 * Kept at module level so that a missing item gives the same object on every render. It has no id,
 * so send falls back to 0.
 */
const NO_AWARD: Award = {};
/** The preset message that stands for a free text. */
const CUSTOM = 'Custom';
/**
 * Read once when the module loads: the minimum height built from it does not follow a later
 * rotation or window resize.
 */
const { height: windowHeight } = Dimensions.get('window');

/** A general-purpose award as points for the chosen members, with a message. */
export function ModalSharePointView({
  navigator,
  payload,
  voucherActions,
  item: award = NO_AWARD,
}: ModalSharePointProps) {
  const team = payload.listTeam;
  const { chosen, toggle } = useMemberChoice();
  // Held as text, not as a number, so an empty field can be told from a typed 0; canSend relies on
  // that difference.
  const [amount, setAmount] = useState('');
  // Checked since the last SEND: a send leaves SEND off until the next change.
  const [checked, setChecked] = useState(false);
  // undefined means nothing has been picked yet, while '' is an empty free text. Clearing the
  // input therefore leaves the input in place and does not bring the reason button back.
  const [message, setMessage] = useState<string | undefined>(undefined);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [reasonsOpen, setReasonsOpen] = useState(false);
  // Starts true because the mount effect requests the team straight away.
  const [refreshing, setRefreshing] = useState(true);
  // The lazy initialiser reads the presets once per mount. With none configured the list is empty,
  // and the message input shows from the start.
  const [options] = useState(() => BuildConfig.messageOptions ?? []);
  const scroll = useRef<KeyboardAwareScrollHandle>(null);
  const guard = useHandOutGuard();

  useEffect(() => {
    voucherActions.getMyTeam();
  }, [voucherActions]);
  useFlagEdge(voucherTypes.GET_MY_TEAM_SUCCESS, () => setRefreshing(false));
  // A lost team list stops the spinner; the members already known stay to choose from.
  useFlagEdge(voucherTypes.GET_MY_TEAM_FAIL, () => setRefreshing(false));

  const available = availablePoints(award);
  const value = amountOf(amount);
  // Until a member or the amount has been touched, checked is false and SEND stays off, whatever
  // the amount rules answer.
  const valid = checked && amountProblem(value, chosen.length, available) === null;
  // The empty field and the empty selection are tested here as well, so SEND does not depend on
  // how amountProblem treats either of them.
  const canSend = valid && amount !== '' && chosen.length > 0;
  const note = amountMessage(value, chosen.length, available);

  // Both the chips' removal and the picker's toggle must come through here; calling toggle
  // directly would change the selection without arming SEND again after a send.
  const toggleMember: typeof toggle = (member) => {
    toggle(member);
    setChecked(true);
  };
  const changeAmount = (text: string) => {
    // Refused text is never stored, so the controlled field keeps its last accepted value and
    // checked stays as it was.
    if (!acceptsAmount(text)) return;
    setAmount(text);
    setChecked(true);
  };
  // The members stay on screen during a refresh, since nothing is cleared here; one of the two
  // flag callbacks above ends the indicator.
  const refresh = () => {
    setRefreshing(true);
    voucherActions.getMyTeam();
  };

  const send = () => {
    // Zero is answered before guard.begin() is called, so this early return neither starts a
    // hand-out nor turns SEND off.
    if (value === 0) {
      alert(Strings.plsAssignPoint);
      return;
    }
    // A refusal by the guard leaves the form untouched. Once past it, SEND goes off until a member
    // is toggled or an accepted amount is typed; editing only the message does not turn it on
    // again.
    if (!guard.begin()) return;
    setChecked(false);
    // The chosen members travel as one comma-separated string, so 3 and 8 become "3,8". The point
    // value is the typed amount, not divided here, and message stays undefined when no reason was
    // picked.
    voucherActions.nominateAward({
      id: award.id ?? 0,
      teams: chosen.join(','),
      point: value,
      message,
    });
  };

  // The message area has two forms: the reason button while message is undefined and presets
  // exist, otherwise the text input. Picking "Custom" stores '' and opens a blank input; another
  // preset fills the input with its own text, which can still be edited.
  return (
    <KeyboardAwareScroll
      ref={scroll}
      contentContainerStyle={styles.centre}
      keyboardShouldPersistTaps="handled"
    >
      <View style={managerStyles.box} testID="modal-share-point">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Strings.close}
          style={managerStyles.close}
          onPress={() => navigator.dismissModal()}
        >
          <Icon name="close" size={30} color={Colors.textBlur} />
        </Pressable>
        <Text semibold color={Colors.labelRed} marginBottom={10}>
          {`${available} ${Strings.pointavailable}`}
        </Text>
        <Text semibold>{Strings.employee}</Text>
        <MemberChips team={team} chosen={chosen} onRemove={toggleMember} />
        <View width={140}>
          <ThinButton
            title={Strings.addEmployee}
            color={Colors.colorPrimary}
            onPress={() => setPickerOpen(true)}
          >
            <Icon name="add" size={16} color={Colors.colorPrimary} />
          </ThinButton>
        </View>
        <Text semibold marginTop={15}>
          {Strings.points}
        </Text>
        <View row vertical="center">
          <TextField
            modal
            accessibilityLabel={Strings.points}
            keyboardType="phone-pad"
            width={widthSc(3)}
            value={amount}
            onChangeText={changeAmount}
            onFocus={() => scroll.current?.scrollToFocusedInput()}
          />
          {note ? (
            <Text flex={1} marginLeft={10} size={12} color={note.isError ? POINT_RED : '#999999'}>
              {note.text}
            </Text>
          ) : null}
        </View>
        <Text semibold marginTop={15}>
          {Strings.message}
        </Text>
        {message === undefined && options.length > 0 ? (
          <ThinButton title={Strings.chooseReason} onPress={() => setReasonsOpen(true)} />
        ) : (
          <TextInput
            accessibilityLabel={Strings.message}
            multiline
            numberOfLines={3}
            value={message ?? ''}
            onChangeText={setMessage}
            onFocus={() => scroll.current?.scrollToFocusedInput()}
            style={styles.message}
          />
        )}
        <View row marginTop={15}>
          <OutlineButton
            title={Strings.cancel}
            color="#959595"
            onPress={() => navigator.dismissModal()}
          />
          <View width={10} />
          <SendButton title={Strings.send} disabled={!canSend} onPress={send} />
        </View>
      </View>
      <ListPopover
        list={options}
        isVisible={reasonsOpen}
        onClick={(option) => setMessage(option === CUSTOM ? '' : option)}
        onClose={() => setReasonsOpen(false)}
        containerStyle={styles.reasons}
      />
      <MemberPicker
        visible={pickerOpen}
        members={team}
        chosen={chosen}
        onToggle={toggleMember}
        refreshing={refreshing}
        onRefresh={refresh}
        onClose={() => setPickerOpen(false)}
      />
    </KeyboardAwareScroll>
  );
}

export const ModalSharePoint = connectScreen(ModalSharePointView, {
  select: selectSharePoint,
  actions: ['voucherActions'],
  navigatorStyle: dimmedModalStyle,
});

/**
 * The centred content has a minimum height and may grow, so a form taller than the window scrolls
 * instead of being cut to fit.
 */
const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', minHeight: windowHeight },
  message: {
    minHeight: 70,
    marginTop: 5,
    padding: 8,
    borderWidth: 1,
    borderColor: Colors.form.borderColor,
    borderRadius: 5,
    textAlignVertical: 'top',
  },
  reasons: {
    position: 'absolute',
    height: 200,
    width: '80%',
    bottom: 235,
    left: widthSc(1) - 2,
  },
});
