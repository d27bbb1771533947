import { useEffect, useState, type ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, type LayoutChangeEvent } from 'react-native';

import { Colors, offsetTop } from '@/ui/theme';

export type PinScrollProps = { children: ReactNode; backgroundColor?: string };

/**
 * The PIN screens' scroll view. Its content keeps the height of the first layout, so a keyboard
 * that shrinks the window makes the form scroll instead of squeezing it, and while the keyboard
 * is up the end of the form can be scrolled `offsetTop` clear of it.
 */
export function PinScroll({ children, backgroundColor = Colors.appBackground }: PinScrollProps) {
  const [minHeight, setMinHeight] = useState<number>();
  const keyboardUp = useKeyboardUp();
  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setMinHeight((first) => first ?? (height > 0 ? height : undefined));
  };
  return (
    <ScrollView
      style={[styles.fill, { backgroundColor }]}
      onLayout={onLayout}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      contentContainerStyle={[
        styles.content,
        { minHeight, paddingBottom: keyboardUp ? offsetTop : 0 },
      ]}
    >
      {children}
    </ScrollView>
  );
}

function useKeyboardUp(): boolean {
  const [up, setUp] = useState(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setUp(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setUp(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return up;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
});
