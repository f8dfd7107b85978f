import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Fills the space its parent gives it and centres its content on both axes. */
export function CenterView({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={styles.center}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
