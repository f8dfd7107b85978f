import { profileServer } from '../backend/identity';
import type { ProfileMethod } from '../backend/profile/ProfileServer';
import { getNativeModule } from './getNativeModule';

/** The argument of every method of the app's native service modules. */
export type NativeServiceRequest = { firebaseIdToken: string; message: string };

/** The app's native module for the profile server: each method takes one request. */
export type ProfileServiceModule = Record<ProfileMethod, (request: NativeServiceRequest) => Promise<unknown>>;

const call = (method: ProfileMethod) => (request: NativeServiceRequest) =>
  profileServer.call(method, request);

const standIn: ProfileServiceModule = {
  saveFederatedIdentity: call('saveFederatedIdentity'),
  saveProfile: call('saveProfile'),
  updateProfilePicture: call('updateProfilePicture'),
  deleteProfilePicture: call('deleteProfilePicture'),
  registerFCMTokenAndDeviceDetails: call('registerFCMTokenAndDeviceDetails'),
  deRegisterFCMToken: call('deRegisterFCMToken'),
  getProfile: call('getProfile'),
  addSupportRequest: call('addSupportRequest'),
  deactivateProfile: call('deactivateProfile'),
  updateMeditationSittingDates: call('updateMeditationSittingDates'),
  selfAttestForIntroSitting: call('selfAttestForIntroSitting'),
  logOnServer: call('logOnServer'),
  saveUserPreferences: call('saveUserPreferences'),
  getUserPreferences: call('getUserPreferences'),
};

export const ProfileService: ProfileServiceModule = getNativeModule('ProfileService', standIn);
