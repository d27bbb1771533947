import { useEffect, useReducer, useRef } from 'react';

import { alert } from '@/platform/alert';
import type { Announcement, PersonSubset } from '@/services/records';
import { useFlagEdge } from '@/state/init/useFlagEdge';
import type { UserActions } from '@/state/user/actions';
import { userTypes } from '@/state/user/types';
import type { AnnouncementWithComments } from '@/state/user/types';
import { Strings } from '@/ui/strings';

import { canSend, commentsReducer, initialComments } from './commentsState';

type Author = Pick<PersonSubset, 'name' | 'avatar'>;

/**
 * The detail's comments: taken from each new comment reply, and the user's own comment shown
 * as pending until its post answers. A refusal or a lost post takes the row away, gives the
 * text back to the field and says so.
 */
export function useComments(
  item: Announcement,
  lists: AnnouncementWithComments[] | undefined,
  author: Author,
  post: UserActions['postCommentAnnounement'],
) {
  const [comments, dispatch] = useReducer(commentsReducer, initialComments);
  // Set at the tap itself, so that a second tap before the redraw posts nothing.
  const posting = useRef(false);

  useEffect(() => {
    dispatch({ type: 'listsArrived', lists, id: item.id });
  }, [lists, item.id]);

  useFlagEdge(userTypes.POST_ANNOUNCEMENT_COMMENT_SUCCESS, () => {
    if (!posting.current) return;
    posting.current = false;
    dispatch({ type: 'posted', justNow: Strings.justNow });
  });
  useFlagEdge(userTypes.POST_ANNOUNCEMENT_COMMENT_FAIL, () => {
    if (!posting.current) return;
    posting.current = false;
    dispatch({ type: 'refused' });
    alert(Strings.oops, Strings.commentNotPosted);
  });

  const send = () => {
    if (posting.current || !canSend(comments)) return;
    posting.current = true;
    dispatch({ type: 'sent', author });
    // The text goes as typed: a blank alone is a comment too.
    post({ announcement_id: item.id as number, content: comments.input });
  };
  const type = (text: string) => dispatch({ type: 'typed', text });

  return { comments, send, type };
}
