import { Colors, heightSc, widthSc } from '@/ui/theme';

/* The code card's colours and sizes; the card is read by a scanner, so its sizes are fixed. */
export const codeCardColors = {
  card: 'white',
  codeText: '#139CFF',
  frame: '#999999',
  redeemedMark: 'red',
  confirm: '#2D74F9',
  onConfirm: 'white',
  shadow: '#000',
  primary: Colors.colorPrimary,
} as const;

export const codeCardSizes = {
  width: widthSc(8),
  logo: heightSc(1),
  qr: heightSc(2.5),
  barcodeHeight: heightSc(1.2),
  codeCard: heightSc(4.5),
  qrExtra: widthSc(1),
  deepLinkCard: heightSc(4),
  /** The card reaches over the heading above it by a fifteenth of the window width. */
  overlap: widthSc(10 / 15),
} as const;
