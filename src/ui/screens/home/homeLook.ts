import type { Picture } from '@/ui/components/images';
import { widthSc } from '@/ui/theme';

/** Home's pictures, bundled with Home's code rather than the first load. */
export const homePictures = {
  pin: require('@/ui/assets/images/pin.png') as Picture,
  reaction: require('@/ui/assets/images/reaction.png') as Picture,
  empty: require('@/ui/assets/images/emptyIcon.png') as Picture,
  defaultCover: require('@/ui/assets/images/defaultCover.png') as Picture,
  polygonLeft: require('@/ui/assets/images/polygonLeft.png') as Picture,
  arrow: require('@/ui/assets/images/arrow_awardFeed.png') as Picture,
};

/** Home's own colours, as the feed's design gives them. */
export const homeColors = {
  spinner: '#FF074E',
  giveButton: '#FF074E',
  emptyText: '#b8b8b8',
  chip: '#8b8b8b',
  ring: '#DDDDDD',
  card: 'white',
  shadow: 'black',
} as const;

/** The window width, read once when Home's code is first loaded. */
export const WINDOW_WIDTH = widthSc(10);
/** A lone card and the empty card span the window less this. */
export const SIDE_GAP = 20;
export const CARD_WIDTH = 270;
