import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useBackPressWhileOpen } from '@/platform/backPress';

import { Text } from './Text';

export type ListPopoverProps = {
  list: string[];
  isVisible: boolean;
  /** Called with the chosen text as given in `list`, before `onClose`. */
  onClick: (text: string) => void;
  onClose: () => void;
  /** Where the layer lies and how large it is. */
  containerStyle?: StyleProp<ViewStyle>;
};

function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** A list of texts laid over the screen; a tap beside it or a back press closes it. */
export function ListPopover({
  list,
  isVisible,
  onClick,
  onClose,
  containerStyle,
}: ListPopoverProps) {
  useBackPressWhileOpen(isVisible, onClose);
  if (!isVisible) return null;
  return (
    <View style={[styles.layer, containerStyle]}>
      <Pressable testID="list-popover-outside" style={StyleSheet.absoluteFill} onPress={onClose} />
      {/* Taps on the box's own padding must not reach the layer behind it. */}
      <View style={styles.box} onStartShouldSetResponder={() => true}>
        {list.map((text, index) => (
          <Fragment key={index}>
            {index > 0 ? <View style={styles.separator} /> : null}
            <Pressable
              accessibilityRole="menuitem"
              style={styles.row}
              onPress={() => {
                onClick(text);
                onClose();
              }}
            >
              <Text>{` ${capitalised(text)}`}</Text>
            </Pressable>
          </Fragment>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 10, elevation: 10 },
  box: {
    width: '100%',
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#9d9d9d',
    borderRadius: 3,
    padding: 3,
  },
  row: { paddingVertical: 8 },
  separator: { height: 0.5, backgroundColor: '#ccc', marginHorizontal: 8 },
});
