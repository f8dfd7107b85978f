import type { TFunction } from 'i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { CloseCircle } from '@shared/icons';
import { useTheme } from '@shared/theme';
import { Button, Text } from '@shared/ui';

export type AvailableForSittingsWarningPopupProps = { t: TFunction; onClose: () => void };

/** Told to an available trainer who asks for a sitting: change the availability first. */
export function AvailableForSittingsWarningPopup({ t, onClose }: AvailableForSittingsWarningPopupProps) {
  const theme = useTheme();
  return (
    <View style={styles.box} testID="availableForSittingsWarningPopup">
      <Pressable
        testID="availableForSittingsWarningPopup__close--button"
        accessibilityRole="button"
        accessibilityLabel={t('common:close')}
        onPress={onClose}
        style={styles.close}
        hitSlop={8}
      >
        <CloseCircle style={styles.closeIcon} />
      </Pressable>
      <Text style={[styles.message, { color: theme?.normalTextColor }]}>
        {t('HomeScreen:availableForSittingsWarning')}
      </Text>
      <Button
        rounded
        testID="availableForSittingsWarningPopup__ok--button"
        text={t('HomeScreen:ok')}
        style={[styles.ok, { backgroundColor: theme?.brandPrimary }]}
        textStyle={styles.okText}
        onPress={onClose}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', borderRadius: 10, padding: 20, paddingTop: 36 },
  close: { position: 'absolute', top: 8, right: 8 },
  closeIcon: { fontSize: 28, color: '#E53935' },
  message: { fontSize: 16, textAlign: 'center', lineHeight: 22, marginBottom: 20 },
  ok: { alignSelf: 'center', minWidth: 140 },
  okText: { color: '#fff' },
});
