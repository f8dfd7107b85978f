/*
 * Owns the state and decisions behind the account screen: store data and dispatchers come in
 * through connect, while four local flags say which popup is open. A deletion starts at the row,
 * passes the confirmation popup and awaits deleteAccount, whose outcome selects the success
 * message or the popup that leads to sign-out. Changing the password either opens a scene or shows
 * a popup, depending on the sign-in provider.
 */
import type { TFunction } from 'i18next';
import { useState } from 'react';
import { withTranslation } from 'react-i18next';
import { connect } from 'react-redux';

import { Actions } from '@platform/router/Actions';
import { AnalyticsLogger } from '@core/AnalyticsLogger';
import { goBack } from '@services/startup/backButtonHandlers';
import { SessionManager } from '@services/session/SessionManager';
import { PROVIDER_ID, Scenes } from '@shared/constants';
import { operations } from '@state/operations';
import type { AppDispatch, RootState } from '@state/types';
import { signOut } from '@services/account/signOut';

import { deleteAccount } from './deleteAccount';
import { MyAccountScreen } from './MyAccountScreen';

const SUCCESS_MS = 8000;

/**
 * The strict comparison makes an undefined flag count as not signed in. providerId is undefined
 * while there is no ovtProfile.
 */
export const mapStateToProps = (state: RootState) => ({
  authenticated: state.user.authenticated === true,
  isAnonymousUser: operations.user.isAnonymous(state),
  isUserPreceptor: operations.user.isPreceptor(state),
  providerId: state.user.ovtProfile?.providerId,
});

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  handleGoBack: () => dispatch(goBack()),
  setBusy: (busy: boolean) => dispatch(operations.appBusyStatus.setBusy(busy)),
});

type MyAccountScreenContainerProps = ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps> & { t: TFunction };

/** The account actions: change the password, edit the personal information, delete the account. */
export function MyAccountScreenContainer(props: MyAccountScreenContainerProps) {
  const [showDeleteAccountModal, setShowDeleteAccountModal] = useState(false);
  const [showDeleteSuccessModal, setShowDeleteSuccessModal] = useState(false);
  const [showDeleteReloginModal, setShowDeleteReloginModal] = useState(false);
  const [showChangePasswordModal, setShowChangePasswordModal] = useState(false);

  const onChangePasswordPress = () => {
    // Only this provider has the change-password scene and logs the event. Any other value,
    // undefined included, ends in the popup.
    if (props.providerId === PROVIDER_ID.PROVIDER) {
      Actions.push(Scenes.changePasswordScreen);
      AnalyticsLogger.logEvent('change_password_press', Scenes.myAccountScreen);
    } else {
      setShowChangePasswordModal(true);
    }
  };

  // The confirmation closes before the await, so it cannot be answered a second time while the
  // deletion runs. Of the outcomes, 'deleted' and 'reLoginNeeded' open a popup; any other leaves
  // the screen as it was before the row was pressed.
  const onDeleteConfirmationYesButtonPress = async () => {
    setShowDeleteAccountModal(false);
    const outcome = await deleteAccount(props.setBusy);
    if (outcome === 'deleted') {
      setShowDeleteSuccessModal(true);
      SessionManager.onDeactivate();
      // Not cancelled: the sign-in scene usually takes the screen away first.
      setTimeout(() => setShowDeleteSuccessModal(false), SUCCESS_MS);
    } else if (outcome === 'reLoginNeeded') {
      setShowDeleteReloginModal(true);
    }
  };

  // Closes the popup first and does not wait for the sign-out, which gets setBusy to report its
  // progress.
  const onReloginButtonPress = () => {
    setShowDeleteReloginModal(false);
    void signOut(props.isUserPreceptor, props.setBusy);
  };

  return (
    <MyAccountScreen
      t={props.t}
      onBackPress={props.handleGoBack}
      isUserPreceptor={props.isUserPreceptor}
      hasUpdatableProfile={props.authenticated && !props.isAnonymousUser}
      showDeleteAccountModal={showDeleteAccountModal}
      showDeleteSuccessModal={showDeleteSuccessModal}
      showDeleteReloginModal={showDeleteReloginModal}
      showChangePasswordModal={showChangePasswordModal}
      onChangePasswordPress={onChangePasswordPress}
      onReloginButtonPress={onReloginButtonPress}
      onDeleteConfirmationYesButtonPress={() => void onDeleteConfirmationYesButtonPress()}
      onDeleteConfirmationNoButtonPress={() => setShowDeleteAccountModal(false)}
      onDeleteAccountPress={() => setShowDeleteAccountModal(true)}
      onPersonalInfoPress={() => Actions.push(Scenes.personalInfoScreen)}
      onChangePasswordOkayButtonPress={() => setShowChangePasswordModal(false)}
    />
  );
}

/**
 * connect supplies the store props and withTranslation supplies t, so this export can be rendered
 * without props.
 */
export default connect(mapStateToProps, mapDispatchToProps)(withTranslation()(MyAccountScreenContainer));
