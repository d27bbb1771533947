/*
 * Draws a box with the current choice and, while open, a modal list to change it. The caller owns
 * the value: a choice only calls `onSubmit`, and the box shows the new label once the caller
 * passes the new `value` back.
 */
import { useState } from 'react';
import { Modal, StyleSheet, TouchableOpacity } from 'react-native';

import { Icon } from '@/platform/icons';
import { ListPopover } from '@/ui/components/ListPopover';
import { Text } from '@/ui/components/Text';
import { Colors } from '@/ui/theme';

import type { Option } from './topUpRules';

export type SelectInputProps<V> = {
  label: string;
  value: V;
  /**
   * Labels should be unique, because a choice is found again by its label.
   */
  options: Option<V>[];
  onSubmit: (value: V) => void;
};

/** A drop-down: the chosen option's label; a tap lists the options to choose from. */
export function SelectInput<V>({ label, value, options, onSubmit }: SelectInputProps<V>) {
  const [open, setOpen] = useState(false);
  // Compared with `===`, so object values must be the same reference as in `options`. Without a
  // match the box shows an empty label.
  const current = options.find((option) => option.value === value);
  return (
    <>
      <TouchableOpacity
        accessibilityRole="combobox"
        accessibilityLabel={label}
        onPress={() => setOpen(true)}
        style={styles.box}
      >
        <Text flex={1}>{current?.label ?? ''}</Text>
        <Icon name="chevron-back" size={16} color={Colors.textLabel} style={styles.chevron} />
      </TouchableOpacity>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <ListPopover
          isVisible={open}
          list={options.map((option) => option.label)}
          onClick={(text) => {
            // The popover reports the tapped text, not the option. If two options were both
            // labelled "A", the first one's value would be submitted. Closing is not done here but
            // through `onClose`.
            const chosen = options.find((option) => option.label === text);
            if (chosen) onSubmit(chosen.value);
          }}
          onClose={() => setOpen(false)}
          containerStyle={styles.layer}
        />
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 10,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: Colors.form.borderColor,
    borderRadius: 3,
  },
  chevron: { transform: [{ rotate: '-90deg' }] },
  layer: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 30,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
});
