/*
 * Draws the app-wide error box: a title, the reply's status code when there is one, a fixed
 * request to try again, and OK. It keeps no state and does not close itself; OK asks the
 * navigation service to hide the message.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { overlayStyle } from './overlayStyle';
import { Text } from '@/ui/components/Text';
import { widthSc } from '@/ui/theme';

/**
 * The status is `unknown`, so a number or a text is accepted and turned into text when shown.
 */
export type ModalMessageProps = {
  errorData?: { status?: unknown } | null;
  /** Handed over by the opener; the box does not use it. */
  options?: unknown;
};

const TRY_AGAIN = 'Please try again !';

/**
 * Compares with each empty value instead of testing for truth, so a status of 0 still shows as
 * "Code [0]".
 */
function hasStatus(status: unknown): boolean {
  return status !== undefined && status !== null && status !== '';
}

/** An error box showing the reply's status code. */
export function ModalMessage({ errorData }: ModalMessageProps) {
  const status = errorData?.status;
  return (
    <View style={styles.backdrop}>
      <View style={styles.box}>
        <View style={styles.titleRow}>
          <Text size={15} semibold color="red" align="center">
            ERROR MESSAGE
          </Text>
        </View>
        <View style={styles.message}>
          {hasStatus(status) ? <Text align="center">{`Code [${String(status)}]`}</Text> : null}
          <Text align="center">{TRY_AGAIN}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => NavigationService.hideMessage()}
        >
          <Text color="#fff">OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

// Set on the component itself, so the style goes along under any name it is exported by.
ModalMessage.navigatorStyle = overlayStyle;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  box: { width: widthSc(9.2), backgroundColor: '#fff' },
  titleRow: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCC',
  },
  message: { alignItems: 'center', paddingVertical: 15, paddingHorizontal: 10 },
  button: { height: 38, alignItems: 'center', justifyContent: 'center', backgroundColor: 'red' },
});
