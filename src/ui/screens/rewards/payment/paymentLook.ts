import { Colors, heightSc, widthSc } from '@/ui/theme';

/* The code screen's colours and sizes where the theme has no name for them. */
export const paymentColors = {
  card: 'white',
  ground: '#f7f7f7',
  label: '#999999',
  outline: '#979797',
  confirm: '#2D74F9',
  onConfirm: 'white',
  link: '#2D74F9',
  text: 'black',
  frame: 'black',
  shadow: '#000',
  primary: Colors.colorPrimary,
} as const;

export const paymentSizes = {
  previewWidth: widthSc(8),
  previewHeight: heightSc(5),
  previewPicture: widthSc(7),
  previewButton: widthSc(10 / 9),
  errorValue: heightSc(7.5),
  errorAllowance: heightSc(8.9),
} as const;

/** The filled confirming button of the screen's popups. */
export const confirmStyle = {
  button: { backgroundColor: paymentColors.confirm, borderColor: paymentColors.confirm },
  font: { color: paymentColors.onConfirm },
};
