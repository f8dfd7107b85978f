/*
 * Asks for a yes or no on deleting the account. It deletes nothing itself: each button only calls
 * its handler, and the popup stays until the parent changes `visible`.
 */
import type { TFunction } from 'i18next';

import { withTheme, type ThemeProps } from '@shared/theme';
import { Popup, PopupButtons, PopupMessage, PopupTitle, PopupWarningMark } from '@shared/ui';

import { popupStyles, type PopupStyles } from './popupStyles';

export type DeleteAccountConfirmationPopupProps = {
  t: TFunction;
  visible: boolean;
  onDeleteConfirmationYesButtonPress: () => void;
  onDeleteConfirmationNoButtonPress: () => void;
};

/**
 * Translation namespace put before each key, so `title` is looked up as
 * deleteAccountConfirmationPopup:title.
 */
const NS = 'deleteAccountConfirmationPopup';

/**
 * The buttons stand in a row with "no" first, and "yes" is the outlined one. The question combines
 * two styles: description sets size and spacing, boldDescription adds the theme's bold font.
 */
function DeleteAccountConfirmationPopupView({
  t,
  styles,
  ...props
}: DeleteAccountConfirmationPopupProps & ThemeProps<PopupStyles>) {
  return (
    <Popup visible={props.visible} animationType="slide">
      <PopupWarningMark />
      <PopupMessage style={styles.title}>{t(`${NS}:title`)}</PopupMessage>
      <PopupTitle style={[styles.description, styles.boldDescription]}>{t(`${NS}:description`)}</PopupTitle>
      <PopupButtons
        direction="row"
        buttons={[
          {
            testID: 'DeleteAccountConfirmationPopup__no--button',
            text: t(`${NS}:no`),
            onPress: props.onDeleteConfirmationNoButtonPress,
          },
          {
            testID: 'DeleteAccountConfirmationPopup__yes--button',
            text: t(`${NS}:yes`),
            isOutlined: true,
            onPress: props.onDeleteConfirmationYesButtonPress,
          },
        ]}
      />
    </Popup>
  );
}

/** Asks before the account is deleted for good. */
export const DeleteAccountConfirmationPopup = withTheme(DeleteAccountConfirmationPopupView, popupStyles);
