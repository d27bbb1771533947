/*
 * Lists the awards given to one member and opens an entry's full message in an overlay. The
 * history is requested on mount and whenever the id changes; the success callback copies this
 * member's list from the store into local state, which feeds the rows. Tapping a message stores
 * its text, and that text is what keeps the overlay open. Pulling the list empties it and sends
 * the same request again.
 */
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { alert } from '@/platform/alert';
import { Icon } from '@/platform/icons';
import type { EmployeeAward, Id } from '@/services/records';
import { useFlagEdge } from '@/state/init/useFlagEdge';
import { selectTeamHistoryFor } from '@/state/user/selectors';
import { userTypes } from '@/state/user/types';
import { Text, View } from '@/ui/components';
import { RefreshList } from '@/ui/components/RefreshList';
import { connectScreen, type ConnectedProps, type NoFields } from '@/ui/screens/connectScreen';
import { Strings } from '@/ui/strings';
import { Colors } from '@/ui/theme';
import { formatDay } from '@/ui/utils/dates';
import { keyExtractor } from '@/ui/utils/keyExtractor';

import { FullScreenModal } from './FullScreenModal';
import { managerStyles } from './managerLook';
import { MODAL_CLOSED, NO_RECORD } from './managerTexts';

export type TeamHistoryProps = ConnectedProps<NoFields, 'userActions'> & {
  /** The member's id; always given by the opener. */
  id?: Id;
};

/**
 * Serves two cases: a null entry within the list, and a list with no rows at all.
 */
function NoRecord() {
  return (
    <View style={managerStyles.empty}>
      <Icon name="sad" size={40} color={Colors.textBlur} />
      <Text color={Colors.textBlur}>{NO_RECORD}</Text>
    </View>
  );
}

type CardProps = { entry: EmployeeAward | null; onMessage: (message: string) => void };

/**
 * Memoising pays off because the list passes setMessage itself as onMessage, and a state setter
 * keeps its identity between renders.
 */
const HistoryCard = memo(function HistoryCard({ entry, onMessage }: CardProps) {
  if (!entry) return <NoRecord />;
  // Only the type 'normal' is labelled as points; another type, or an entry without its award, is
  // labelled as an award.
  const kind = entry.award?.award_type === 'normal' ? Strings.point : Strings.award;
  return (
    <View style={managerStyles.card} testID="history-card">
      <View row vertical="center" style={styles.top}>
        <Text bold color="black" flex={1}>
          {entry.award?.name}
        </Text>
        <Text size={13}>
          {`${Strings.type}: `}
          <Text size={13} semibold color="black">
            {kind}
          </Text>
        </Text>
      </View>
      <Text>{`${Strings.date}: ${formatDay(entry.created_at)}`}</Text>
      <Text size={13}>
        {`${Strings.point}: `}
        <Text size={13} semibold color="black">
          {entry.point}
        </Text>
      </Text>
      {entry.message ? (
        <Pressable accessibilityRole="button" onPress={() => onMessage(entry.message as string)}>
          <Text size={13} numberOfLines={1} ellipsizeMode="tail">
            {`${Strings.message}: ${entry.message}`}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/** The awards one team member has received, newest as the backend sends them. */
export function TeamHistoryView({ id = 0, userActions }: TeamHistoryProps) {
  // Null entries are allowed and still take up a row: [null] draws one "no record" card through
  // HistoryCard, whereas [] is left to ListEmptyComponent.
  const [entries, setEntries] = useState<(EmployeeAward | null)[]>([]);
  const [refreshing, setRefreshing] = useState(true);
  // null means the overlay is closed. Cards offer only non-empty messages, so an open overlay has
  // text to show.
  const [message, setMessage] = useState<string | null>(null);

  useEffect(() => {
    userActions.teamHistory(id);
  }, [userActions, id]);

  // A list that got no reply keeps its rows; the indicator stops so a pull can ask again.
  useFlagEdge(userTypes.TEAM_HISTORY_FAIL, () => setRefreshing(false));
  // Only this member's reply fills the list, and it replaces what was shown.
  useFlagEdge(userTypes.TEAM_HISTORY_SUCCESS, (state) => {
    // The success flag may belong to another member's request, so the list is looked up by id.
    // Without a match the indicator keeps running for the awaited reply; an empty array passes
    // this check and shows as no record.
    const list = selectTeamHistoryFor(state, id);
    if (!list) return;
    setEntries(list);
    setRefreshing(false);
  });

  // Clearing the rows and setting refreshing belong together: while it is true the empty list
  // draws nothing, so "no record" does not flash before the reply. If the request fails, the rows
  // stay gone and the empty notice appears.
  const refresh = () => {
    setEntries([]);
    setRefreshing(true);
    userActions.teamHistory(id);
  };

  return (
    <View flex={1} bg={Colors.appBackground} testID="team-history">
      <RefreshList<EmployeeAward | null>
        data={entries}
        keyExtractor={keyExtractor}
        contentContainerStyle={styles.content}
        refreshing={refreshing}
        refreshColor="#000"
        onRefresh={refresh}
        renderItem={({ item }) => <HistoryCard entry={item} onMessage={setMessage} />}
        ListEmptyComponent={refreshing ? null : <NoRecord />}
      />
      <FullScreenModal
        visible={message !== null}
        transparent
        onBack={() => {
          // Leaving through onBack closes the overlay and also shows an alert; the close button
          // below only clears the message.
          setMessage(null);
          alert(MODAL_CLOSED);
        }}
      >
        <View style={managerStyles.backdrop}>
          <View style={managerStyles.box} testID="message-box">
            <Text bold size={15} align="center">
              {Strings.message.toUpperCase()}
            </Text>
            <Text marginVertical={10}>{`\n${message ?? ''}`}</Text>
            <Pressable accessibilityRole="button" onPress={() => setMessage(null)}>
              <Text bold size={15} align="center" style={styles.underline}>
                {Strings.close.toUpperCase()}
              </Text>
            </Pressable>
          </View>
        </View>
      </FullScreenModal>
    </View>
  );
}

/**
 * No select is given because the history is read from the state handed to the flag callback, not
 * from a payload prop.
 */
export const TeamHistory = connectScreen(TeamHistoryView, { actions: ['userActions'] });

const styles = StyleSheet.create({
  content: { paddingHorizontal: 10, paddingTop: 15, paddingBottom: 30 },
  underline: { textDecorationLine: 'underline' },
  top: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor,
    paddingBottom: 6,
    marginBottom: 6,
  },
});
