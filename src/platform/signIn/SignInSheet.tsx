/*
 * Draws the sign-in sheet from the flow's state and hands each key press and button press back to
 * the flow, keeping no state of its own. `SignInSheet` subscribes to the flow and passes one
 * snapshot down to either the address step or the code step. A press calls a flow method, the flow
 * replaces its state, and the new snapshot redraws the sheet. Checking input, talking to the
 * service and ignoring late replies all happen in the flow.
 */
import React, { useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { isIOS } from '@/platform/os';

import { sheetTexts as texts } from './sheetTexts';
import { CODE_LENGTH, type SheetState, type SignInFlow } from './signInFlow';

type Props = { flow: SignInFlow };

/**
 * Both remaining steps carry `error`, so `ErrorLine` can take either one.
 */
type OpenState = Exclude<SheetState, { step: 'closed' }>;

const ACCENT = '#2D74F9';

/**
 * `busy` swaps the title for a spinner but does not block presses by itself, so a caller that is
 * waiting must pass `disabled` too. The spinner is white and is meant for the filled primary
 * button; on a plain one it would not show against the white card.
 */
function SheetButton({
  title,
  onPress,
  disabled,
  busy = false,
  primary = false,
}: {
  title: string;
  onPress: () => void;
  disabled: boolean;
  busy?: boolean;
  primary?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, primary ? styles.primary : styles.plain, disabled && styles.faded]}
    >
      {busy ? (
        <ActivityIndicator color="#fff" />
      ) : (
        <Text style={primary ? styles.primaryLabel : styles.plainLabel}>{title}</Text>
      )}
    </Pressable>
  );
}

function ErrorLine({ state }: { state: OpenState }) {
  if (!state.error) return null;
  // The count is compared with undefined, so 0 is still shown. It is added only to 'wrong_code',
  // because an earlier count can stay in the state: after a wrong code with 4 left, a short code
  // shows its own message without "4 tries left."
  const tries =
    state.step === 'code' && state.error === 'wrong_code' && state.triesLeft !== undefined
      ? ` ${texts.triesLeft(state.triesLeft)}`
      : '';
  return (
    <Text accessibilityRole="alert" style={styles.error}>
      {texts.errors[state.error] + tries}
    </Text>
  );
}

function AddressStep({ flow, state }: Props & { state: Extract<SheetState, { step: 'address' }> }) {
  const phone = state.method === 'phone';
  // The prefix drawn here is the same setting the flow puts in front of the number, so what the
  // user sees is what gets added.
  const { initialPhoneCountryPrefix, defaultCountry } = flow.settings;
  // The keyboard's send key and the button both call `submitAddress`, which returns at once while
  // busy, so pressing both sends one request. The field is locked during that time because the
  // flow drops text typed while busy.
  return (
    <>
      <Text style={styles.title}>{phone ? texts.phoneTitle : texts.emailTitle}</Text>
      <View style={styles.field}>
        {phone ? (
          <Text style={styles.prefix}>{`${defaultCountry} ${initialPhoneCountryPrefix}`}</Text>
        ) : null}
        <TextInput
          accessibilityLabel={phone ? texts.phoneLabel : texts.emailLabel}
          placeholder={phone ? texts.phoneLabel : texts.emailLabel}
          value={state.address}
          onChangeText={(text) => flow.typeAddress(text)}
          onSubmitEditing={() => void flow.submitAddress()}
          editable={!state.busy}
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType={phone ? 'phone-pad' : 'email-address'}
          textContentType={phone ? 'telephoneNumber' : 'emailAddress'}
          returnKeyType="send"
          style={styles.input}
        />
      </View>
      <Text style={styles.hint}>{phone ? texts.phoneHint : texts.emailHint}</Text>
      <ErrorLine state={state} />
      <SheetButton
        primary
        title={texts.sendCode}
        busy={state.busy}
        disabled={state.busy}
        onPress={() => void flow.submitAddress()}
      />
    </>
  );
}

/**
 * The busy flag is shared by confirming and resending, so the spinner appears on the confirm
 * button in both cases, while the two plain buttons only fade.
 */
function CodeStep({ flow, state }: Props & { state: Extract<SheetState, { step: 'code' }> }) {
  // The field shows the code held by the flow, which strips everything but digits, so a typed
  // letter does not stay. The placeholder is one zero per expected digit, "000000" for a length of
  // 6. Submitting a short code is allowed here; the flow answers it with a message.
  return (
    <>
      <Text style={styles.title}>{texts.codeTitle}</Text>
      <Text style={styles.hint}>{texts.codeSentTo + state.to}</Text>
      <View style={styles.field}>
        <TextInput
          accessibilityLabel={texts.codeLabel}
          placeholder={'0'.repeat(CODE_LENGTH)}
          value={state.code}
          onChangeText={(text) => flow.typeCode(text)}
          onSubmitEditing={() => void flow.submitCode()}
          editable={!state.busy}
          autoFocus
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          autoComplete="one-time-code"
          maxLength={CODE_LENGTH}
          returnKeyType="done"
          style={[styles.input, styles.code]}
        />
      </View>
      {state.resent ? <Text style={styles.hint}>{texts.resent}</Text> : null}
      <ErrorLine state={state} />
      <SheetButton
        primary
        title={texts.confirm}
        busy={state.busy}
        disabled={state.busy}
        onPress={() => void flow.submitCode()}
      />
      <View style={styles.row}>
        <SheetButton
          title={texts.resend}
          disabled={state.busy}
          onPress={() => void flow.resendCode()}
        />
        <SheetButton
          title={state.method === 'phone' ? texts.changePhone : texts.changeEmail}
          disabled={state.busy}
          onPress={() => flow.changeAddress()}
        />
      </View>
    </>
  );
}

/** The sign-in service's sheet: the address, then the code sent to it. Drawn by `SheetHost`. */
export function SignInSheet({ flow }: Props) {
  // The flow's `subscribe` and `getState` are arrow-function fields, so they keep their `this`
  // when passed bare. React compares snapshots by identity, which works because the flow replaces
  // its state object on a change and never edits it in place.
  const state = useSyncExternalStore(flow.subscribe, flow.getState, flow.getState);
  // Returning null takes the modal down, and past this line the state is known to be an open step.
  if (state.step === 'closed') return null;
  // A system request to close, such as Android's back button, ends the sign-in just as Cancel
  // does. Cancel stays enabled while a request is running: closing counts as a new step, so the
  // late reply is ignored. The two steps are different components, so moving between them mounts a
  // new field and `autoFocus` applies again.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => flow.cancel()}>
      <KeyboardAvoidingView behavior={isIOS ? 'padding' : undefined} style={styles.backdrop}>
        <View style={styles.card} testID="sign-in-sheet" accessibilityViewIsModal>
          {state.step === 'address' ? (
            <AddressStep flow={flow} state={state} />
          ) : (
            <CodeStep flow={flow} state={state} />
          )}
          <SheetButton title={texts.cancel} disabled={false} onPress={() => flow.cancel()} />
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * Where styles are combined in an array the later one wins, so `code` raises the font size of
 * `input` from 16 to 20. The backdrop's 'flex-end' is what puts the card at the bottom of the
 * screen.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  card: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 28,
  },
  title: { fontSize: 19, fontWeight: '600', color: '#1f1f1f', marginBottom: 16 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#B7BBC0',
    borderRadius: 6,
    marginBottom: 8,
  },
  prefix: {
    paddingHorizontal: 12,
    fontSize: 16,
    color: '#333',
    borderRightWidth: 1,
    borderRightColor: '#DDDDDD',
  },
  input: { flex: 1, height: 46, paddingHorizontal: 12, fontSize: 16, color: '#000' },
  code: { letterSpacing: 8, fontSize: 20 },
  hint: { fontSize: 13, color: '#666', marginBottom: 8 },
  error: { fontSize: 14, color: '#D32F2F', marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    marginTop: 8,
    paddingHorizontal: 12,
  },
  primary: { backgroundColor: ACCENT },
  plain: { backgroundColor: 'transparent' },
  faded: { opacity: 0.6 },
  primaryLabel: { color: '#fff', fontSize: 16, fontWeight: '600' },
  plainLabel: { color: ACCENT, fontSize: 15 },
});
