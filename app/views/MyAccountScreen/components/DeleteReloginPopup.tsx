/*
 * Tells the member to sign in again and offers one button for it. The popup neither signs anyone
 * out nor hides itself; both are up to the parent behind onReloginButtonPress and `visible`.
 */
import type { TFunction } from 'i18next';

import { withTheme, type ThemeProps } from '@shared/theme';
import { Popup, PopupButtons, PopupTitle, PopupWarningMark } from '@shared/ui';

import { popupStyles, type PopupStyles } from './popupStyles';

export type DeleteReloginPopupProps = { t: TFunction; visible: boolean; onReloginButtonPress: () => void };

/**
 * The same namespace as the delete confirmation, so the texts of both popups sit together under
 * it.
 */
const NS = 'deleteAccountConfirmationPopup';

function DeleteReloginPopupView({
  t,
  visible,
  styles,
  onReloginButtonPress,
}: DeleteReloginPopupProps & ThemeProps<PopupStyles>) {
  return (
    <Popup visible={visible} animationType="slide">
      <PopupWarningMark />
      <PopupTitle style={styles.description}>{t(`${NS}:reloginDescription`)}</PopupTitle>
      <PopupButtons
        buttons={[
          {
            testID: 'deleteReloginPopup__relogin--button',
            text: t(`${NS}:relogin`),
            onPress: onReloginButtonPress,
          },
        ]}
      />
    </Popup>
  );
}

/** A deletion that needs a recent sign-in: the member signs in again first. */
export const DeleteReloginPopup = withTheme(DeleteReloginPopupView, popupStyles);
