import { DeviceInfo } from '@platform/deviceInfo';
import { ProfileService, type NativeServiceRequest } from '@platform/native/ProfileService';
import type { FederatedIdentity, ProviderData } from '@platform/native/ProfileWireContract';

import { AuthError, codeOf } from './AuthError';
import { idToken as currentIdToken, type IdToken } from './identityToken';
import { CrashReporter } from '@core/CrashReporter';
import { MessagingService } from '../messaging/MessagingService';
import { onError } from '@core/onError';
import { errorText } from '@shared/errorText';

/** A sign-in's identity record and its provider data, as the profile server takes them. */
export type { FederatedIdentity, ProviderData };

/** The member profile as the profile server answers it. */
export type MemberProfile = Record<string, unknown> & {
  uId?: string;
  profileId?: string;
  stage?: number;
  anonymous?: boolean;
  photoURL?: string | null;
};

export type HelpDeskRequest = { issue: string; name: string; email: string; mobileNo: string } & Record<
  string,
  unknown
>;

export type IntroSittingChannel = 'EVENT' | 'PRECEPTOR_SITTING' | 'WEBSITE_OR_YOUTUBE' | 'VELLOQ';

function request(idToken: IdToken, body: object): NativeServiceRequest {
  return { firebaseIdToken: idToken.token, message: JSON.stringify(body) };
}

function parsed<T>(answer: unknown): T {
  if (typeof answer !== 'string') throw new Error('The profile server answered no JSON text');
  return JSON.parse(answer) as T;
}

// Failures of these calls are shown (toast and crash record) and answer null.
async function reported<T>(tag: string, work: () => Promise<T>): Promise<T | null> {
  try {
    return await work();
  } catch (error) {
    onError(error, tag);
    return null;
  }
}

async function deviceDetails(deviceName: string, idToken: IdToken) {
  const buildCodeVersion = DeviceInfo.getReadableVersion().split('.')[3];
  return {
    deviceName,
    uId: idToken.firebaseId,
    idToken: idToken.token,
    deviceId: await DeviceInfo.getUniqueId(),
    appVersion: DeviceInfo.getVersion(),
    deviceMake: DeviceInfo.getBrand(),
    deviceModel: DeviceInfo.getModel(),
    platform: DeviceInfo.getSystemName(),
    osVersion: DeviceInfo.getSystemVersion(),
    ...(buildCodeVersion === undefined ? {} : { buildCodeVersion }),
  };
}

/** The only code that talks to the native `ProfileService`; each call carries the user's identity token. */
export const ProfileServiceBridge = {
  /** Registers a sign-in's identity; answers the member profile, or null after the error toast. */
  saveFederatedIdentity: (identity: FederatedIdentity) =>
    reported('PFS-SFI', async () => {
      const idToken = await currentIdToken();
      return parsed<MemberProfile>(
        await ProfileService.saveFederatedIdentity(request(idToken, { profile: identity })),
      );
    }),

  /** Saves profile fields; a failure is raised as `AuthError` with the server's message and code. */
  async saveProfile(profile: Record<string, unknown>): Promise<MemberProfile> {
    try {
      const idToken = await currentIdToken();
      const body = { uId: idToken.firebaseId, idToken: idToken.token, profile };
      return parsed<MemberProfile>(await ProfileService.saveProfile(request(idToken, body)));
    } catch (error) {
      throw new AuthError(errorText(error, ''), codeOf(error));
    }
  },

  /** Uploads the picture (Base64) and answers the stored picture's address. */
  updateProfilePicture: (pictureData: string, pictureName: string) =>
    reported('PFS-UPP', async () => {
      const idToken = await currentIdToken();
      const body = { uId: idToken.firebaseId, pictureData, pictureName };
      return (await ProfileService.updateProfilePicture(request(idToken, body))) as string;
    }),

  /** Answers true once the picture is removed (null after the error toast). */
  deleteProfilePicture: () =>
    reported('PFS-DPP', async () => {
      const idToken = await currentIdToken();
      await ProfileService.deleteProfilePicture(request(idToken, { uId: idToken.firebaseId }));
      return true as const;
    }),

  /** Registers the device's push token (asked of messaging when none is given); failures pass on. */
  async registerFCMTokenAndDeviceDetails(token?: string): Promise<void> {
    const deviceName = await DeviceInfo.getDeviceName();
    const idToken = await currentIdToken();
    const fcmToken = token ? token : await MessagingService.messagingToken();
    const details = { ...(await deviceDetails(deviceName, idToken)), fcmToken };
    if (!fcmToken) {
      CrashReporter.recordError('Empty FCM Token');
      return;
    }
    await ProfileService.registerFCMTokenAndDeviceDetails(request(idToken, details));
  },

  /** Removes this device's push registration; failures pass on. */
  async deRegisterFCMToken(): Promise<void> {
    const deviceName = await DeviceInfo.getDeviceName();
    const idToken = await currentIdToken();
    await ProfileService.deRegisterFCMToken(request(idToken, await deviceDetails(deviceName, idToken)));
  },

  getProfile: () =>
    reported('PFS-GP', async () => {
      const idToken = await currentIdToken();
      const body = { uId: idToken.firebaseId, idToken: idToken.token };
      return parsed<MemberProfile>(await ProfileService.getProfile(request(idToken, body)));
    }),

  /** Sends the help-desk form's issue and contact fields only. */
  submitFeedbackToHelpDesk: (helpDeskRequest: HelpDeskRequest) =>
    reported('PFS-SFTH', async () => {
      const idToken = await currentIdToken();
      const body = {
        uId: idToken.firebaseId,
        comment: helpDeskRequest.issue,
        userName: helpDeskRequest.name,
        userEmail: helpDeskRequest.email,
        userPhone: helpDeskRequest.mobileNo,
        extras: {},
      };
      return parsed<Record<string, unknown>>(await ProfileService.addSupportRequest(request(idToken, body)));
    }),

  /** Answers true once the server profile is deactivated or found gone (null after the error toast). */
  deactivateProfile: () =>
    reported('PFS-DP', async () => {
      const idToken = await currentIdToken();
      try {
        await ProfileService.deactivateProfile(request(idToken, { uId: idToken.firebaseId }));
      } catch (error) {
        // Gone already: an earlier deletion stopped after this step, and a retry goes on from here.
        if (codeOf(error) !== 'NOT_FOUND') throw error;
      }
      return true as const;
    }),

  /** Sends the day a master-class video was finished ("YYYY-MM-DD"); failures pass on. */
  async updateMeditationSittingDates(sittingNumber: number, sittingDate: string): Promise<void> {
    const idToken = await currentIdToken();
    const body = { sittingNumber, sittingDate, uId: idToken.firebaseId };
    await ProfileService.updateMeditationSittingDates(request(idToken, body));
  },

  /** Answers the native call's own promise; nothing, unreported, when there is no identity to send. */
  async selfAttestForIntroSitting({
    introSessionCompletionStatus,
  }: {
    introSessionCompletionStatus: IntroSittingChannel;
  }): Promise<unknown> {
    let pending: Promise<unknown>;
    try {
      const idToken = await currentIdToken();
      const body = {
        uId: idToken.firebaseId,
        idToken: idToken.token,
        notes: '',
        channel: introSessionCompletionStatus,
      };
      pending = ProfileService.selfAttestForIntroSitting(request(idToken, body));
    } catch {
      return undefined;
    }
    return pending;
  },

  /** Answers the native call's own promise; false after the error toast when it could not be made. */
  async sendLogsToServer(extra: Record<string, unknown>): Promise<unknown> {
    let pending: Promise<unknown>;
    try {
      const idToken = await currentIdToken();
      pending = ProfileService.logOnServer(request(idToken, { uId: idToken.firebaseId, ...extra }));
    } catch (error) {
      onError(error, 'PFS-SLTS');
      return false;
    }
    return pending;
  },

  /** Answers the server's answer as it comes, or null after the error toast (the record: `userPreferences`). */
  saveUserPreferences: (preferences: Readonly<Record<string, unknown>>) =>
    reported('PFS-SUP', async () => {
      const idToken = await currentIdToken();
      const body = { uId: idToken.firebaseId, idToken: idToken.token, userPreferences: preferences };
      return ProfileService.saveUserPreferences(request(idToken, body));
    }),

  /** The stored preferences in the server's form (decoded by `userPreferences`), or null after the error toast. */
  getUserPreferences: () =>
    reported('PFS-GUP', async () => {
      const idToken = await currentIdToken();
      const body = { uId: idToken.firebaseId, idToken: idToken.token };
      return parsed<Record<string, unknown>>(await ProfileService.getUserPreferences(request(idToken, body)));
    }),
};
