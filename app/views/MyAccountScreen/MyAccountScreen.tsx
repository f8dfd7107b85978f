/*
 * Draws the account screen purely from props: a header, a list of pressable rows, and four modals
 * that stay in the tree and follow boolean flags. It keeps no state of its own, so a press only
 * calls back to the owner, and a popup appears or goes away once the owner passes a changed flag.
 * Each row and popup gets its own callback, which leaves navigation, sign-out and deletion to the
 * owner. The theme wrapper supplies the styles.
 */
import type { TFunction } from 'i18next';
import { Pressable, View } from 'react-native';

import { IsIOS } from '@shared/constants';
import { AngleRight } from '@shared/icons';
import { withTheme, type ThemeProps } from '@shared/theme';
import { BoldText } from '@shared/ui';
import { AppContainer } from '@views/shared/AppContainer';
import { ScreenHeader } from '@views/shared/ScreenHeader';
import { SuccessModal } from '@views/shared/SuccessModal';

import { ChangePasswordPopup } from './components/ChangePasswordPopup';
import { DeleteAccountConfirmationPopup } from './components/DeleteAccountConfirmationPopup';
import { DeleteReloginPopup } from './components/DeleteReloginPopup';
import { myAccountScreenStyles, type MyAccountScreenStyles } from './styles';

export type MyAccountScreenProps = {
  t: TFunction;
  onBackPress: () => void;
  isUserPreceptor: boolean;
  /**
   * The delete row needs this to be true and isUserPreceptor to be false. For example, true with a
   * preceptor hides the row, and so does false with anyone else.
   */
  hasUpdatableProfile: boolean;
  /**
   * The four show flags are independent, and nothing in the view stops two from being true
   * together. The owner has to close one popup before it opens the next.
   */
  showDeleteAccountModal: boolean;
  showDeleteSuccessModal: boolean;
  showDeleteReloginModal: boolean;
  showChangePasswordModal: boolean;
  onChangePasswordPress: () => void;
  onReloginButtonPress: () => void;
  onDeleteConfirmationYesButtonPress: () => void;
  onDeleteConfirmationNoButtonPress: () => void;
  onDeleteAccountPress: () => void;
  onPersonalInfoPress: () => void;
  onChangePasswordOkayButtonPress: () => void;
};

type Props = MyAccountScreenProps & ThemeProps<MyAccountScreenStyles>;

function MyAccountScreenView({ t, styles, ...props }: Props) {
  // Takes the translation key, not the finished text, and translates it here. It is a plain
  // function called during render, not a component, so it must not use hooks.
  const row = (testID: string, label: string, onPress: () => void, withArrow: boolean) => (
    <Pressable testID={testID} accessibilityRole="button" style={styles.row} onPress={onPress}>
      <BoldText style={styles.label}>{t(label)}</BoldText>
      {withArrow ? <AngleRight style={styles.arrow} /> : null}
    </Pressable>
  );
  return (
    <AppContainer>
      <ScreenHeader title={t('myAccountScreen:title')} onBackPress={props.onBackPress} />
      <View style={styles.content}>
        {row(
          'myAccountScreen__changePassword',
          'myAccountScreen:changePassword',
          props.onChangePasswordPress,
          true,
        )}
        {row(
          'myAccountScreen__updatePersonalInfo',
          'myAccountScreen:updatePersonalInfo',
          props.onPersonalInfoPress,
          true,
        )}
        {props.hasUpdatableProfile && !props.isUserPreceptor
          ? row(
              'myAccountScreen__deleteAccount',
              'myAccountScreen:deleteAccount',
              props.onDeleteAccountPress,
              false,
            )
          : null}
      </View>
      <DeleteAccountConfirmationPopup
        t={t}
        visible={props.showDeleteAccountModal}
        onDeleteConfirmationYesButtonPress={props.onDeleteConfirmationYesButtonPress}
        onDeleteConfirmationNoButtonPress={props.onDeleteConfirmationNoButtonPress}
      />
      <DeleteReloginPopup
        t={t}
        visible={props.showDeleteReloginModal}
        onReloginButtonPress={props.onReloginButtonPress}
      />
      <ChangePasswordPopup
        t={t}
        visible={props.showChangePasswordModal}
        showAppleLogin={IsIOS}
        onChangePasswordOkayButtonPress={props.onChangePasswordOkayButtonPress}
      />
      <SuccessModal
        visible={props.showDeleteSuccessModal}
        successMessage={t('deleteAccountConfirmationPopup:success')}
      />
    </AppContainer>
  );
}

export const MyAccountScreen = withTheme(MyAccountScreenView, myAccountScreenStyles);
