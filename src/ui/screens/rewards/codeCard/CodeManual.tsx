/*
 * Shows the voucher's manual in a lazily loaded web view that grows to the height of its page. The
 * web view reports its content height, which is stored in state and applied to the surrounding
 * box.
 */
import { Suspense, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LazyWebView } from '@/platform/webView/LazyWebView';
import { Text } from '@/ui/components/Text';
import { Strings } from '@/ui/strings';
import { Colors, widthSc } from '@/ui/theme';

import { voucherPageHtml } from '../detailPage';

/**
 * Holds the place, and room for the spinner, until the first height is reported.
 */
const EMPTY_HEIGHT = 40;

/** "Instruction" and the voucher's manual, as tall as its content; its scripts never run. */
export function CodeManual({ manual }: { manual?: string | null }) {
  const [height, setHeight] = useState<number | null>(null);
  return (
    <View style={styles.box}>
      <Text bold size={15}>
        {Strings.instruction}
      </Text>
      <View style={{ height: height ?? EMPTY_HEIGHT }}>
        <Suspense fallback={<ActivityIndicator color={Colors.colorPrimary} />}>
          <LazyWebView
            source={{ html: voucherPageHtml(manual ?? '') }}
            title={Strings.instruction}
            onContentHeight={setHeight}
            style={styles.page}
            testID="code-manual"
          />
        </Suspense>
      </View>
    </View>
  );
}

/**
 * `widthSc(10)` is the full window width, so the centred box leaves 20 on either side.
 */
const styles = StyleSheet.create({
  box: { width: widthSc(10) - 40, alignSelf: 'center', marginTop: 16 },
  page: { backgroundColor: 'transparent' },
});
