import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/components';
import { Strings } from '@/ui/strings';
import { relativeTime } from '@/ui/utils/dates';
import { getAvatar } from '@/ui/utils/getAvatar';

import type { CommentRowData } from './commentsState';

const BUBBLE = '#F0F1F3';

/** A number is a backend time, shown as time ago in English; a text (just posted) as it is. */
export function commentTime(comment: CommentRowData, now?: number): string {
  if (comment.pending) return Strings.commentSending;
  const { created_at: at } = comment;
  if (typeof at === 'number') return relativeTime(at, 'ENG', now);
  return at ?? '';
}

/** One comment: the author's picture, a bubble with the name and the text, and its time. */
export function CommentRow({ comment }: { comment: CommentRowData }) {
  const author = comment.user?.[0];
  return (
    <View style={[styles.row, comment.pending && styles.pending]} testID="comment-row">
      <Image source={getAvatar(author?.avatar)} style={styles.avatar} />
      <View style={styles.body}>
        <View style={styles.bubble}>
          <Text bold size={12} numberOfLines={1}>
            {author?.name ?? ''}
          </Text>
          <Text semibold size={12} numberOfLines={10}>
            {comment.content ?? ''}
          </Text>
        </View>
        <Text size={12} numberOfLines={1} style={styles.time}>
          {commentTime(comment)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10 },
  pending: { opacity: 0.5 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  body: { flex: 1, marginLeft: 10, alignItems: 'flex-start' },
  bubble: { backgroundColor: BUBBLE, borderRadius: 5, paddingHorizontal: 10, paddingVertical: 6 },
  time: { marginTop: 2, marginLeft: 5 },
});
