import type { TFunction } from 'i18next';
import { View } from 'react-native';

import { Exclamation } from '@shared/icons';
import { withTheme, type ThemeProps } from '@shared/theme';
import { Button, MediumBoldText } from '@shared/ui';

import { popupStyles, type PopupStyles } from './popupStyles';

export type DeleteReloginPopupProps = { t: TFunction; onReloginButtonPress: () => void };

const NS = 'deleteAccountConfirmationPopup';

function DeleteReloginPopupView({
  t,
  styles,
  onReloginButtonPress,
}: DeleteReloginPopupProps & ThemeProps<PopupStyles>) {
  return (
    <View style={styles.backdrop}>
      <View style={styles.card}>
        <View style={styles.ring}>
          <Exclamation style={styles.exclamation} />
        </View>
        <MediumBoldText style={styles.description}>{t(`${NS}:reloginDescription`)}</MediumBoldText>
        <Button
          rounded
          testID="deleteReloginPopup__relogin--button"
          text={t(`${NS}:relogin`)}
          style={[styles.single, styles.filled]}
          onPress={onReloginButtonPress}
        />
      </View>
    </View>
  );
}

/** A deletion that needs a recent sign-in: the member signs in again first. */
export const DeleteReloginPopup = withTheme(DeleteReloginPopupView, popupStyles);
