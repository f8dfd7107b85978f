// Fixtures of the simulator, listed in the README: they exist only in the simulated servers.

// The member stages as the profile server numbers them.
const STAGE = { NEWBIE: 0, SEEKER: 1, PRECEPTOR: 3 } as const;

/**
 * One password account together with the data that belongs to its user. profile and preferences
 * are loose records, so the compiler checks neither their member names nor their value types, and
 * a misspelt key still compiles.
 */
export type DemoAccount = {
  uid: string;
  email: string;
  /**
   * Plain text: passwordAccount in accounts/records.ts takes a password in this form and keeps
   * only its salted hash.
   */
  password: string;
  displayName: string;
  emailVerified: boolean;
  profile: Record<string, unknown>;
  /**
   * Left out for an account without stored preferences, so a reader must cope with undefined.
   */
  preferences?: Record<string, unknown>;
};

export type ProviderUser = {
  provider: FederatedProviderId;
  /** The provider's own id of the user. */
  id: string;
  email: string | null;
  /**
   * May be null while givenName and familyName are filled, as in the Apple entry, so the name
   * parts do not imply a display name.
   */
  name: string | null;
  givenName: string | null;
  familyName: string | null;
  photo: string | null;
  phoneNumber: string | null;
};

export type FederatedProviderId = 'google.com' | 'facebook.com' | 'apple.com';

/**
 * The seeker holds this very object and the trainer a shallow copy of it, so nested records such
 * as morningMeditationTime are shared by both; changing one in place would show in the other. The
 * two meditation times are whole hours in seconds: 21600 is 6 × 3600 and 68400 is 19 × 3600.
 */
const everydayPreferences = {
  shouldPlayRelaxationAudioBeforeMeditation: { kind: true },
  language: 'en',
  isSubscribedToWeeklyInspiration: { kind: true },
  timeOfConsent: { seconds: 1_700_000_000 },
  isMorningMeditationReminderEnabled: true,
  morningMeditationTime: { seconds: 21600 },
  isEveningMeditationReminderEnabled: true,
  eveningCleaningTime: { seconds: 68400 },
  isReminderForNextSittingEnabled: true,
  nextSittingReminderIntervalInDays: 7,
};

/**
 * The uid, email and profileId differ from entry to entry. The last account covers the sparse
 * case: e-mail not verified, a short profile and no preferences. The donation tests repeat the
 * first two uids as literal texts, so a change here must be made there too.
 */
export const DEMO_ACCOUNTS: DemoAccount[] = [
  {
    uid: 'demoSeekerUid0000000000001',
    email: 'seeker@example.org',
    password: 'seeker-demo',
    displayName: 'Asha Seeker',
    emailVerified: true,
    profile: {
      profileId: 'PRF-1001',
      stage: STAGE.SEEKER,
      firstName: 'Asha',
      lastName: 'Seeker',
      abhyasiId: 'SK1001',
      phone: '+919845000001',
      gender: 'FEMALE',
      city: 'Chennai',
      countryName: 'India',
    },
    preferences: everydayPreferences,
  },
  {
    uid: 'demoTrainerUid000000000001',
    email: 'trainer@example.org',
    password: 'trainer-demo',
    displayName: 'Ravi Trainer',
    emailVerified: true,
    profile: {
      profileId: 'PRF-2001',
      stage: STAGE.PRECEPTOR,
      firstName: 'Ravi',
      lastName: 'Trainer',
      abhyasiId: 'PR2001',
      phone: '+919845000002',
      gender: 'MALE',
      city: 'Hyderabad',
      countryName: 'India',
    },
    preferences: { ...everydayPreferences, shouldPlayRelaxationAudioBeforeMeditation: { kind: false } },
  },
  {
    uid: 'demoUnverifiedUid00000001',
    email: 'unverified@example.org',
    password: 'unverified-demo',
    displayName: 'Uma Unverified',
    emailVerified: false,
    profile: { profileId: 'PRF-3001', stage: STAGE.NEWBIE, firstName: 'Uma', lastName: 'Unverified' },
  },
];

/** The accounts the simulated Google, Facebook and Apple sign-ins offer. */
export const DEMO_PROVIDER_USERS: ProviderUser[] = [
  {
    provider: 'google.com',
    id: '104200000000000000001',
    email: 'gita.google@example.org',
    name: 'Gita Google',
    givenName: 'Gita',
    familyName: 'Google',
    photo: null,
    phoneNumber: null,
  },
  {
    provider: 'facebook.com',
    id: '10150000000000001',
    email: 'farid.facebook@example.org',
    name: 'Farid Facebook',
    givenName: 'Farid',
    familyName: 'Facebook',
    photo: null,
    phoneNumber: null,
  },
  {
    // Apple gives the name only on the first sign-in and never a display name to Firebase.
    provider: 'apple.com',
    id: '001234.appledemo0001',
    email: 'anu.apple@privaterelay.example.org',
    name: null,
    givenName: 'Anu',
    familyName: 'Apple',
    photo: null,
    phoneNumber: null,
  },
];
