/*
 * Draws a one-button warning in the shared popup card. It keeps no state: the close control and
 * the OK button both call onClose, so the parent alone decides when the popup goes away and can't
 * tell the two apart.
 */
import type { TFunction } from 'i18next';
import { StyleSheet } from 'react-native';

import { useTheme } from '@shared/theme';
import { PopupButtons, PopupCard, PopupMessage } from '@shared/ui';

export type AvailableForSittingsWarningPopupProps = { t: TFunction; onClose: () => void };

/** Told to an available trainer who asks for a sitting: change the availability first. */
export function AvailableForSittingsWarningPopup({ t, onClose }: AvailableForSittingsWarningPopupProps) {
  // The theme may be undefined outside its provider; the optional access then leaves the colour
  // unset instead of throwing.
  const theme = useTheme();
  return (
    <PopupCard
      testID="availableForSittingsWarningPopup"
      onClosePress={onClose}
      closeTestID="availableForSittingsWarningPopup__close--button"
    >
      <PopupMessage style={{ color: theme?.normalTextColor }}>
        {t('HomeScreen:availableForSittingsWarning')}
      </PopupMessage>
      <PopupButtons
        style={styles.buttons}
        buttons={[
          {
            testID: 'availableForSittingsWarningPopup__ok--button',
            text: t('HomeScreen:ok'),
            style: styles.ok,
            onPress: onClose,
          },
        ]}
      />
    </PopupCard>
  );
}

const styles = StyleSheet.create({
  buttons: { marginTop: 20 },
  ok: { minWidth: 140 },
});
