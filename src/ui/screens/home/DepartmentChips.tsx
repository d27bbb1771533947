/*
 * Draws a sideways strip of filter chips and reports the id of the one tapped. It keeps no choice
 * of its own: `chosen` comes from the parent, so a tap shows only once the parent passes the new
 * id back.
 */
import { FlatList, StyleSheet, TouchableOpacity } from 'react-native';

import { BuildConfig } from '@/config';
import { Text } from '@/ui/components/Text';
import { homeColors } from './homeLook';
import type { DepartmentChip } from './homeRules';

export type DepartmentChipsProps = {
  /**
   * Ids must be unique, as they serve both as list keys and as the test for the chosen chip.
   */
  chips: DepartmentChip[];
  chosen: number;
  onChoose: (departmentId: number) => void;
};

/** The award feed's filter: "All" and one chip per department; the chosen one in the brand colour. */
export function DepartmentChips({ chips, chosen, onChoose }: DepartmentChipsProps) {
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={chips}
      keyExtractor={(chip) => String(chip.id)}
      style={styles.strip}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => {
        // `renderItem` is a new function at each draw, which is what makes the `FlatList` redraw
        // its chips when only `chosen` changes. Moved out of the component, it would need
        // `extraData`.
        const color = item.id === chosen ? BuildConfig.btnColor : homeColors.chip;
        return (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ selected: item.id === chosen }}
            onPress={() => onChoose(item.id)}
            style={[styles.chip, { borderColor: color }]}
          >
            <Text size={14} color={color}>
              {item.value}
            </Text>
          </TouchableOpacity>
        );
      }}
    />
  );
}

/**
 * A horizontal list grows to fill a column by default; `flexGrow: 0` holds the strip at its 38,
 * enough for chips 30 high.
 */
const styles = StyleSheet.create({
  strip: { height: 38, flexGrow: 0 },
  content: { alignItems: 'center', paddingHorizontal: 5 },
  chip: {
    height: 30,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 10,
    marginHorizontal: 5,
    justifyContent: 'center',
  },
});
