/*
 * Draws the dialog that AlertDialogs currently offers and sends button presses back to it. The
 * component holds no state of its own: the store decides which dialog is open, and a change there
 * renders the host again. With no dialog waiting it renders nothing.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppFontFace } from '../fonts';
import { AlertDialogs } from './AlertDialogs';

/** The first waiting dialog over a dimmed screen, in the plain look of a system dialog. */
export function AlertDialogHost() {
  // The store's functions are passed bare, so they must work without `this`. React compares
  // snapshots by identity, so `current` has to return the same object until the dialog changes, or
  // the host would render endlessly.
  const dialog = useSyncExternalStore(AlertDialogs.subscribe, AlertDialogs.current, AlertDialogs.current);
  // Only the cleanup matters: unmounting the host empties the queue, so old dialogs do not
  // reappear with a later host.
  useEffect(() => () => AlertDialogs.clear(), []);
  if (!dialog) return null;
  // A press names the dialog by id as well as the button by index, tying it to the dialog that was
  // drawn. The index in the key keeps two buttons with equal texts apart.
  return (
    <View style={styles.layer}>
      <View style={styles.box} accessibilityRole="alert" testID="appAlert">
        <Text style={styles.title} testID="appAlert__title--text">
          {dialog.title}
        </Text>
        {dialog.message ? (
          <Text style={styles.message} testID="appAlert__message--text">
            {dialog.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {dialog.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              testID={`appAlert__${index}--button`}
              accessibilityRole="button"
              style={styles.button}
              onPress={() => AlertDialogs.press(dialog.id, index)}
            >
              <Text style={styles.buttonText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

// The app's own faces (a system dialog would take the system's).
const BOOK: AppFontFace = 'Gotham-Book';
const MEDIUM: AppFontFace = 'Gotham-Medium';

/**
 * The box fills the width inside the 24-point side padding up to its cap: a 360-point layer gives
 * 360 - 48 = 312, while an 800-point one stops at 400.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    paddingHorizontal: 24,
    zIndex: 2000,
  },
  box: { width: '100%', maxWidth: 400, borderRadius: 8, backgroundColor: '#fff', padding: 20 },
  title: { fontSize: 18, fontFamily: MEDIUM, color: '#20243B', marginBottom: 8 },
  message: { fontSize: 15, fontFamily: BOOK, color: '#414141', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 8, paddingHorizontal: 12, marginLeft: 8 },
  buttonText: { fontSize: 15, fontFamily: MEDIUM, color: '#1A73E8', textTransform: 'uppercase' },
});
