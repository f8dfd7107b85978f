import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useTheme } from '@shared/theme';
import { Text } from '@shared/ui';
import type { RootState } from '@state/types';

const selectServerReachable = (state: RootState) => state.deviceState.isApplicationServerReachable;
const selectConnected = (state: RootState) => state.deviceState.isConnectedToNetwork;

/** A red bar while the app's server cannot be reached; the server flag alone decides whether it shows. */
export function OfflineNotice() {
  const { t } = useTranslation();
  const theme = useTheme();
  const isServerReachable = useSelector(selectServerReachable);
  const isConnected = useSelector(selectConnected);
  // Only true counts as reachable: a flag not known yet (null) shows the bar too.
  if (isServerReachable === true) return null;
  return (
    <View style={[styles.bar, { backgroundColor: theme?.offlineNoticeColor }]} testID="offlineNotice">
      <Text style={[styles.text, { color: theme?.inverseTextColor }]}>
        {isConnected === false
          ? t('offlineNotice:noInternetConnection')
          : t('offlineNotice:unableToReachServer')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 30,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { textAlign: 'center' },
});
