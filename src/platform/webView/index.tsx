import { WebView as NativeWebView, type WebViewNavigation } from 'react-native-webview';

import { loadsInside, loadsInsideOnly, openLink } from './linkPolicy';
import { injectedPageScript } from './pageScript';
import { NATIVE_PAGE_POLICY, inertServerHtml } from './serverHtml';
import type { WebViewApi, WebViewProps } from './types';

export type { WebViewProps, WebViewSource } from './types';

/*
 * HTML we were given runs no script of its own and sends no form: scripts stay on in the view
 * only for the app's own injected page work, and the page gets a policy first that the
 * injected script is not subject to.
 */
const ownPageWork = (props: WebViewProps) =>
  'html' in props.source &&
  (props.onContentHeight !== undefined || props.fitImagesExcept !== undefined);

/** `react-native-webview`, with links followed in the page handed to the system opener. */
export const WebView = ((props: WebViewProps) => {
  const {
    source,
    javaScriptEnabled = false,
    title,
    style,
    testID,
    onLoad,
    onContentHeight,
    links = 'system',
    onNavigationStateChange,
  } = props;
  const onShouldStartLoadWithRequest = (request: WebViewNavigation & { isTopFrame?: boolean }) => {
    if (links === 'inside' && 'uri' in source) return loadsInsideOnly(request);
    if (loadsInside(source, request)) return true;
    openLink(request.url);
    return false;
  };
  const pageWork = ownPageWork(props);
  return (
    <NativeWebView
      source={
        'html' in source ? { html: NATIVE_PAGE_POLICY + inertServerHtml(source.html) } : source
      }
      javaScriptEnabled={('uri' in source && javaScriptEnabled) || pageWork}
      injectedJavaScript={pageWork ? injectedPageScript(props.fitImagesExcept) : undefined}
      onMessage={(event) => {
        const height = Number(event.nativeEvent.data);
        if (Number.isFinite(height)) onContentHeight?.(height);
      }}
      onLoadEnd={onLoad}
      scrollEnabled={onContentHeight === undefined}
      originWhitelist={['http://*', 'https://*', 'about:*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onNavigationStateChange={(event: WebViewNavigation) =>
        onNavigationStateChange?.({ url: event.url })
      }
      mixedContentMode="never"
      cacheEnabled={links !== 'inside'}
      accessibilityLabel={title}
      style={style}
      testID={testID}
    />
  );
}) satisfies WebViewApi['WebView'];
