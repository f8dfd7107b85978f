import * as ImagePicker from 'expo-image-picker';

import { CAMERA_PERMISSIONS, RESULTS, type PermissionStatus, type PermissionsFacade } from './types';

export { PERMISSIONS, RESULTS } from './types';
export type { Permission, PermissionStatus, PermissionsFacade } from './types';

type Response = ImagePicker.MediaLibraryPermissionResponse;

function statusOf(response: Response): PermissionStatus {
  if (response.accessPrivileges === 'limited') return RESULTS.LIMITED;
  if (response.granted) return RESULTS.GRANTED;
  return response.canAskAgain ? RESULTS.DENIED : RESULTS.BLOCKED;
}

// expo-image-picker asks for the storage permission that fits the Android version itself (READ_MEDIA_IMAGES
// from Android 13), so both storage names go to its media-library calls.
export const Permissions: PermissionsFacade = {
  check: async (permission) =>
    statusOf(
      CAMERA_PERMISSIONS.has(permission)
        ? await ImagePicker.getCameraPermissionsAsync()
        : await ImagePicker.getMediaLibraryPermissionsAsync(),
    ),
  request: async (permission) =>
    statusOf(
      CAMERA_PERMISSIONS.has(permission)
        ? await ImagePicker.requestCameraPermissionsAsync()
        : await ImagePicker.requestMediaLibraryPermissionsAsync(),
    ),
};
