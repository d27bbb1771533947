import { useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, TextInput } from 'react-native';

import { isIOS } from '@/platform/os';

import type { KeyboardScrollApi } from './types';

export type { KeyboardAwareScrollHandle, KeyboardAwareScrollProps } from './types';

/** Room for a field's own label and a line of the form under it. */
const DEFAULT_EXTRA_HEIGHT = 75;

/*
 * iOS lays the keyboard over the window: the avoiding view gives its height back as padding.
 * Android shrinks the window itself. On both, the focused input is then scrolled above the
 * keyboard with the scroll view's own measure of it.
 */
export const KeyboardAwareScroll: KeyboardScrollApi['KeyboardAwareScroll'] = ({
  extraHeight = DEFAULT_EXTRA_HEIGHT,
  keyboardVerticalOffset = 0,
  keyboardShouldPersistTaps = 'handled',
  ref,
  children,
  ...scrollProps
}) => {
  const scroll = useRef<ScrollView>(null);
  const scrollToFocusedInput = useCallback(() => {
    const input = TextInput.State.currentlyFocusedInput();
    // Never scrolls back past the top to meet the keyboard with a short form.
    if (input)
      scroll.current?.scrollResponderScrollNativeHandleToKeyboard(input, extraHeight, true);
  }, [extraHeight]);
  useImperativeHandle(ref, () => ({ scrollToFocusedInput }), [scrollToFocusedInput]);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', scrollToFocusedInput);
    return () => shown.remove();
  }, [scrollToFocusedInput]);

  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={isIOS ? 'padding' : undefined}
      keyboardVerticalOffset={keyboardVerticalOffset}
    >
      <ScrollView
        ref={scroll}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        {...scrollProps}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
