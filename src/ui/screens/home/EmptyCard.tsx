/*
 * Draws a picture beside a text given by the caller, as a card that fills the place of missing
 * content.
 */
import { StyleSheet, View } from 'react-native';

import { ImageScale } from '@/ui/components/ImageScale';
import { Text } from '@/ui/components/Text';
import { SIDE_GAP, WINDOW_WIDTH, homeColors, homePictures } from './homeLook';

/** The card shown in place of a section or feed with nothing in it. */
export function EmptyCard({ text }: { text: string }) {
  return (
    <View style={styles.card}>
      <ImageScale src={homePictures.empty} width={140} height={140} resizeMode="contain" />
      <Text semibold color={homeColors.emptyText} align="center" style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The width and the height of 180 match a lone `ContentCard` that is no activity. The text takes
 * what the 140-wide picture leaves and wraps there.
 */
const styles = StyleSheet.create({
  card: {
    width: WINDOW_WIDTH - SIDE_GAP,
    height: 180,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: homeColors.card,
    borderRadius: 8,
    marginVertical: 5,
  },
  text: { flex: 1, paddingHorizontal: 10 },
});
