/*
 * Gathers the bar's bundled pictures under string keys, so the look tables can name a picture by
 * key and the components turn that key into an image source.
 */
import type { Picture } from '../images';

/** The picker's animated pictures and the button's still ones. */
export const ReactionImages = {
  like_gif: require('@/ui/assets/reactionEmoj/like.gif') as Picture,
  love_gif: require('@/ui/assets/reactionEmoj/love.gif') as Picture,
  haha_gif: require('@/ui/assets/reactionEmoj/haha.gif') as Picture,
  wow_gif: require('@/ui/assets/reactionEmoj/wow.gif') as Picture,
  like_static: require('@/ui/assets/reactionEmoj/like_static.png') as Picture,
  like_static_fill: require('@/ui/assets/reactionEmoj/like_static_fill.png') as Picture,
  love_static: require('@/ui/assets/reactionEmoj/love_static.png') as Picture,
  haha_static: require('@/ui/assets/reactionEmoj/haha_static.png') as Picture,
  wow_static: require('@/ui/assets/reactionEmoj/wow_static.png') as Picture,
};

/**
 * Derived from the object, so a look that names a picture without an entry here fails type
 * checking.
 */
export type ReactionImageKey = keyof typeof ReactionImages;
