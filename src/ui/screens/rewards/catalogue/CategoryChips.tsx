/*
 * Draws the filter chips and hands the index of a pressed one to `onChoose`. It keeps no choice of
 * its own, so the highlight moves only when the parent passes a new `chosen`.
 */
import { FlatList, StyleSheet, TouchableOpacity } from 'react-native';

import { BuildConfig } from '@/config';
import { Text } from '@/ui/components/Text';

import type { CategoryChip } from './catalogueRules';

const IDLE = '#8b8b8b';

export type CategoryChipsProps = {
  chips: CategoryChip[];
  /**
   * An index into `chips`, not a key: when the list changes, the parent has to work it out again.
   */
  chosen: number;
  onChoose: (index: number) => void;
};

/** The catalogue's filter, in one sideways row; the chosen chip in the brand colour. */
export function CategoryChips({ chips, chosen, onChoose }: CategoryChipsProps) {
  // The index in the key keeps two chips with the same `key` apart. `renderItem` is a new function
  // at each render, which is what makes the list redraw its rows when `chosen` changes; a memoised
  // one would need `extraData`.
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={chips}
      keyExtractor={(chip, index) => `${index}-${chip.key}`}
      style={styles.strip}
      contentContainerStyle={styles.content}
      renderItem={({ item, index }) => {
        const color = index === chosen ? BuildConfig.btnColor : IDLE;
        return (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ selected: index === chosen }}
            onPress={() => onChoose(index)}
            style={[styles.chip, { borderColor: color }]}
          >
            <Text size={14} color={color}>
              {item.label}
            </Text>
          </TouchableOpacity>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  // The web's scroll view shrinks by default: the list below would squeeze the row shut.
  strip: { height: 44, flexGrow: 0, flexShrink: 0, marginTop: 6 },
  content: { alignItems: 'center', paddingHorizontal: 10 },
  chip: {
    height: 30,
    borderWidth: 1,
    borderRadius: 15,
    paddingHorizontal: 12,
    marginRight: 8,
    justifyContent: 'center',
  },
});
