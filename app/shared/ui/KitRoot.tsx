import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The kit's root element: app-wide overlays such as toasts are drawn above its children. */
export function KitRoot({ children, overlay }: { children?: ReactNode; overlay?: ReactNode }) {
  return (
    <View style={styles.root}>
      {children}
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
