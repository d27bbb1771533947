/*
 * Draws the comment list and the input from a `CommentsState` it does not own. Typing and sending
 * only call back to the owner, whose next state brings the new text and rows.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/platform/icons';
import { Text, TextInput } from '@/ui/components';
import { Strings } from '@/ui/strings';

import { CommentRow } from './CommentRow';
import { commentRows, type CommentsState } from './commentsState';

export type CommentBlockProps = {
  comments: CommentsState;
  /**
   * The field shows `comments.input`, so the owner must store each text it is given or the typing
   * is lost.
   */
  onChangeText: (text: string) => void;
  /**
   * Carries no text: the owner sends what its state holds as input.
   */
  onSend: () => void;
};

const FIELD = '#F0F1F3';
const SEND = '#3b5998';

/** "Comment", the comments, and the field with its send button while it holds any text. */
export function CommentBlock({ comments, onChangeText, onSend }: CommentBlockProps) {
  // A post under way disables and dims the button, but the field stays open for the next comment.
  const sending = comments.pending !== null;
  // Rows are keyed by position. With two comments shown, the pending one has index 2 and keeps it
  // once posted, so the same row is updated in place.
  return (
    <View style={styles.block}>
      <Text bold size={13}>
        {Strings.comment}
      </Text>
      {commentRows(comments).map((comment, index) => (
        <CommentRow key={index} comment={comment} />
      ))}
      <View style={styles.inputRow}>
        <TextInput
          value={comments.input}
          onChangeText={onChangeText}
          placeholder={Strings.imputComment}
          accessibilityLabel={Strings.imputComment}
          multiline
          style={styles.field}
        />
        {comments.input !== '' && (
          <Pressable
            onPress={onSend}
            disabled={sending}
            accessibilityRole="button"
            accessibilityLabel={Strings.send}
            accessibilityState={{ disabled: sending }}
            style={[styles.send, sending && styles.sendBusy]}
          >
            <Icon name="send" size={38} color={SEND} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 10, paddingTop: 10 },
  inputRow: { flexDirection: 'row', alignItems: 'center', marginTop: 15, marginBottom: 10 },
  // A multi-line field puts its text at the top: the padding centres the first line.
  field: {
    flex: 1,
    backgroundColor: FIELD,
    borderRadius: 30,
    paddingHorizontal: 15,
    paddingTop: 11,
  },
  send: { marginLeft: 8 },
  sendBusy: { opacity: 0.4 },
});
