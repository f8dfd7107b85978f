import type { TFunction } from 'i18next';
import { View } from 'react-native';

import { Exclamation } from '@shared/icons';
import { withTheme, type ThemeProps } from '@shared/theme';
import { BoldText, Button, Text } from '@shared/ui';

import { popupStyles, type PopupStyles } from './popupStyles';

export type DeleteAccountConfirmationPopupProps = {
  t: TFunction;
  onDeleteConfirmationYesButtonPress: () => void;
  onDeleteConfirmationNoButtonPress: () => void;
};

const NS = 'deleteAccountConfirmationPopup';

function DeleteAccountConfirmationPopupView({
  t,
  styles,
  ...props
}: DeleteAccountConfirmationPopupProps & ThemeProps<PopupStyles>) {
  return (
    <View style={styles.backdrop}>
      <View style={styles.card}>
        <View style={styles.ring}>
          <Exclamation style={styles.exclamation} />
        </View>
        <Text style={styles.title}>{t(`${NS}:title`)}</Text>
        <BoldText style={styles.description}>{t(`${NS}:description`)}</BoldText>
        <View style={styles.buttons}>
          <Button
            rounded
            testID="DeleteAccountConfirmationPopup__no--button"
            text={t(`${NS}:no`)}
            style={[styles.half, styles.filled]}
            onPress={props.onDeleteConfirmationNoButtonPress}
          />
          <Button
            rounded
            transparent
            testID="DeleteAccountConfirmationPopup__yes--button"
            text={t(`${NS}:yes`)}
            style={[styles.half, styles.outlined]}
            textStyle={styles.outlinedText}
            onPress={props.onDeleteConfirmationYesButtonPress}
          />
        </View>
      </View>
    </View>
  );
}

/** Asks before the account is deleted for good. */
export const DeleteAccountConfirmationPopup = withTheme(DeleteAccountConfirmationPopupView, popupStyles);
