import { useImperativeHandle } from 'react';
import { ScrollView } from 'react-native';

import type { KeyboardScrollApi } from './types';

export type { KeyboardAwareScrollHandle, KeyboardAwareScrollProps } from './types';

/** A plain scroll view: the browser keeps a focused field in view above its own keyboard. */
export const KeyboardAwareScroll: KeyboardScrollApi['KeyboardAwareScroll'] = ({
  extraHeight: _extraHeight,
  keyboardVerticalOffset: _keyboardVerticalOffset,
  ref,
  children,
  ...scrollProps
}) => {
  useImperativeHandle(ref, () => ({ scrollToFocusedInput: () => undefined }), []);
  return <ScrollView {...scrollProps}>{children}</ScrollView>;
};
