// What the app and the profile server say to each other: shared by the stand-in, the bridge and the simulated
// server, so that none of them keeps a list of its own.
import type { NativeServiceRequest } from './NativeServiceRequest';

export type { NativeServiceRequest };

/**
 * Every method of the native module `ProfileService`. Each takes a `NativeServiceRequest`; `idToken` says
 * whether its message carries the identity token again beside `uId`.
 */
export const PROFILE_SERVICE_METHODS = {
  saveFederatedIdentity: { idToken: false },
  saveProfile: { idToken: true },
  updateProfilePicture: { idToken: false },
  deleteProfilePicture: { idToken: false },
  registerFCMTokenAndDeviceDetails: { idToken: true },
  deRegisterFCMToken: { idToken: true },
  getProfile: { idToken: true },
  addSupportRequest: { idToken: false },
  deactivateProfile: { idToken: false },
  updateMeditationSittingDates: { idToken: false },
  selfAttestForIntroSitting: { idToken: true },
  logOnServer: { idToken: false },
  saveUserPreferences: { idToken: true },
  getUserPreferences: { idToken: true },
} as const satisfies Record<string, { idToken: boolean }>;

export type ProfileServiceMethod = keyof typeof PROFILE_SERVICE_METHODS;

/** The native module: every method takes one request and answers with a promise. */
export type ProfileServiceModule = Record<
  ProfileServiceMethod,
  (request: NativeServiceRequest) => Promise<unknown>
>;

// ---- the identity of a sign-in (`saveFederatedIdentity`) --------------------------------------------

/** The member of an identity record that holds each identity type's provider data; none for a guest. */
export const PROVIDER_DATA_KEYS = {
  ANONYMOUS: null,
  SOCIAL_GOOGLE: 'googleProviderData',
  SOCIAL_FACEBOOK: 'facebookProviderData',
  SOCIAL_APPLE: 'appleProviderData',
  FIREBASE_EMAIL: 'firebaseEmailProviderData',
} as const;

export type IdentityType = keyof typeof PROVIDER_DATA_KEYS;

export type ProviderDataKey = NonNullable<(typeof PROVIDER_DATA_KEYS)[IdentityType]>;

/** One provider's data in a sign-in's identity record. */
export type ProviderData = {
  uid: string;
  displayName: string | null;
  photoURL?: string | null;
  email: (string | null)[];
  phoneNumber: string[];
  providerId: string;
};

/** The identity of a sign-in: a guest's says `anonymous`, any other carries its type's provider data. */
export type FederatedIdentity = {
  uId: string;
  identityType: IdentityType;
  anonymous?: true;
} & { [Key in ProviderDataKey]?: ProviderData };
