/*
 * Shows one group's prices as a set of radio cells. A press reports the cell's index through
 * `onSelect`, and the mark moves once the parent passes that index back as `selected`.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Reward } from '@/services/records';
import { Text } from '@/ui/components/Text';

import { formerPriceText, priceText } from './catalogueRules';

export type PriceGridProps = {
  rewards: Reward[];
  /**
   * An index into `rewards`; one outside the list leaves all marks empty.
   */
  selected: number;
  /** The card's inner width; a cell is a third of it. */
  width: number;
  onSelect: (index: number) => void;
};

/** The group's denominations, three to a row: a radio mark, the price and a former price. */
export function PriceGrid({ rewards, selected, width, onSelect }: PriceGridProps) {
  // Three cells fill a row and `flexWrap` starts the next: at a width of 270 each cell is 90 wide,
  // and five rewards make a row of three and a row of two. The key includes the index because a
  // reward may have no id.
  return (
    <View style={styles.grid}>
      {rewards.map((reward, index) => {
        // Null when there is no other price to show: a price of 50 with a former one of 60 shows
        // both, while 50 and 50 shows one.
        const former = formerPriceText(reward);
        const chosen = index === selected;
        return (
          <TouchableOpacity
            key={`${index}-${reward.id ?? ''}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            onPress={() => onSelect(index)}
            style={[styles.cell, { width: width / 3 }]}
          >
            <View style={[styles.radio, chosen && styles.radioOn]} />
            <View>
              <Text size={14}>{priceText(reward.point)}</Text>
              {former ? (
                <Text size={12} color="#C4C4C4" style={styles.struck}>
                  {former}
                </Text>
              ) : null}
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 8 },
  cell: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    backgroundColor: 'white',
    marginRight: 6,
    marginTop: 1,
  },
  radioOn: { backgroundColor: '#DB0000' },
  struck: { textDecorationLine: 'line-through' },
});
