import { useState } from 'react';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { useBackPressWhileOpen } from '@/platform/backPress';
import { scaleFont } from '@/ui/theme';

import { TouchableButton } from './TouchableButton';

export type PopupButton = {
  text?: string;
  onPress?: () => void;
  disabled?: boolean;
  style?: { button?: StyleProp<ViewStyle>; font?: StyleProp<TextStyle> };
};

export type PopupProps = {
  /** Shown while true; a tap beside the box hides it until the owner opens it again. */
  isOpen?: boolean;
  header?: string;
  body?: string;
  /** Empty entries are skipped, so owners can leave a button out in place. */
  buttons?: (PopupButton | null | undefined | false)[];
  /** "row": side by side in equal shares; "column": stacked at full width. */
  buttonAlign?: 'row' | 'column';
  backdropPressToClose?: boolean;
  position?: 'top' | 'center' | 'bottom';
  /** Dims the screen behind the box. */
  backdrop?: boolean;
  /**
   * Called when the box closes itself: a tap beside it or a back press (Escape or Back on the
   * web), both only while `backdropPressToClose`.
   */
  onClosed?: () => void;
  /** Laid over the box. */
  style?: StyleProp<ViewStyle>;
  /** Shown between the body and the buttons. */
  children?: ReactNode;
};

const PLACEMENT = { top: 'flex-start', center: 'center', bottom: 'flex-end' } as const;

/** The centred message box with a header, a body and a row or column of buttons. */
export function Popup({
  isOpen = false,
  header = '',
  body = '',
  buttons = [],
  buttonAlign = 'row',
  backdropPressToClose = true,
  position = 'center',
  backdrop = true,
  onClosed,
  style,
  children,
}: PopupProps) {
  // A box closed from beside stays closed until its owner closes and opens it again.
  const [dismissed, setDismissed] = useState(false);
  const [wasOpen, setWasOpen] = useState(isOpen);
  if (wasOpen !== isOpen) {
    setWasOpen(isOpen);
    if (!isOpen) setDismissed(false);
  }

  const shownNow = isOpen && !dismissed;
  const closeFromBeside = () => {
    // The web's modal also answers Escape itself; the box closes and reports it once.
    if (!backdropPressToClose || !shownNow) return;
    setDismissed(true);
    onClosed?.();
  };
  // A box that must be answered still keeps the back press from the screen under it.
  useBackPressWhileOpen(shownNow, closeFromBeside);

  const inRow = buttonAlign.includes('row');
  const shown = buttons.filter((button): button is PopupButton => Boolean(button));
  return (
    <Modal transparent animationType="fade" visible={shownNow} onRequestClose={closeFromBeside}>
      <View
        style={[styles.layer, { justifyContent: PLACEMENT[position] }, backdrop && styles.dimmed]}
      >
        <Pressable
          testID="popup-backdrop"
          style={StyleSheet.absoluteFill}
          onPress={backdrop ? closeFromBeside : undefined}
        />
        <View style={[styles.box, style]}>
          {header ? <Text style={styles.header}>{header}</Text> : null}
          {body ? <Text style={styles.body}>{body}</Text> : null}
          {children}
          <View style={[styles.buttons, { flexDirection: inRow ? 'row' : 'column' }]}>
            {shown.map((button, index) => (
              <View key={index} style={[styles.cell, inRow ? styles.share : styles.fullWidth]}>
                <TouchableButton
                  text={button.text}
                  onPress={button.onPress}
                  disabled={button.disabled}
                  buttonStyle={button.style?.button}
                  fontStyle={button.style?.font}
                />
              </View>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center' },
  dimmed: { backgroundColor: 'rgba(0,0,0,0.5)' },
  box: { width: '90%', borderRadius: 8, padding: 20, backgroundColor: 'white', zIndex: 10 },
  header: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontFamily: 'Nunito',
    fontSize: scaleFont(18),
    marginVertical: 10,
  },
  body: { textAlign: 'center', fontFamily: 'Nunito', fontSize: scaleFont(14), marginVertical: 10 },
  buttons: { alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  cell: { alignItems: 'center' },
  share: { flex: 1 },
  fullWidth: { width: '100%' },
});
