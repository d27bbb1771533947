/*
 * Palette of fixed colour values, except the primary colour, which is taken from the build's
 * configuration when the module is first loaded.
 */
import { BuildConfig } from '@/config';

export const Colors = {
  colorPrimary: BuildConfig.btnColor,
  appBackground: '#F7F7F7',
  textColor: '#333333',
  textBlur: '#999999',
  textLabel: '#666666',
  labelRed: '#FF0745',
  borderColor: '#DDDDDD',
  textGray: 'rgba(0,0,0,0.1)',
  bgQR: '#464546',
  textYellow: '#F5A623',
  circleBg: '#D8D8D8',
  colorGradient: '#ECECEC',
  form: {
    default: 'black',
    error: 'red',
    warning: 'yellow',
    borderColor: '#B7BBC0',
  },
} as const;
