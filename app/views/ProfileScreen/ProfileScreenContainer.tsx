/*
 * Connects the profile screen to the store and runs its actions: navigation, the relaxation
 * setting, and taking, choosing or removing a photo. The photo on screen lives in component state,
 * filled from the store until it has a value and changed afterwards by the photo handlers. Taking
 * and choosing follow one path: close the sheet, wait, check for blocked permissions, request
 * them, open the picker, upload. The image services receive this component's props, and with them
 * the callback that writes a photo to the store.
 */
import type { TFunction } from 'i18next';
import { Component } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { withTranslation } from 'react-i18next';
import { connect } from 'react-redux';

import { Actions } from '@platform/router/Actions';
import { AnalyticsLogger } from '@core/AnalyticsLogger';
import { onError } from '@core/onError';
import { goBack } from '@services/startup/backButtonHandlers';
import {
  choosePhoto,
  deleteProfileImage,
  isGranted,
  PhotoPermissionService,
  showPermissionAlert,
  takePhoto,
  updateProfileImage,
} from '@services/account/PhotoPermissionService';
import { wait } from '@services/seekerMeditation/wait';
import { Scenes } from '@shared/constants';
import { getFirstLetter } from '@shared/getFirstLetter';
import { operations } from '@state/operations';
import type { AppDispatch, RootState } from '@state/types';

import { ProfileScreen } from './ProfileScreen';

const SCENE = Scenes.profileScreen;

/**
 * Lets strings through and turns anything else into undefined, so a number or null in the loosely
 * typed profile does not reach the view as a name or an id.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * With no profile, all its fields come out undefined. photoURL skips the string filter so that
 * null stays distinct from undefined, a difference the component's state depends on.
 */
export const mapStateToProps = (state: RootState) => {
  const profile = state.user.ovtProfile;
  return {
    photoURL: profile?.photoURL as string | null | undefined,
    firstName: text(profile?.firstName),
    lastName: text(profile?.lastName),
    printName: text(profile?.printName),
    abhyasiId: text(profile?.abhyasiId),
    shouldPlayGuidedRelaxationAudio: state.user.shouldPlayGuidedRelaxationAudio,
    isAnonymousUser: operations.user.isAnonymous(state),
  };
};

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  goBack: () => dispatch(goBack()),
  updateShouldPlayGuidedRelaxationAudio: (flag: boolean) =>
    dispatch(operations.user.updateShouldPlayGuidedRelaxationAudio(flag)),
  // Not called in this component; it travels to the upload and delete services as part of
  // this.props.
  setOvtProfileImage: (photoURL?: string | null) => dispatch(operations.user.setOvtProfileImage(photoURL)),
});

type ProfileScreenContainerProps = ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps> & { t: TFunction };

type State = {
  showProfileImagePicker: boolean;
  /** The photo shown: unset (undefined) follows the store; an address or null stays until the next visit. */
  photoURL: string | null | undefined;
  showActivityIndicator: boolean;
};

/** A photo address worth showing: not missing, not empty, not the text "null". */
const profilePicOf = (photoURL: string | null | undefined): ImageSourcePropType | undefined =>
  photoURL && photoURL !== 'null' ? { uri: photoURL } : undefined;

/** The member's photo or initials, name, barcode and settings rows, and the photo sheet. */
export class ProfileScreenContainer extends Component<ProfileScreenContainerProps, State> {
  state: State = { showProfileImagePicker: false, photoURL: undefined, showActivityIndicator: false };

  /**
   * React runs this before each render. While the state is undefined it copies the store's photo;
   * once it holds a string or null, later store changes are ignored. If the store goes from PHOTO
   * to NEW_PHOTO, the screen keeps PHOTO.
   */
  static getDerivedStateFromProps(props: { photoURL?: string | null }, state: State): Partial<State> | null {
    return state.photoURL === undefined ? { photoURL: props.photoURL } : null;
  }

  _handleProfileImagePickerPress = () => this.setState({ showProfileImagePicker: true });

  _handleActivityIndicatorVisibilityChange = (flag: boolean) =>
    this.setState({ showActivityIndicator: flag });

  _handleMyAccountPress = () => {
    Actions.push(Scenes.myAccountScreen);
    AnalyticsLogger.logEvent('my_account_press', SCENE);
  };

  _handleNotificationPress = () => {
    Actions.push(Scenes.notificationSettingsScreen);
    // Logged under the scene being opened, whereas the account event uses this scene's name; the
    // tests check both.
    AnalyticsLogger.logEvent('notification_settings_press', Scenes.notificationSettingsScreen);
  };

  _handleThemeSelectionPress = () => Actions.push(Scenes.themeSelectionScreen);

  /**
   * Flips the stored setting instead of using the switch's value. The two agree because the switch
   * displays this same prop.
   */
  _handlePlayGuidedRelaxationSettingChange = () =>
    this.props.updateShouldPlayGuidedRelaxationAudio(!this.props.shouldPlayGuidedRelaxationAudio);

  _handleTakePhotoOptionPress = async () => {
    this.setState({ showProfileImagePicker: false });
    // The sheet is told to close first, and no permission is checked until the 500 ms are over.
    await wait(500);
    const cameraBlocked = await PhotoPermissionService.hasCameraPermissionBlocked();
    // Both permissions are checked before deciding, so a blocked photo library stops taking a
    // photo even when the camera is allowed.
    const photoLibraryBlocked = await PhotoPermissionService.hasPhotoLibraryPermissionBlocked();
    if (cameraBlocked || photoLibraryBlocked) {
      // The false makes this alert one that cannot be dismissed; the choosing flow passes true.
      showPermissionAlert('profileImagePicker:cameraAccessPrompt', false);
      // Returning here also skips the analytics event at the end, so a blocked attempt is not
      // logged.
      return;
    }
    // Without limitedCounts, limited access does not count as granted here.
    if (isGranted(await PhotoPermissionService.requestCameraPermission())) {
      const picture = await takePhoto();
      // Awaited, so the event below is logged only after the upload has ended. No picture means no
      // upload, but still an event.
      if (picture) await this._handleUpdateProfileImage(picture.data, picture.path);
    }
    AnalyticsLogger.logEvent('take_photo_button_press', SCENE);
  };

  _handleChoosePhotoOptionPress = async () => {
    this.setState({ showProfileImagePicker: false });
    await wait(500);
    if (await PhotoPermissionService.hasPhotoLibraryPermissionBlocked()) {
      showPermissionAlert('profileImagePicker:photoAccessPrompt', true);
      return;
    }
    // Limited access is accepted for choosing, so a user who shared only some pictures can still
    // open the library.
    if (isGranted(await PhotoPermissionService.requestPhotoPermission(), { limitedCounts: true })) {
      const picture = await choosePhoto();
      if (picture) await this._handleUpdateProfileImage(picture.data, picture.path);
    }
    AnalyticsLogger.logEvent('choose_photo_button_press', SCENE);
  };

  _handleUpdateProfileImage = async (data: string, path: string) => {
    this.setState({ showProfileImagePicker: false });
    this._handleActivityIndicatorVisibilityChange(true);
    try {
      const photoURL = await updateProfileImage(data, path, this.props);
      // Null means there is no new address, so the current photo stays. A string replaces it and
      // holds against later store changes.
      if (photoURL !== null) this.setState({ photoURL });
    } catch (error) {
      onError(error, 'PS-UPP');
    }
    // Placed after the catch block, so the spinner goes away whether the upload succeeded or
    // threw.
    this._handleActivityIndicatorVisibilityChange(false);
  };

  _handleDeletePhotoOptionPress = async () => {
    // Tests the photo on screen, not the store. An empty address or the text "null" counts as no
    // photo, so the sheet closes without contacting the server.
    if (!profilePicOf(this.state.photoURL)) {
      this.setState({ showProfileImagePicker: false });
      return;
    }
    this._handleActivityIndicatorVisibilityChange(true);
    try {
      const photoURL = await deleteProfileImage(this.props);
      // Photo and sheet change together, so the sheet stays open until the service answers. A
      // returned undefined would make the next render take the store's photo again.
      this.setState({ photoURL, showProfileImagePicker: false });
    } catch (error) {
      onError(error, 'PS-DPP');
    }
    this._handleActivityIndicatorVisibilityChange(false);
  };

  _handleCancelButtonPress = () => {
    this.setState({ showProfileImagePicker: false });
    AnalyticsLogger.logEvent('image_picker_cancel_button_press', SCENE);
  };

  render() {
    // Guest wins over any name. Otherwise an empty printName falls back to the first name, then to
    // an empty string, and an empty abhyasiId becomes null so that no barcode is drawn.
    const { t, firstName, lastName, printName, isAnonymousUser, abhyasiId } = this.props;
    return (
      <ProfileScreen
        t={t}
        onBackPress={this.props.goBack}
        onProfileImagePickerPress={this._handleProfileImagePickerPress}
        profilePic={profilePicOf(this.state.photoURL)}
        name={getFirstLetter(firstName, lastName) ?? ''}
        printName={isAnonymousUser ? t('HomeScreen:guest') : printName || firstName || ''}
        abhyasiId={abhyasiId ? abhyasiId : null}
        shouldPlayGuidedRelaxationAudio={this.props.shouldPlayGuidedRelaxationAudio}
        onMyAccountPress={this._handleMyAccountPress}
        onPlayGuidedRelaxationSettingChange={this._handlePlayGuidedRelaxationSettingChange}
        onHandleThemeSelectionPress={this._handleThemeSelectionPress}
        onNotificationPress={this._handleNotificationPress}
        showProfileImagePicker={this.state.showProfileImagePicker}
        showActivityIndicator={this.state.showActivityIndicator}
        onDeletePhotoButtonPress={this._handleDeletePhotoOptionPress}
        onTakePhotoButtonPress={this._handleTakePhotoOptionPress}
        onChoosePhotoButtonPress={this._handleChoosePhotoOptionPress}
        onCancelButtonPress={this._handleCancelButtonPress}
      />
    );
  }
}

/**
 * connect is the outer wrapper, so the store props pass through withTranslation, which adds t
 * before the class receives them.
 */
export default connect(mapStateToProps, mapDispatchToProps)(withTranslation()(ProfileScreenContainer));
