import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { frameAttributes } from './frameAttributes';
import { openLink } from './linkPolicy';
import { contentHeight, fitImages } from './pageScript';
import type { WebViewApi, WebViewProps } from './types';

export type { WebViewProps, WebViewSource } from './types';

const linksSentOut = new WeakSet<Document>();

// Links of every kind a page can hold: anchors, image-map areas, drawn (SVG) anchors old and new.
const LINKS = 'a[href], area[href], a[*|href]';
const XLINK = 'http://www.w3.org/1999/xlink';

/** The address a link leads to, resolved as the page would; none when it cannot be read. */
function linkAddress(href: string, page: Document): string {
  try {
    return new URL(href, page.baseURI).href;
  } catch {
    return '';
  }
}

/** Sends a tapped link out through the system opener instead of loading it in the frame. */
function sendLinksOut(page: Document): void {
  if (linksSentOut.has(page)) return;
  linksSentOut.add(page);
  page.addEventListener('click', (event) => {
    const link = (event.target as Element | null)?.closest?.(LINKS);
    if (!link) return;
    const href = link.getAttribute('href') ?? link.getAttributeNS(XLINK, 'href') ?? '';
    if (href.startsWith('#')) return;
    event.preventDefault();
    openLink(linkAddress(href, page));
  });
}

/*
 * The frame runs no script of the page's, so the app does its own page work from here: HTML
 * sources share our origin (see `frameAttributes`), which lets the app reach into them.
 */
function watchHeight(page: Document, report: (height: number) => void): () => void {
  let last = -1;
  const measure = () => {
    const height = contentHeight(page);
    if (height === last) return;
    last = height;
    report(height);
  };
  measure();
  // Pictures arriving late make the page taller.
  page.addEventListener('load', measure, true);
  const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
  observer?.observe(page.documentElement);
  return () => {
    page.removeEventListener('load', measure, true);
    observer?.disconnect();
  };
}

/*
 * The frame's load waits for every picture of the page, and a link tapped before it would be
 * lost: the HTML's document is taken over as soon as it exists instead.
 */
function useEarlyLinks(frame: React.RefObject<HTMLIFrameElement | null>, html: string | null) {
  useEffect(() => {
    if (html === null) return;
    let next = 0;
    const look = () => {
      const page = frame.current?.contentDocument;
      if (page?.URL === 'about:srcdoc') sendLinksOut(page);
      else next = requestAnimationFrame(look);
    };
    look();
    return () => cancelAnimationFrame(next);
  }, [frame, html]);
}

/** Where a page of the source's own origin says the frame now is; see `onNavigationStateChange`. */
function useNavigationReports(
  frame: React.RefObject<HTMLIFrameElement | null>,
  source: WebViewProps['source'],
  report: ((event: { url: string }) => void) | undefined,
) {
  const latest = useRef(report);
  useEffect(() => {
    latest.current = report;
  });
  const uri = 'uri' in source ? source.uri : null;
  useEffect(() => {
    if (uri === null) return;
    let origin: string;
    try {
      origin = new URL(uri).origin;
    } catch {
      return;
    }
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || event.origin !== origin) return;
      const url = (event.data as { navigation?: unknown } | null)?.navigation;
      if (typeof url === 'string') latest.current?.({ url });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [frame, uri]);
}

/** The web's web view: a sandboxed frame (see `frameAttributes`). */
export const WebView = (({
  source,
  javaScriptEnabled = false,
  title,
  style,
  testID,
  onLoad,
  onContentHeight,
  fitImagesExcept,
  links = 'system',
  onNavigationStateChange,
}: WebViewProps) => {
  const frame = useRef<HTMLIFrameElement>(null);
  const loadedOnce = useRef(false);
  useNavigationReports(frame, source, onNavigationStateChange);
  useEarlyLinks(frame, 'html' in source ? source.html : null);
  const stopWatching = useRef<(() => void) | null>(null);
  const reportHeight = useRef(onContentHeight);
  useEffect(() => {
    reportHeight.current = onContentHeight;
  });
  useEffect(() => () => stopWatching.current?.(), []);

  const onFrameLoad = () => {
    // Only HTML sources share our origin; a page by address keeps its links to itself.
    const page = 'html' in source ? frame.current?.contentDocument : null;
    if (page) {
      sendLinksOut(page);
      if (fitImagesExcept !== undefined) fitImages(page, fitImagesExcept);
      stopWatching.current?.();
      stopWatching.current = watchHeight(page, (height) => reportHeight.current?.(height));
    }
    // Later loads of a frame of another origin cannot be read; its pages report themselves.
    if ('uri' in source && !loadedOnce.current) {
      loadedOnce.current = true;
      onNavigationStateChange?.({ url: source.uri });
    }
    onLoad?.();
  };
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        ref={frame}
        {...frameAttributes(source, javaScriptEnabled, links)}
        title={title}
        onLoad={onFrameLoad}
        style={frameStyle}
      />
    </View>
  );
}) satisfies WebViewApi['WebView'];

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });
