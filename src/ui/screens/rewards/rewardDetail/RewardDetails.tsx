/*
 * Shows one reward in full: a cover with logo and name on a dark shade, a strip with a link to the
 * voucher's history, and the description as a web page. Everything comes from the `item` passed
 * in; the screen reads no shared state and sends no request for the reward itself. The server's
 * description is first cut to the app's language, then wrapped into HTML for the web view, or
 * replaced by the empty notice when nothing is left.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Suspense, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { screenNames as ids } from '@/navigation/screenNames';
import { Icon } from '@/platform/icons';
import type { Navigator, ScreenComponent } from '@/platform/navigation';
import { LazyWebView } from '@/platform/webView/LazyWebView';
import type { Reward } from '@/services/records';
import { Text } from '@/ui/components/Text';
import { Colors, heightSc, widthSc } from '@/ui/theme';

import { EmptyData } from '../EmptyData';
import { RemoteImage, rewardPictures } from '../RemoteImage';
import { rewardTexts } from '../rewardTexts';
import { localizedText, voucherPageHtml } from './rewardPage';

export type RewardDetailsProps = { navigator: Navigator; item: Reward };

/**
 * Computed once when the module loads. The cover box and its picture must share this height, and
 * the shade covers the lower half of it.
 */
const COVER_HEIGHT = heightSc(2.3);
/**
 * Side of the white logo box. The picture inside is 10 smaller and centred, which leaves a white
 * margin of 5 on each side.
 */
const LOGO_SIZE = widthSc(2);

/** A catalogue reward's page: its cover, merchant logo and name, then its description. */
export function RewardDetailsView({ navigator, item }: RewardDetailsProps) {
  // The title is set through the navigator after render, and again if the name changes; a reward
  // without a name gets an empty title.
  useEffect(() => {
    navigator.setTitle(item.name ?? '');
  }, [navigator, item.name]);

  // Both undefined and null hide the history link, while an id of 0 would keep it. The strip has a
  // fixed height, so the description starts at the same place with or without the link.
  const voucherId = item.voucher?.id;
  // For "Xin<EN>Hello" this gives "Hello" in English and "Xin" in Vietnamese. A missing text gives
  // an empty string, and so does "<EN>Hello" in Vietnamese, where the part before the marker is
  // empty; both lead to the empty notice.
  const description = localizedText(item.description);
  // `Suspense` must stay around the lazy web view: it shows the spinner while that component is
  // not ready, and the cover and strip outside it stay visible meanwhile.
  return (
    <View style={styles.screen} testID="reward-details">
      <View style={styles.cover}>
        <RemoteImage
          path={item.cover}
          fallback={rewardPictures.defaultCover}
          width="100%"
          height={COVER_HEIGHT}
        />
        <LinearGradient colors={['transparent', 'rgba(0,0,0,0.6)']} style={styles.shade} />
        <View style={styles.brand}>
          <View style={styles.logoBox}>
            <RemoteImage
              path={item.voucher?.merchant?.logo}
              fallback={rewardPictures.defaultLogo}
              width={LOGO_SIZE - 10}
              height={LOGO_SIZE - 10}
              resizeMode="contain"
            />
          </View>
          <Text bold size={15} color="white" style={styles.name} numberOfLines={2}>
            {item.name ?? ''}
          </Text>
        </View>
      </View>
      <View style={styles.strip}>
        {/* A reward's uses are its voucher's: the link opens that voucher's history. */}
        {voucherId === undefined || voucherId === null ? null : (
          <TouchableOpacity
            accessibilityRole="link"
            style={styles.history}
            onPress={() =>
              navigator.push(ids.HistoryDetailVoucher, {
                passProps: { voucherID: voucherId },
                backButtonTitle: '',
              })
            }
          >
            <Icon name="time" size={16} color={Colors.colorPrimary} />
            <Text bold size={13} color={Colors.colorPrimary} marginLeft={5}>
              {rewardTexts.viewHistory}
            </Text>
          </TouchableOpacity>
        )}
      </View>
      <View style={styles.description}>
        {description ? (
          <Suspense fallback={<ActivityIndicator color={Colors.colorPrimary} />}>
            <LazyWebView
              source={{ html: voucherPageHtml(description) }}
              title={item.name ?? ''}
              style={styles.page}
              testID="reward-description"
            />
          </Suspense>
        ) : (
          <EmptyData />
        )}
      </View>
    </View>
  );
}

/** The `RewardDetails` screen, pushed from a catalogue card with the reward as `item`. */
export const RewardDetails: ScreenComponent = (props) => (
  <RewardDetailsView {...(props as RewardDetailsProps)} />
);
// Set directly on the component, as this screen is not built with `connectScreen`, which takes the
// style as an option. Four hex digits mean RGBA, so this is opaque white.
RewardDetails.navigatorStyle = { navBarBackgroundColor: '#FFFF' };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  cover: { height: COVER_HEIGHT },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: COVER_HEIGHT / 2 },
  brand: {
    position: 'absolute',
    left: 15,
    right: 15,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  logoBox: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: 8,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { flex: 1, marginLeft: 10 },
  strip: {
    height: heightSc(1.4),
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  history: { flexDirection: 'row', alignItems: 'center' },
  description: { flex: 1, backgroundColor: '#F8F8F8' },
  page: { flex: 1, backgroundColor: 'transparent' },
});
