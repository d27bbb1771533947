import { lazy } from 'react';

/*
 * The web view, loaded the first time a screen shows one: the web build keeps it out of the
 * first load. Render it inside a Suspense boundary.
 */
export const LazyWebView = lazy(() =>
  import('@/platform/webView').then((module) => ({ default: module.WebView })),
);
