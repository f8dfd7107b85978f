/*
 * Follows the busy flag in the Redux store: idle draws nothing, busy lays a view over the parent's
 * whole area that takes the touch responder and refuses to give it up.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useTheme } from '@shared/theme';
import type { RootState } from '@state/types';

const selectBusy = (state: RootState) => state.appBusyStatus.busy;

/** A translucent layer with a spinner that swallows every touch while the app is busy. */
export function AppBusyOverlay() {
  const show = useSelector(selectBusy);
  const theme = useTheme();
  if (!show) return null;
  return (
    <View
      testID="appBusyOverlay"
      style={[StyleSheet.absoluteFill, styles.layer, { backgroundColor: theme?.primaryBackground }]}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
    >
      <ActivityIndicator size="large" color={theme?.brandPrimary} />
    </View>
  );
}

/**
 * The opacity covers the whole layer, so the spinner is drawn at 0.3 as well.
 */
const styles = StyleSheet.create({
  layer: { opacity: 0.3, alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
});
