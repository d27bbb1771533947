import { WebView as NativeWebView, type WebViewNavigation } from 'react-native-webview';

import { loadsInside, openLink } from './linkPolicy';
import type { WebViewApi, WebViewProps } from './types';

export type { WebViewProps, WebViewSource } from './types';

/** `react-native-webview`, with links followed in the page handed to the system opener. */
export const WebView = (({
  source,
  javaScriptEnabled = false,
  title,
  style,
  testID,
}: WebViewProps) => {
  const onShouldStartLoadWithRequest = (request: WebViewNavigation & { isTopFrame?: boolean }) => {
    if (loadsInside(source, request)) return true;
    openLink(request.url);
    return false;
  };
  return (
    <NativeWebView
      source={source}
      javaScriptEnabled={'uri' in source && javaScriptEnabled}
      originWhitelist={['http://*', 'https://*', 'about:*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      accessibilityLabel={title}
      style={style}
      testID={testID}
    />
  );
}) satisfies WebViewApi['WebView'];
