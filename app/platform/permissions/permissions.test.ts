/*
 * Checks how the native permissions facade turns the picker's answers into the app's four states.
 * Each test sets what the mocked picker calls resolve to, asks the facade, and compares the
 * status. The table covers the mapping through `check`; the last test covers the choice between
 * camera and library calls through `request`.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { PERMISSIONS, Permissions } from './index';

// Jest hoists this call above the imports, so the facade is loaded with these mocks in place.
jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));

const answer = (granted: boolean, canAskAgain: boolean, accessPrivileges?: 'all' | 'limited' | 'none') =>
  ({
    granted,
    canAskAgain,
    accessPrivileges,
    status: granted ? 'granted' : 'denied',
    expires: 'never',
  }) as never;

// The limited row also has `granted` true: it passes because the access privileges are looked at
// before the grant.
it.each([
  ['granted', answer(true, true, 'all'), 'granted'],
  ['not asked yet', answer(false, true), 'denied'],
  ['refused for good', answer(false, false), 'blocked'],
  ['a part of the library', answer(true, true, 'limited'), 'limited'],
])('%s → %s', async (_case, response, status) => {
  jest.mocked(ExpoImagePicker.getMediaLibraryPermissionsAsync).mockResolvedValue(response);
  expect(await Permissions.check(PERMISSIONS.ANDROID.READ_MEDIA_IMAGES)).toBe(status);
});

it('asks the camera for the camera, the library for either storage name', async () => {
  jest.mocked(ExpoImagePicker.requestCameraPermissionsAsync).mockResolvedValue(answer(true, true));
  jest.mocked(ExpoImagePicker.requestMediaLibraryPermissionsAsync).mockResolvedValue(answer(false, false));
  expect(await Permissions.request(PERMISSIONS.IOS.CAMERA)).toBe('granted');
  expect(await Permissions.request(PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE)).toBe('blocked');
  expect(await Permissions.request(PERMISSIONS.IOS.PHOTO_LIBRARY)).toBe('blocked');
  expect(ExpoImagePicker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
  expect(ExpoImagePicker.requestMediaLibraryPermissionsAsync).toHaveBeenCalledTimes(2);
});
