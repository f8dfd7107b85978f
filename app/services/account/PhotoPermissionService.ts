import i18next from 'i18next';

import { showAlert } from '@platform/alert';
import { ImagePicker, type CropOptions, type PickedImage } from '@platform/imagePicker';
import { urlOpener } from '@platform/linking';
import {
  PERMISSIONS,
  Permissions,
  RESULTS,
  type Permission,
  type PermissionStatus,
} from '@platform/permissions';
import { AndroidApiLevel, IsAndroid } from '@shared/constants';

import { ConnectivityService } from '../session/ConnectivityService';
import { ProfileServiceBridge } from '../identity/ProfileServiceBridge';

// Android 13 (API 33) never grants READ_EXTERNAL_STORAGE: pictures are READ_MEDIA_IMAGES there.
const androidStoragePermission = (): Permission =>
  AndroidApiLevel >= 33 ? PERMISSIONS.ANDROID.READ_MEDIA_IMAGES : PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE;

const cameraPermission = (): Permission => (IsAndroid ? PERMISSIONS.ANDROID.CAMERA : PERMISSIONS.IOS.CAMERA);

const photoLibraryPermission = (): Permission =>
  IsAndroid ? androidStoragePermission() : PERMISSIONS.IOS.PHOTO_LIBRARY;

/** The camera and photo-library permissions of the profile picture: checked, asked for, told apart. */
export const PhotoPermissionService = {
  /** True when the camera permission is blocked; only checks. */
  async hasCameraPermissionBlocked(): Promise<boolean> {
    return (await Permissions.check(cameraPermission())) === RESULTS.BLOCKED;
  },

  /** True when the photo-library permission is blocked; only checks. */
  async hasPhotoLibraryPermissionBlocked(): Promise<boolean> {
    return (await Permissions.check(photoLibraryPermission())) === RESULTS.BLOCKED;
  },

  /** BLOCKED without asking when the check says so; else the answer of the request. */
  async _requestPermissionIfNotGranted(permission: Permission): Promise<PermissionStatus> {
    if ((await Permissions.check(permission)) === RESULTS.BLOCKED) return RESULTS.BLOCKED;
    return Permissions.request(permission);
  },

  /** The camera first; only a camera answer other than blocked or denied goes on to ask for storage. */
  async checkAndroidCameraPermission(): Promise<PermissionStatus> {
    const camera = await PhotoPermissionService._requestPermissionIfNotGranted(PERMISSIONS.ANDROID.CAMERA);
    if (camera === RESULTS.BLOCKED || camera === RESULTS.DENIED) return camera;
    return PhotoPermissionService._requestPermissionIfNotGranted(androidStoragePermission());
  },

  async requestCameraPermission(): Promise<PermissionStatus> {
    if (IsAndroid) return PhotoPermissionService.checkAndroidCameraPermission();
    return PhotoPermissionService._requestPermissionIfNotGranted(PERMISSIONS.IOS.CAMERA);
  },

  async requestPhotoPermission(): Promise<PermissionStatus> {
    return PhotoPermissionService._requestPermissionIfNotGranted(photoLibraryPermission());
  },
};

// The profile picture's road beside the permissions: picker, settings link, alert, upload and removal.

/** What the photo operations need of the container's props. */
export type PhotoOperationProps = { setOvtProfileImage: (photoURL?: string | null) => Promise<void> };

const ignore = () => undefined;

const cropOptions = (): CropOptions => ({
  cropping: true,
  width: 400,
  height: 450,
  cropperToolbarTitle: i18next.t('profileImagePicker:moveAndScale'),
  chooserTitle: i18next.t('profileScreen:changePhoto'),
  cropperCircleOverlay: true,
  includeBase64: true,
  hideBottomControls: true,
  showCropFrame: false,
  showCropGuidelines: false,
});

// A picker that is cancelled or fails ends the flow quietly.
const quietly = (open: () => Promise<PickedImage | undefined>) => open().catch(ignore);

/** The camera with the round crop; nothing when cancelled or failed. */
export const takePhoto = () => quietly(() => ImagePicker.openCamera(cropOptions()));

/** The photo library with the round crop; nothing when cancelled or failed. */
export const choosePhoto = () =>
  quietly(() => ImagePicker.openPicker({ ...cropOptions(), cropperStatusBarColor: '#424242' }));

/** Capture goes on only when granted; Select also with limited access to the library. */
export const isGranted = (status: PermissionStatus, { limitedCounts = false } = {}) =>
  status === RESULTS.GRANTED || (limitedCounts && status === RESULTS.LIMITED);

/** The alert of a blocked permission: its one button opens the app's page in the system settings. */
export function showPermissionAlert(messageKey: string, cancelable: boolean): void {
  showAlert(
    '',
    i18next.t(messageKey),
    [
      {
        text: i18next.t('profileImagePicker:ok'),
        onPress: () => void urlOpener.openSettings().catch(ignore),
      },
    ],
    cancelable ? undefined : { cancelable: false },
  );
}

/**
 * Sends the picture to the profile server: the new address, null when the server refused it (the bridge
 * has told), nothing when the server is not reachable. The stored profile follows without being waited for.
 */
export async function updateProfileImage(
  pictureData: string,
  pictureName: string,
  props: PhotoOperationProps,
): Promise<string | null | undefined> {
  if ((await ConnectivityService.determineNetworkConnectivityStatus()) !== true) return undefined;
  const address = await ProfileServiceBridge.updateProfilePicture(pictureData, pictureName);
  if (address === null) return null;
  void props.setOvtProfileImage(address).catch(ignore);
  return address;
}

/**
 * Removes the server's photo: null once it is gone; nothing when the server is not reachable or the
 * removal failed (the bridge has told), so the stored photo shows again.
 */
export async function deleteProfileImage(props: PhotoOperationProps): Promise<null | undefined> {
  if ((await ConnectivityService.determineNetworkConnectivityStatus()) !== true) return undefined;
  if ((await ProfileServiceBridge.deleteProfilePicture()) === null) return undefined;
  void props.setOvtProfileImage().catch(ignore);
  return null;
}
