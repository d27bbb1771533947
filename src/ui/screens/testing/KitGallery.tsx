/*
 * Draws a button, two tabs and a popup on one background, feeding the shared pieces fixed rows and
 * slides with local state. A refresh of the list starts a timer that stands in for a backend's
 * reply, while the other callbacks set state at once. The results show as plain texts such as
 * "refreshed 1", which a test can read. The popup's flag lives in the screen itself, the counters
 * and the slide number inside the tab contents.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenComponent } from '@/platform/navigation';
import { AppBackground, Button, Popup, Text, View, widthSc } from '@/ui/components';
import { DotPager } from '@/ui/components/DotPager';
import { RefreshList } from '@/ui/components/RefreshList';
import { TabPager } from '@/ui/components/TabPager';
import { Colors } from '@/ui/theme';

/*
 * A screen of test builds only: the shared screen pieces side by side, so browser tests can
 * drive them without a backend. Its texts are the tests' own, not the app's.
 */
const ROWS = Array.from({ length: 30 }, (_, index) => `Row ${index + 1}`);
/**
 * The names double as page keys through keyOf, so they must differ from one another, as the rows
 * must for keyExtractor.
 */
const SLIDES = ['Slide 1', 'Slide 2', 'Slide 3'];
/** A reload slow enough for a test to see the indicator held on. */
export const GALLERY_RELOAD_MS = 600;

function GalleryList() {
  const [refreshing, setRefreshing] = useState(false);
  const [refreshes, setRefreshes] = useState(0);
  const [moreAsked, setMoreAsked] = useState(0);
  const reload = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The cleanup reads the ref when it runs, so it gets the latest timer id rather than the one at
  // mount. If no reload was started, clearTimeout receives undefined and does nothing.
  useEffect(() => () => clearTimeout(reload.current), []);

  const onRefresh = () => {
    setRefreshing(true);
    // The count goes up in the same callback that lowers the flag, so "refreshed 1" and the hidden
    // indicator belong to one finished reload.
    reload.current = setTimeout(() => {
      setRefreshes((count) => count + 1);
      setRefreshing(false);
    }, GALLERY_RELOAD_MS);
  };
  return (
    <View flex={1}>
      <View row horizontal="space-between" padding={10}>
        <Text>{`refreshed ${refreshes}`}</Text>
        <Text>{`more asked ${moreAsked}`}</Text>
      </View>
      <RefreshList
        testID="gallery-list"
        data={ROWS}
        keyExtractor={(row) => row}
        refreshing={refreshing}
        onRefresh={onRefresh}
        onLoadMore={() => setMoreAsked((count) => count + 1)}
        renderItem={({ item }) => (
          <View bg="white" padding={15} style={styles.row}>
            <Text>{item}</Text>
          </View>
        )}
      />
    </View>
  );
}

function GallerySlides() {
  // Counted from zero: the starting 0 reads as "slide 1" in the text below.
  const [slide, setSlide] = useState(0);
  return (
    <View>
      <Text padding={20}>{`Second page, slide ${slide + 1}`}</Text>
      <DotPager
        style={styles.slides}
        data={SLIDES}
        keyOf={(name) => name}
        onPageChange={setSlide}
        dotsStyle={styles.dots}
        renderPage={(name) => (
          <View height={150} horizontal="center" vertical="center">
            <Text bold size={18} color="white">
              {name}
            </Text>
          </View>
        )}
      />
    </View>
  );
}

export const KitGallery: ScreenComponent = () => {
  // The Close button and onClosed both set this to false; a second false changes nothing, so their
  // order doesn't matter.
  const [popupOpen, setPopupOpen] = useState(false);
  return (
    <AppBackground testID="kit-gallery" flex={1} bg={Colors.appBackground}>
      <Button title="Open popup" onPress={() => setPopupOpen(true)} />
      <TabPager
        tabStyles={{ tab: { width: widthSc(5) - 15 } }}
        pages={[
          { key: 'list', tabLabel: { label: 'LIST' }, content: <GalleryList /> },
          {
            key: 'second',
            tabLabel: { label: 'SECOND', badge: 3 },
            content: <GallerySlides />,
          },
        ]}
      />
      <Popup
        isOpen={popupOpen}
        header="Gallery popup"
        body="Escape or Back closes this box."
        onClosed={() => setPopupOpen(false)}
        buttons={[{ text: 'Close', onPress: () => setPopupOpen(false) }]}
      />
    </AppBackground>
  );
};

const styles = StyleSheet.create({
  row: { borderBottomWidth: 1, borderBottomColor: Colors.borderColor },
  slides: { backgroundColor: Colors.textColor },
  dots: { justifyContent: 'flex-end', paddingHorizontal: 10 },
});
