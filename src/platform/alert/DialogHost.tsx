/*
 * Draws the oldest waiting alert from the alert queue, or nothing when the queue is empty. It
 * keeps no state of its own: a press calls closeAlert, the queue notifies its subscribers, and the
 * next render shows the following alert or none.
 */
import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { closeAlert, currentAlert, subscribeAlerts } from './alertQueue';

/** The web's stand-in for the system alert dialog, drawn above every screen. */
export function DialogHost() {
  // currentAlert returns the queue's own first entry, so an alert added behind the shown one gives
  // the same object and causes no new render.
  const shown = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  if (!shown) return null;
  const cancel = shown.buttons.find((button) => button.style === 'cancel');
  // A press outside counts as the cancel button, so that button's handler runs. With no cancel
  // button the alert closes without a handler, and unless cancelable is set the press does
  // nothing.
  const dismissOutside = () => {
    if (shown.options?.cancelable) closeAlert(shown.id, cancel);
  };
  // The outside Pressable is a sibling drawn before the box, not its parent, so a press within the
  // box does not dismiss the alert.
  return (
    <View style={styles.backdrop} accessibilityViewIsModal>
      <Pressable style={StyleSheet.absoluteFill} onPress={dismissOutside} />
      <View style={styles.box} role="alertdialog" aria-label={shown.title} testID="alert">
        <Text style={styles.title}>{shown.title}</Text>
        {shown.message ? <Text style={styles.message}>{shown.message}</Text> : null}
        <View style={styles.buttons}>
          {shown.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              role="button"
              onPress={() => closeAlert(shown.id, button)}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{button.text.toUpperCase()}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: {
    width: '85%',
    maxWidth: 360,
    backgroundColor: '#fff',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#212121', marginBottom: 12 },
  message: { fontSize: 15, color: '#555', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { color: '#00897B', fontSize: 14, fontWeight: '600' },
});
