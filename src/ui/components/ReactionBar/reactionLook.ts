/*
 * Maps the machine's reactions to what is drawn: a picture key, a colour and a name for the
 * button, and an animated picture for each picker zone. The tables are indexed by reaction number,
 * so their entries must follow `ReactionType`.
 */
import type { ReactionImageKey } from './ReactionImages';
import type { ReactionState, ReactionType } from './reactionMachine';

/** Reaction names as the bar shows them, the same in every language. */
export const REACTION_NAMES = ['', 'Like', 'Love', 'Haha', 'Wow'] as const;

export type ReactionName = (typeof REACTION_NAMES)[number];

export type ButtonLook = { picture: ReactionImageKey; color: string; label: ReactionName };

export const PICKER_PICTURES: Record<Exclude<ReactionType, 0>, ReactionImageKey> = {
  1: 'like_gif',
  2: 'love_gif',
  3: 'haha_gif',
  4: 'wow_gif',
};

const UNLIKED: ButtonLook = { picture: 'like_static', color: 'grey', label: 'Like' };

const CHOSEN_LOOKS: Record<ReactionType, ButtonLook> = {
  0: UNLIKED,
  1: { picture: 'like_static_fill', color: '#3b5998', label: 'Like' },
  2: { picture: 'love_static', color: '#ED5167', label: 'Love' },
  3: { picture: 'haha_static', color: '#fed778', label: 'Haha' },
  4: { picture: 'wow_static', color: '#fed778', label: 'Wow' },
};

/** What the button shows: the first rule that holds wins. */
export function buttonLook(state: ReactionState): ButtonLook {
  // A tap leaves `chosen` at 0, so its Like is looked up directly as 1; the last rule would give
  // the unliked look.
  if (!state.pickerOpen && state.likedByTap) return CHOSEN_LOOKS[1];
  if (state.dragging) return UNLIKED;
  return CHOSEN_LOOKS[state.chosen];
}
