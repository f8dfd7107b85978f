/** A permission's state as the app tells them apart. */
export const RESULTS = {
  GRANTED: 'granted',
  DENIED: 'denied',
  /** Denied, and the system will not ask again: only the settings page can grant it now. */
  BLOCKED: 'blocked',
  /** Granted for part of the photo library (the user picked which pictures). */
  LIMITED: 'limited',
} as const;

export type PermissionStatus = (typeof RESULTS)[keyof typeof RESULTS];

export const PERMISSIONS = {
  ANDROID: {
    CAMERA: 'android.permission.CAMERA',
    READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
    READ_MEDIA_IMAGES: 'android.permission.READ_MEDIA_IMAGES',
  },
  IOS: {
    CAMERA: 'ios.permission.CAMERA',
    PHOTO_LIBRARY: 'ios.permission.PHOTO_LIBRARY',
  },
} as const;

type Values<T> = T[keyof T];
export type Permission = Values<typeof PERMISSIONS.ANDROID> | Values<typeof PERMISSIONS.IOS>;

export const CAMERA_PERMISSIONS: ReadonlySet<Permission> = new Set([
  PERMISSIONS.ANDROID.CAMERA,
  PERMISSIONS.IOS.CAMERA,
]);

/** The device's runtime permissions. */
export type PermissionsFacade = {
  /** The state now; never asks the user. */
  check(permission: Permission): Promise<PermissionStatus>;
  /** Asks the user where the system still may, and answers the state after. */
  request(permission: Permission): Promise<PermissionStatus>;
};
