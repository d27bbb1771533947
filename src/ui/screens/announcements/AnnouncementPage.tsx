/*
 * Draws an item's HTML in a web view that is loaded on demand and has no scroll height of its own
 * to rely on: the box around it starts at a fixed height and takes the content's height once the
 * web view reports it. A spinner covers the box until the page has loaded.
 */
import { Suspense, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LazyWebView } from '@/platform/webView/LazyWebView';
import { Colors, heightSc, widthSc } from '@/ui/theme';

import { OWN_IMAGE_HOST, announcementHtml } from './announcementPage';

export type AnnouncementPageProps = { description?: string | null; title: string };

/**
 * Also the height of a page whose content has not been measured yet.
 */
const EMPTY_PAGE_HEIGHT = heightSc(7);

/** The item's HTML page, as tall as its content; an item without one keeps an empty area. */
export function AnnouncementPage({ description, title }: AnnouncementPageProps) {
  // Null means not measured yet.
  const [height, setHeight] = useState<number | null>(null);
  const [loaded, setLoaded] = useState(false);
  // Null, undefined and an empty string all end here, so no web view is mounted for them.
  if (!description) return <View style={styles.empty} testID="announcement-page-empty" />;
  // Two waits follow each other: the Suspense fallback covers fetching the web view's code, the
  // second spinner lasts until the page's `onLoad`. Both fill the same box, so the change is not
  // seen.
  return (
    <View style={[styles.page, { height: height ?? EMPTY_PAGE_HEIGHT }]}>
      <Suspense fallback={<ActivityIndicator style={styles.spinner} color={Colors.colorPrimary} />}>
        <LazyWebView
          source={{ html: announcementHtml(description) }}
          title={title}
          onLoad={() => setLoaded(true)}
          onContentHeight={setHeight}
          fitImagesExcept={OWN_IMAGE_HOST}
          testID="announcement-page"
        />
      </Suspense>
      {!loaded && <ActivityIndicator style={styles.spinner} color={Colors.colorPrimary} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: widthSc(10) - 10, marginTop: 5, marginHorizontal: 5 },
  // The comment block stands a twentieth of the window below an empty page.
  empty: { height: EMPTY_PAGE_HEIGHT, marginBottom: heightSc(0.5) },
  spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
