import {
  PERMISSIONS,
  Permissions,
  RESULTS,
  type Permission,
  type PermissionStatus,
} from '@platform/permissions';
import { AndroidApiLevel, IsAndroid } from '@shared/constants';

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
