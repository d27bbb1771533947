/*
 * Draws the announcements it is given as pages that swipe sideways over a gradient, or the empty
 * card when there are none. `DotPager` does the paging and the dots, and `Slide` fills each page
 * and reports a tap with the announcement and its position. The slides are drawn in the order
 * received, with no filtering here.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { BuildConfig } from '@/config';
import type { Announcement } from '@/services/records';
import { DotPager } from '@/ui/components/DotPager';
import { ImageScale } from '@/ui/components/ImageScale';
import { Text } from '@/ui/components/Text';
import { Strings } from '@/ui/strings';
import { keyExtractor } from '@/ui/utils/keyExtractor';
import { EmptyCard } from './EmptyCard';
import { homePictures } from './homeLook';
import { countReaction } from './homeRules';

export type HomeCarouselProps = {
  slides: Announcement[];
  onOpen: (item: Announcement, index: number) => void;
};

/**
 * Missing names and descriptions become empty texts. The pin picture needs `pin` to be exactly
 * true, so null or 1 shows none, while the reaction count is drawn even when it is 0.
 */
function Slide({
  item,
  index,
  onOpen,
}: { item: Announcement; index: number } & Pick<HomeCarouselProps, 'onOpen'>) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => onOpen(item, index)}
      style={styles.slide}
    >
      <View style={styles.texts}>
        <Text bold size={16} color="white">
          {item.name ?? ''}
        </Text>
        <Text semibold size={12} color="white" numberOfLines={8}>
          {item.short_description ?? ''}
        </Text>
      </View>
      {item.pin === true ? (
        <ImageScale src={homePictures.pin} width={35} height={44} resizeMode="contain" />
      ) : null}
      <View style={styles.reactions}>
        <ImageScale src={homePictures.reaction} width={75} height={35} resizeMode="contain" />
        <Text semibold size={14} color="white">
          {String(countReaction(item))}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/** The "normal" announcements, one slide each, on the company's gradient, with dots. */
export function HomeCarousel({ slides, onOpen }: HomeCarouselProps) {
  // Returning early also leaves out the gradient and the pager, so `DotPager` gets at least one
  // slide.
  if (slides.length === 0) return <EmptyCard text={Strings.noAnnouncementFound} />;
  // The gradient ends at twice the box's width and height, so its bottom right corner is only
  // halfway between the two colours and the full `gradientToColor` is never reached.
  return (
    <LinearGradient
      colors={[BuildConfig.gradientFromColor, BuildConfig.gradientToColor]}
      start={{ x: 0, y: 0 }}
      end={{ x: 2, y: 2 }}
      testID="home-carousel"
    >
      <DotPager
        data={slides}
        keyOf={(item, index) => keyExtractor(item, index)}
        renderPage={(item, index) => <Slide item={item} index={index} onOpen={onOpen} />}
        activeDotColor={BuildConfig.btnColor}
        dotsStyle={styles.dots}
      />
    </LinearGradient>
  );
}

/**
 * The reactions float 5 above the bottom edge and are 35 high, so they reach up to 40; the slide's
 * bottom padding of 45 keeps a long description from running under them. The height is a minimum,
 * which lets such a text stretch the slide.
 */
const styles = StyleSheet.create({
  slide: { flexDirection: 'row', minHeight: 180, padding: 15, paddingBottom: 45 },
  texts: { flex: 1, marginRight: 10 },
  reactions: {
    position: 'absolute',
    left: 10,
    bottom: 5,
    flexDirection: 'row',
    alignItems: 'center',
  },
  dots: { justifyContent: 'flex-end', paddingHorizontal: 10 },
});
