/*
 * Shows a web page inside the app and gives the navigator its title. The address is fixed once,
 * when the module loads, from the deployment's settings.
 */
import { Suspense, useLayoutEffect } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { deployment } from '@/config';
import type { Navigator } from '@/platform/navigation';
import { LazyWebView } from '@/platform/webView/LazyWebView';
import { AppBackground, Colors } from '@/ui/components';
import { Strings } from '@/ui/strings';

export type WebViewVCProps = { navigator: Navigator };

/** The maker's privacy-policy page. */
export const policyPageUrl = `${deployment.policySite}/policy`;

/** The privacy policy, as the maker's web site serves it, under the app's title. */
export function WebViewVC({ navigator }: WebViewVCProps) {
  // A layout effect runs before the screen is painted, so the title is requested before the first
  // frame shows.
  useLayoutEffect(() => {
    navigator.setTitle(Strings.termsAndConditions);
  }, [navigator]);
  // The spinner covers the loading of the web view component, not of the page inside it.
  return (
    <AppBackground flex={1} bg="#fff">
      <Suspense fallback={<ActivityIndicator style={styles.fill} color={Colors.colorPrimary} />}>
        <LazyWebView
          source={{ uri: policyPageUrl }}
          javaScriptEnabled
          title={Strings.termsAndConditions}
          style={styles.fill}
          testID="policy-page"
        />
      </Suspense>
    </AppBackground>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
