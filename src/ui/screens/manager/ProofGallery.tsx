import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { ImageScale, linkIMG, Text, View } from '@/ui/components';

import { FullScreenModal } from './FullScreenModal';
import { CLOSE } from './managerTexts';

type Props = {
  paths: string[];
  /** The picture shown first; null keeps the gallery closed. */
  start: number | null;
  onClose: () => void;
};

const ZOOM = 2.5;

function ZoomablePicture({ path, index, width }: { path: string; index: number; width: number }) {
  const [zoomed, setZoomed] = useState(false);
  return (
    <ScrollView
      style={{ width }}
      contentContainerStyle={styles.page}
      maximumZoomScale={ZOOM}
      minimumZoomScale={1}
      centerContent
    >
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel={`proof ${index + 1}`}
        accessibilityState={{ expanded: zoomed }}
        style={[styles.fill, zoomed && styles.zoomed]}
        // A tap zooms where a pinch is not at hand (the web, a mouse).
        onPress={() => setZoomed((now) => !now)}
      >
        <ImageScale src={{ uri: linkIMG + path }} width="100%" height="100%" />
      </Pressable>
    </ScrollView>
  );
}

/** The proof pictures, one a page, from the tapped one; each zooms. */
export function ProofGallery({ paths, start, onClose }: Props) {
  const { width } = useWindowDimensions();
  // Opened at the tapped picture; set again only when the gallery opens elsewhere.
  const startAt = useCallback(
    (scroller: ScrollView | null) =>
      scroller?.scrollTo({ x: (start ?? 0) * width, animated: false }),
    [start, width],
  );
  return (
    <FullScreenModal visible={start !== null} onBack={onClose}>
      <View flex={1} bg="black" testID="proof-gallery">
        <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} ref={startAt}>
          {paths.map((path, index) => (
            <ZoomablePicture key={`${index}-${path}`} path={path} index={index} width={width} />
          ))}
        </ScrollView>
        <Pressable accessibilityRole="button" style={styles.close} onPress={onClose}>
          <Text color="white" size={18}>
            {CLOSE}
          </Text>
        </Pressable>
      </View>
    </FullScreenModal>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  zoomed: { transform: [{ scale: ZOOM }] },
  close: { position: 'absolute', top: 30, left: 15, padding: 8 },
});
