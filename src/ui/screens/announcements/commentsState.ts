import type { AnnouncementComment, Id, PersonSubset } from '@/services/records';
import type { AnnouncementWithComments } from '@/state/user/types';

/** A comment as the detail lists it: the one just posted reads its time as a text. */
export type CommentRowData = Omit<AnnouncementComment, 'created_at'> & {
  created_at?: AnnouncementComment['created_at'] | string;
  /** Sent and not yet taken by the backend. */
  pending?: boolean;
};

/** The detail's comment block: what it lists, what is typed and the one post under way. */
export type CommentsState = {
  shown: CommentRowData[];
  /** The comment lists last taken from the store. */
  taken: AnnouncementWithComments[] | undefined;
  /** The comment being posted; it is listed after the others until the backend answers. */
  pending: CommentRowData | null;
  input: string;
};

export type CommentsEvent =
  | { type: 'listsArrived'; lists: AnnouncementWithComments[] | undefined; id: Id | undefined }
  | { type: 'typed'; text: string }
  | { type: 'sent'; author: Pick<PersonSubset, 'name' | 'avatar'> }
  | { type: 'posted'; justNow: string }
  | { type: 'refused' };

export const initialComments: CommentsState = {
  shown: [],
  taken: undefined,
  pending: null,
  input: '',
};

/** Whether a send goes out now: some text typed (a blank counts) and no post under way. */
export function canSend(state: CommentsState): boolean {
  return state.input !== '' && state.pending === null;
}

function takeLists(
  state: CommentsState,
  lists: AnnouncementWithComments[] | undefined,
  id: Id | undefined,
): CommentsState {
  if (!lists || lists === state.taken) return state;
  const entry = lists.find((announcement) => announcement?.id === id);
  // An announcement missing from the reply keeps the comments it shows.
  if (!entry) return { ...state, taken: lists };
  // A reaction copies the entry with its comments as they were: the comment just posted stays.
  const before = state.taken?.find((announcement) => announcement?.id === id);
  if (before && before.comments === entry.comments) return { ...state, taken: lists };
  return { ...state, taken: lists, shown: [...(entry.comments ?? [])] };
}

/*
 * A failed post gives its text back: into an empty input as it was, or before what was typed
 * since, so neither is lost.
 */
function giveTextBack(input: string, content: string): string {
  return input === '' ? content : `${content}\n${input}`;
}

export function commentsReducer(state: CommentsState, event: CommentsEvent): CommentsState {
  switch (event.type) {
    case 'listsArrived':
      return takeLists(state, event.lists, event.id);
    case 'typed':
      return { ...state, input: event.text };
    case 'sent':
      if (!canSend(state)) return state;
      return {
        ...state,
        input: '',
        pending: {
          content: state.input,
          user: [{ name: event.author.name, avatar: event.author.avatar }],
          pending: true,
        },
      };
    case 'posted': {
      if (!state.pending) return state;
      const { pending: _sending, ...posted } = state.pending;
      return {
        ...state,
        shown: [...state.shown, { ...posted, created_at: event.justNow }],
        pending: null,
      };
    }
    case 'refused':
      if (!state.pending) return state;
      return {
        ...state,
        input: giveTextBack(state.input, state.pending.content ?? ''),
        pending: null,
      };
  }
}

/** The rows drawn: the shown comments, then the one being posted. */
export function commentRows(state: CommentsState): CommentRowData[] {
  return state.pending ? [...state.shown, state.pending] : state.shown;
}
