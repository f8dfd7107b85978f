import type { TFunction } from 'i18next';
import { StyleSheet, View } from 'react-native';

import { withTheme, type ThemeProps, type ThemeVariables } from '@shared/theme';
import { Button, Text } from '@shared/ui';

export type CancelMeditationConfirmationPopupProps = {
  t: TFunction;
  onCancelConfirmationYesButtonPress: () => void;
  onCancelConfirmationNoButtonPress: () => void;
};

type Props = CancelMeditationConfirmationPopupProps & ThemeProps<ConfirmationStyles>;

function CancelMeditationConfirmationPopupView({
  t,
  styles,
  onCancelConfirmationYesButtonPress,
  onCancelConfirmationNoButtonPress,
}: Props) {
  return (
    <View style={styles.backdrop}>
      <View style={styles.card}>
        <Text style={styles.description}>{t('cancelMeditationConfirmationPopup:description')}</Text>
        <View style={styles.buttons}>
          <View style={styles.slot}>
            <Button
              rounded
              testID="cancelMeditationConfirmationPopup__no--button"
              text={t('cancelMeditationConfirmationPopup:no')}
              onPress={onCancelConfirmationNoButtonPress}
            />
          </View>
          <View style={styles.slot}>
            <Button
              rounded
              transparent
              style={styles.outlined}
              testID="cancelMeditationConfirmationPopup__yes--button"
              text={t('cancelMeditationConfirmationPopup:yes')}
              onPress={onCancelConfirmationYesButtonPress}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

const confirmationStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      backgroundColor: 'rgba(0,0,0,0.5)',
      alignItems: 'center',
      justifyContent: 'center',
      padding: 24,
    },
    card: {
      alignSelf: 'stretch',
      backgroundColor: '#fff',
      borderRadius: theme.cardBorderRadius,
      padding: 24,
    },
    description: { textAlign: 'center', fontSize: 18, color: theme.normalTextColor, marginBottom: 24 },
    buttons: { flexDirection: 'row' },
    slot: { flex: 1, marginHorizontal: 6 },
    outlined: { borderWidth: 1, borderColor: theme.brandPrimary },
  });

type ConfirmationStyles = ReturnType<typeof confirmationStyles>;

export const CancelMeditationConfirmationPopup = withTheme(
  CancelMeditationConfirmationPopupView,
  confirmationStyles,
);
