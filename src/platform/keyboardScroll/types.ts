import type { ComponentType, Ref } from 'react';
import type { ScrollViewProps } from 'react-native';

export type KeyboardAwareScrollHandle = {
  /** Scrolls the focused input clear of the keyboard (forms call it from an input's focus). */
  scrollToFocusedInput(): void;
};

export type KeyboardAwareScrollProps = ScrollViewProps & {
  /** Room kept between the focused input and the top of the keyboard. */
  extraHeight?: number;
  /** iOS: the height of what lies above the scroll view on screen (a navigation bar). */
  keyboardVerticalOffset?: number;
  ref?: Ref<KeyboardAwareScrollHandle>;
};

export type KeyboardScrollApi = {
  /**
   * A scroll view for forms: the focused input stays above the keyboard, and taps on buttons
   * go through while the keyboard is up.
   */
  KeyboardAwareScroll: ComponentType<KeyboardAwareScrollProps>;
};
