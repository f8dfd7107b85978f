/*
 * Asks the user to confirm before a meditation is cancelled. The view keeps no state: the parent
 * opens it through `visible` and receives the answer through one of two callbacks. Nothing here
 * closes the popup, so the parent has to clear the flag after either answer. The styles are built
 * from the theme and reach the view through withTheme, which is why callers supply only the
 * exported props.
 */
import type { TFunction } from 'i18next';
import { StyleSheet } from 'react-native';

import { withTheme, type ThemeProps, type ThemeVariables } from '@shared/theme';
import { Popup, PopupButtons, PopupMessage } from '@shared/ui';

export type CancelMeditationConfirmationPopupProps = {
  t: TFunction;
  visible: boolean;
  onCancelConfirmationYesButtonPress: () => void;
  onCancelConfirmationNoButtonPress: () => void;
};

type Props = CancelMeditationConfirmationPopupProps & ThemeProps<ConfirmationStyles>;

function CancelMeditationConfirmationPopupView({
  t,
  visible,
  styles,
  onCancelConfirmationYesButtonPress,
  onCancelConfirmationNoButtonPress,
}: Props) {
  return (
    // The back button answers No.
    <Popup visible={visible} animationType="fade" onRequestClose={onCancelConfirmationNoButtonPress}>
      <PopupMessage style={styles.description}>
        {t('cancelMeditationConfirmationPopup:description')}
      </PopupMessage>
      <PopupButtons
        direction="row"
        buttons={[
          {
            testID: 'cancelMeditationConfirmationPopup__no--button',
            text: t('cancelMeditationConfirmationPopup:no'),
            onPress: onCancelConfirmationNoButtonPress,
          },
          {
            testID: 'cancelMeditationConfirmationPopup__yes--button',
            text: t('cancelMeditationConfirmationPopup:yes'),
            isOutlined: true,
            onPress: onCancelConfirmationYesButtonPress,
          },
        ]}
      />
    </Popup>
  );
}

const confirmationStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    description: { fontSize: 18, lineHeight: 24, color: theme.normalTextColor },
  });

/**
 * Derived from the factory, so a style renamed there becomes a type error where the view still
 * uses the old name.
 */
type ConfirmationStyles = ReturnType<typeof confirmationStyles>;

export const CancelMeditationConfirmationPopup = withTheme(
  CancelMeditationConfirmationPopupView,
  confirmationStyles,
);
