import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { frameAttributes } from './frameAttributes';
import { openLink } from './linkPolicy';
import type { WebViewApi, WebViewProps } from './types';

export type { WebViewProps, WebViewSource } from './types';

/** Sends a tapped link out through the system opener instead of loading it in the frame. */
function sendLinksOut(page: Document): void {
  page.addEventListener('click', (event) => {
    const link = (event.target as Element | null)?.closest?.('a[href]');
    if (!link || link.getAttribute('href')?.startsWith('#')) return;
    event.preventDefault();
    openLink((link as HTMLAnchorElement).href);
  });
}

/** The web's web view: a sandboxed frame (see `frameAttributes`). */
export const WebView = (({
  source,
  javaScriptEnabled = false,
  title,
  style,
  testID,
}: WebViewProps) => {
  const frame = useRef<HTMLIFrameElement>(null);
  const onLoad = () => {
    // Only HTML sources share our origin; a page by address keeps its links to itself.
    const page = 'html' in source ? frame.current?.contentDocument : null;
    if (page) sendLinksOut(page);
  };
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        ref={frame}
        {...frameAttributes(source, javaScriptEnabled)}
        title={title}
        onLoad={onLoad}
        style={frameStyle}
      />
    </View>
  );
}) satisfies WebViewApi['WebView'];

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });
