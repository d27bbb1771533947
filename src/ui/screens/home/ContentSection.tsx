/*
 * Picks one of several looks for a list of content and draws it. `sectionShape` makes the choice
 * from the list, the loading flag and `hideIfEmpty`, and the component only follows it, so the
 * rules can change without touching the drawing. Cards are told whether they stand alone, and each
 * tap passes through `onOpen` with the card's position.
 */
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { Announcement } from '@/services/records';
import { keyExtractor } from '@/ui/utils/keyExtractor';
import { ContentCard } from './ContentCard';
import { EmptyCard } from './EmptyCard';
import { homeColors } from './homeLook';
import { rowsOf, sectionShape } from './homeRules';

export type ContentSectionProps = {
  /**
   * Undefined is allowed, for a list that has not arrived; `rowsOf` turns it into rows for the
   * card and the `FlatList`.
   */
  list: Announcement[] | undefined;
  loading: boolean;
  activity: boolean;
  emptyText: string;
  hideIfEmpty?: boolean;
  onOpen: (item: Announcement, index: number) => void;
  testID?: string;
};

/** Documents, activities or learnings: one wide card, a row of cards, or the empty card. */
export function ContentSection({
  list,
  loading,
  activity,
  emptyText,
  hideIfEmpty,
  onOpen,
  testID,
}: ContentSectionProps) {
  const shape = sectionShape(list, loading, hideIfEmpty);
  if (shape === 'hidden') return null;
  if (shape === 'spinner') {
    return <ActivityIndicator color={homeColors.spinner} style={styles.spinner} />;
  }
  if (shape === 'empty') return <EmptyCard text={emptyText} />;
  const rows = rowsOf(list);
  // `rows[0]` is read without a check, so this shape requires at least one row. The lone card
  // skips the `FlatList` and keeps index 0.
  if (shape === 'single') {
    return (
      <View testID={testID}>
        <ContentCard item={rows[0]} index={0} activity={activity} alone onOpen={onOpen} />
      </View>
    );
  }
  return (
    <FlatList
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      data={rows}
      keyExtractor={(item, index) => keyExtractor(item, index)}
      renderItem={({ item, index }) => (
        <ContentCard item={item} index={index} activity={activity} alone={false} onOpen={onOpen} />
      )}
      contentContainerStyle={styles.row}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 20 },
  row: { paddingHorizontal: 5 },
});
