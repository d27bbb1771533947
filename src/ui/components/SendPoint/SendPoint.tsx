/*
 * Renders a form that gives points to chosen people and hands the finished choice to its opener
 * through `sendPoint`. Row taps and amount edits go as actions to a reducer, which returns the
 * selection, the amount and the outcome of the check together. The reason, the search text and the
 * popover's visibility are separate state, so changing them does not rerun that check. The current
 * limits travel inside the toggle and amount actions, since the reducer has no other access to
 * them. Pressing the send button builds the result, then either passes it on at once or asks for
 * confirmation first.
 */
import { useCallback, useMemo, useReducer, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { BuildConfig } from '@/config';
import { alert } from '@/platform/alert';
import { isIOS } from '@/platform/os';
import type { Employee } from '@/services/records';
import { Strings } from '@/ui/strings';
import { heightSc } from '@/ui/theme';
import { keyExtractor } from '@/ui/utils';

import { ListPopover } from '../ListPopover';
import { searchByName, SearchInput } from '../SearchInput';
import { Text } from '../Text';
import { TextInput } from '../TextInput';
import { TouchableButton } from '../TouchableButton';
import { View } from '../View';
import { PersonRow } from './PersonRow';
import { ReasonField } from './ReasonField';
import { amountValue, isFixedAmount, needsConfirmation, pointsLeft } from './sendPointRules';
import { initialSendPointState, sendPointReducer } from './sendPointState';
import type { SendPointData, SendPointProps } from './types';

/** The preset reason that stands for a free text. */
const CUSTOM_REASON = 'Custom';

const CONFIRM_BUTTON = { backgroundColor: '#2D74F9', borderColor: '#2D74F9' };
const CONFIRM_FONT = { color: 'white' };

/** Gives the same number of points to each of the chosen colleagues, with a reason. */
export function SendPoint({
  title,
  header,
  data,
  totalPoint,
  warningPoint,
  minPointToShare,
  maxPointToShare,
  singleSelect = false,
  refreshing = false,
  onRefresh,
  onFocus,
  onCancel,
  sendPoint,
}: SendPointProps) {
  // Stays the same object while the three values are unchanged, so `toggle` keeps its identity
  // when a render comes from typing a search or a reason.
  const limits = useMemo(
    () => ({ totalPoint, minPointToShare, maxPointToShare }),
    [totalPoint, minPointToShare, maxPointToShare],
  );
  // Holds the value from the first render. Following the prop could switch to a single choice
  // while several people are still selected.
  const [single] = useState(singleSelect);
  const [options] = useState(() => BuildConfig.messageOptions ?? []);
  // `limits` shapes the first state only; later values reach the check with the next toggle or
  // amount action.
  const [state, dispatch] = useReducer(sendPointReducer, limits, initialSendPointState);
  // Undefined until a reason is set, while "" is what choosing the custom option gives; both are
  // sent as "".
  const [reason, setReason] = useState<string | undefined>(undefined);
  const [searchText, setSearchText] = useState('');
  const [reasonsOpen, setReasonsOpen] = useState(false);

  // The list follows the opener's current data and the search as typed, whichever changed last.
  const shown = useMemo(() => searchByName(data ?? [], searchText), [data, searchText]);
  const { selected, amount, error, errorMessage } = state;
  const people = selected.length;
  // The empty amount is tested apart from `error` because the check counts it as 0: with one
  // person chosen and no minimum it passes, though nothing was entered. A typed "0" can be sent
  // under the same limits.
  const canSend = !error && amount !== '' && people > 0;

  const toggle = useCallback(
    (person: Employee) => dispatch({ type: 'toggle', id: person.id, singleSelect: single, limits }),
    [single, limits],
  );

  // With "20" entered and the ids 4 and 7 chosen in that order, the result is point 20 and teams
  // "4,7". The points are per person, not the total of 40.
  const send = () => {
    const result: SendPointData = {
      point: amountValue(amount),
      teams: selected.join(','),
      message: reason ?? '',
    };
    // The result is fixed before the question, so OK sends what was on the form when the button
    // was pressed. Cancel has no handler: nothing is sent and the form keeps its state.
    if (needsConfirmation(result.point, people, warningPoint)) {
      alert(
        Strings.warning,
        Strings.warningSentGivingBudgetMessage,
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'OK', onPress: () => sendPoint(result) },
        ],
        { cancelable: false },
      );
      return;
    }
    // A sendable form has an empty `errorMessage`, so the text beside the amount goes blank after
    // this instead of showing the points left.
    dispatch({ type: 'sent' });
    sendPoint(result);
  };

  // The custom option stores an empty reason for the user to fill in; other options are stored
  // word for word.
  const chooseReason = (option: string) => setReason(option === CUSTOM_REASON ? '' : option);

  // The list needs `extraData`: a tap changes `selected` but not `shown`, and FlatList would
  // otherwise not redraw its rows. The text beside the amount is absent while the amount is empty,
  // then shows either the error or the remainder, such as 60 for 20 points to 2 people out of 100.
  return (
    <View flex={1} bg="white" padding={10}>
      {title ? (
        <Text bold align="center" marginBottom={10}>
          {title}
        </Text>
      ) : null}
      <Text bold marginBottom={5}>
        {`${header ?? ''} `}
        {people > 0 ? <Text color="#FF074E">{`(${people} ${Strings.selected})`}</Text> : null}
      </Text>
      <SearchInput
        data={data ?? []}
        searchText={searchText}
        height={40}
        onChangeText={(_found, text) => setSearchText(text)}
      />
      <FlatList
        style={styles.list}
        data={shown}
        extraData={selected}
        keyExtractor={(person, index) => keyExtractor(person, index)}
        refreshing={refreshing}
        onRefresh={onRefresh}
        renderItem={({ item }) => (
          <PersonRow person={item} selected={selected.includes(item.id)} onPress={toggle} />
        )}
      />
      <Text semibold marginTop={10}>
        {Strings.howManyPoint}
      </Text>
      <View row vertical="center" marginTop={5}>
        <TextInput
          accessibilityLabel={Strings.howManyPoint}
          keyboardType="numeric"
          width="40%"
          height={heightSc(0.6)}
          style={styles.amount}
          value={amount}
          editable={!isFixedAmount(limits)}
          onChangeText={(text) => dispatch({ type: 'amount', text, limits })}
          onFocus={onFocus}
        />
        <View flex={1} marginLeft={10}>
          {amount === '' ? null : error ? (
            <Text size={13} color="#FF074E">
              {errorMessage}
            </Text>
          ) : (
            <Text size={13} color="#999999">
              {`${pointsLeft(totalPoint, amountValue(amount), people)} ${Strings.pointLeftGiving}`}
            </Text>
          )}
        </View>
      </View>
      <ReasonField
        reason={reason}
        hasOptions={options.length > 0}
        onChangeReason={setReason}
        onChooseReason={() => setReasonsOpen(true)}
        onFocus={onFocus}
      />
      <View row marginTop={10}>
        <View flex={1} horizontal="center">
          <TouchableButton text={Strings.cancel.toUpperCase()} onPress={onCancel} />
        </View>
        <View flex={1} horizontal="center">
          <TouchableButton
            text={Strings.send.toUpperCase()}
            disabled={!canSend}
            onPress={send}
            buttonStyle={CONFIRM_BUTTON}
            fontStyle={CONFIRM_FONT}
          />
        </View>
      </View>
      <ListPopover
        list={options}
        isVisible={reasonsOpen}
        onClick={chooseReason}
        onClose={() => setReasonsOpen(false)}
        containerStyle={[styles.reasons, { bottom: isIOS ? 165 : 120 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, marginTop: 5 },
  amount: { borderWidth: 1 },
  reasons: { position: 'absolute', left: 15, right: 15, height: 200 },
});
