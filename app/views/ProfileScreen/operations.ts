import i18next from 'i18next';

import { showAlert } from '@platform/alert';
import { ImagePicker, type CropOptions, type PickedImage } from '@platform/imagePicker';
import { urlOpener } from '@platform/linking';
import { RESULTS, type PermissionStatus } from '@platform/permissions';
import { ConnectivityService } from '@services/ConnectivityService';
import { ProfileServiceBridge } from '@services/ProfileService';

/** What the photo operations need of the container's props. */
export type PhotoOperationProps = { setOvtProfileImage: (photoURL?: string | null) => Promise<void> };

const ignore = () => undefined;

const cropOptions = (): CropOptions => ({
  cropping: true,
  width: 400,
  height: 450,
  cropperToolbarTitle: i18next.t('profileImagePicker:moveAndScale'),
  cropperCircleOverlay: true,
  includeBase64: true,
  hideBottomControls: true,
  showCropFrame: false,
  showCropGuidelines: false,
});

// A picker that is cancelled or fails ends the flow quietly.
const quietly = (open: () => Promise<PickedImage | undefined>) => open().catch(ignore);

export const takePhoto = () => quietly(() => ImagePicker.openCamera(cropOptions()));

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
