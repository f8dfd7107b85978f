import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppFontFace } from '../fonts';
import { Toast } from './Toast';

/** Draws the toasts near the bottom of the screen, above everything else. Mounted once, by the App root. */
export function ToastHost() {
  const messages = useSyncExternalStore(Toast.subscribe, Toast.current, Toast.current);
  // Nothing is left to time out once the host is gone.
  useEffect(() => () => Toast.hideAll(), []);
  if (!messages.length) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      {messages.map((message) => (
        <View key={message.id} style={styles.toast} accessibilityRole="alert">
          <Text testID="appToast__message--text" style={styles.text}>
            {message.text}
          </Text>
        </View>
      ))}
    </View>
  );
}

const BOOK: AppFontFace = 'Gotham-Book';

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 64,
    alignItems: 'center',
    paddingHorizontal: 24,
  },
  toast: {
    marginTop: 8,
    maxWidth: 480,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: 'rgba(32, 36, 59, 0.92)',
  },
  text: { color: '#fff', fontSize: 14, fontFamily: BOOK, textAlign: 'center' },
});
