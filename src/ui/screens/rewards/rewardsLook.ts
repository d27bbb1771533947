import { Dimensions } from 'react-native';

import { Colors } from '@/ui/theme';

/* The Rewards group's colours and sizes, where the theme has no name for them. */
export const WINDOW_WIDTH = Dimensions.get('window').width;
export const CARD_WIDTH = WINDOW_WIDTH - 30;

export const rewardsColors = {
  card: 'white',
  ring: '#DDDDDD',
  giveButton: '#FF074E',
  pending: '#B2B2B2',
  confirm: '#2D74F9',
  detailBackground: '#F8F8F8',
  spinner: '#000',
  blurred: Colors.textBlur,
  expiry: Colors.labelRed,
  /** Darkens a cover towards its bottom, where white text or a logo sits on it. */
  coverShade: ['transparent', 'rgba(0,0,0,0.6)'],
  /** The faint edge along the bottom of a card's cover. */
  cardShade: ['transparent', 'rgba(0,0,0,0.12)'],
} as const;

/** Texts the screens show that no string table holds; the same in both languages. */
export const fixedTexts = {
  dataEmpty: 'Data is empty !',
  tryAgain: 'Error, Please try again !',
  checkNetwork: 'Please check network connection and try again!',
} as const;

/** Pictures shown until a voucher's own have loaded, or where it has none. */
export const rewardsPictures = {
  cover: require('@/ui/assets/images/defaultCover.png') as number,
  logo: require('@/ui/assets/images/logo_default.png') as number,
};
