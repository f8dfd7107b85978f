/*
 * Answers the ProfileService methods from one state object, which starts from the demo accounts or
 * from what persistence holds. A request enters through call(), where openServiceRequest() settles
 * the caller's uid and body before the handler of that method runs. Handlers check their input
 * first, then change the state, call save() and return the answer, mostly as JSON text. That order
 * matters: a request refused by a check leaves the state as it was.
 */
import {
  PROFILE_SERVICE_METHODS,
  PROVIDER_DATA_KEYS,
  type ProfileServiceMethod,
} from '../../native/ProfileWireContract';
import type { AccountsServer } from '../accounts/AccountsServer';
import type { Scheduler } from '../clock';
import { DEMO_ACCOUNTS } from '../demoAccounts';
import { serverError } from '../errors';
import type { BackendPersistence } from '../persistence/types';
import { SimulatedServer, invalid, isRecord, openServiceRequest } from '../SimulatedServer';
import { checkDate, checkProviderData, requireText, textOrNull, toServerPreferences } from './checks';

/** The methods of `ProfileService`, each answered by this server. */
export type ProfileMethod = ProfileServiceMethod;

/**
 * A null field means that nothing is known. printName is derived from the first and last name, so
 * code that changes either has to compute it again. The record is sent to the app as it stands, as
 * JSON.
 */
export type MemberProfile = {
  uId: string;
  profileId: string;
  stage: number;
  anonymous: boolean;
  firstName: string | null;
  lastName: string | null;
  printName: string | null;
  abhyasiId: string | null;
  email: string | null;
  phone: string | null;
  photoURL: string | null;
  gender: string | null;
  addressLine1: string | null;
  addressLine2: string | null;
  city: string | null;
  cityPlaceId: string | null;
  countryName: string | null;
  postalCode: string | null;
  dob: string | null;
  doj: string | null;
};

type Body = Record<string, unknown>;

/**
 * Everything that is persisted, so it must survive being saved and loaded. The Record tables have
 * the uid as their outer key; devices has the deviceId below it, and masterClassDates the sitting
 * number as text, '1' to '3'.
 */
type State = {
  profiles: Record<string, MemberProfile>;
  preferences: Record<string, Body>;
  identities: Record<string, Body[]>;
  supportRequests: Body[];
  uploadedLogs: { uId: string; receivedAt: number; logs: unknown[] }[];
  photos: Record<string, { pictureName: string; size: number; updatedAt: number }>;
  devices: Record<string, Record<string, Body>>;
  masterClassDates: Record<string, Record<string, string>>;
  attestations: { uId: string; channel: string; notes: string; at: number }[];
  deactivated: { uId: string; at: number }[];
  nextProfileNumber: number;
};

export type ProfileServerOptions = {
  accounts: AccountsServer;
  persistence: BackendPersistence;
  scheduler?: Scheduler;
  now?: () => number;
  delayMs?: number;
};

const STATE_KEY = 'SIM_PROFILE_SERVER';
/**
 * Maps an identity type to the one member that carries its provider data; null marks the type that
 * has none, the anonymous one.
 */
const IDENTITY_TYPES: Record<string, string | null> = PROVIDER_DATA_KEYS;
const PROVIDER_DATA_MEMBERS = Object.values(IDENTITY_TYPES).filter((k): k is string => k !== null);
const ATTESTATION_CHANNELS = ['EVENT', 'PRECEPTOR_SITTING', 'WEBSITE_OR_YOUTUBE', 'VELLOQ'];
/**
 * The only profile fields saveProfile takes from a request. Others, such as stage or abhyasiId,
 * are ignored when sent, so a member cannot change them there.
 */
const EDITABLE_FIELDS = [
  'firstName',
  'lastName',
  'email',
  'phone',
  'gender',
  'addressLine1',
  'addressLine2',
  'city',
  'cityPlaceId',
  'countryName',
  'postalCode',
  'dob',
  'doj',
] as const;
const DEVICE_FIELDS = [
  'deviceName',
  'deviceId',
  'appVersion',
  'deviceMake',
  'deviceModel',
  'platform',
  'osVersion',
];
/**
 * Counts Base64 characters, not bytes: four characters hold three bytes, so the limit is about
 * 3,000,000 bytes of picture.
 */
const MAX_PICTURE_CHARS = 4_000_000;
const MAX_KEPT_LOG_ROWS = 5_000;

/**
 * Builds new objects at each call, because handlers change the tables in place. restore() also
 * takes its defaults from here, so a table added to State needs its empty value in this function.
 */
function emptyState(): State {
  return {
    profiles: {},
    preferences: {},
    identities: {},
    supportRequests: [],
    uploadedLogs: [],
    photos: {},
    devices: {},
    masterClassDates: {},
    attestations: [],
    deactivated: [],
    nextProfileNumber: 5001,
  };
}

function blankProfile(uId: string, profileId: string): MemberProfile {
  return {
    uId,
    profileId,
    stage: 0,
    anonymous: false,
    firstName: null,
    lastName: null,
    printName: null,
    abhyasiId: null,
    email: null,
    phone: null,
    photoURL: null,
    gender: null,
    addressLine1: null,
    addressLine2: null,
    city: null,
    cityPlaceId: null,
    countryName: null,
    postalCode: null,
    dob: null,
    doj: null,
  };
}

/**
 * Leaves out missing parts, so 'Asha' without a last name gives 'Asha' with no trailing space;
 * with neither name the result is null.
 */
function printName(profile: MemberProfile): string | null {
  const name = [profile.firstName, profile.lastName].filter((part) => part).join(' ');
  return name || null;
}

function seededState(): State {
  const state = emptyState();
  for (const demo of DEMO_ACCOUNTS) {
    // Later spreads win: the demo profile's fields override the blank ones and the e-mail.
    // printName has to wait until the names are merged in.
    const profile = { ...blankProfile(demo.uid, ''), email: demo.email, ...demo.profile } as MemberProfile;
    profile.printName = printName(profile);
    state.profiles[demo.uid] = profile;
    // A copy, so that setting a field of the stored preferences does not alter the shared demo
    // data.
    if (demo.preferences) state.preferences[demo.uid] = { ...demo.preferences };
  }
  return state;
}

/**
 * Accepts saved data only if it has a profiles object, and otherwise returns undefined. Tables
 * missing from the saved data are filled from emptyState(), so handlers can rely on each table
 * being there.
 */
function restore(saved: unknown): State | undefined {
  const isState = isRecord(saved) && typeof saved.profiles === 'object' && saved.profiles !== null;
  return isState ? { ...emptyState(), ...(saved as Partial<State>) } : undefined;
}

type Handler = (uid: string, body: Body) => unknown;

/**
 * The profile server behind the `ProfileService` stand-in. It checks every request as the real one
 * would (identity token, JSON message, the caller's own uId) and answers on a later turn.
 */
export class ProfileServer extends SimulatedServer<ProfileMethod, State> {
  private readonly accounts: AccountsServer;
  private readonly now: () => number;
  /**
   * Kept outside State because these raw bodies can hold an idToken, which must not reach
   * persistence.
   */
  private readonly received: { method: ProfileMethod; body: Body }[] = [];

  constructor(options: ProfileServerOptions) {
    super({
      ...options,
      seed: seededState,
      stored: { persistence: options.persistence, key: STATE_KEY, restore },
      unreachableError: () => serverError('UNAVAILABLE', 'the profile server cannot be reached'),
    });
    this.accounts = options.accounts;
    // The wrapper looks Date.now up at each call, so a clock replaced after construction still
    // takes effect.
    this.now = options.now ?? (() => Date.now());
  }

  // Scenarios and test helpers ------------------------------------------------------------------------

  /** The next call of that method rejects with the error (UNAVAILABLE when none is given). */
  failNext(method: ProfileMethod, error: Error = serverError('UNAVAILABLE', 'simulated failure')): void {
    this.queueFailure(method, error);
  }

  /**
   * The request log is not part of the state, so it has to be emptied separately, or requestsOf()
   * would still report requests from before the reset.
   */
  override reset(): void {
    super.reset();
    this.received.length = 0;
  }

  /** Bodies of the accepted requests of a method, oldest first (memory only, for tests). */
  requestsOf(method: ProfileMethod): Body[] {
    return this.received.filter((r) => r.method === method).map((r) => r.body);
  }

  /**
   * Hands out the live record, not a copy: later requests change it under the caller, and a change
   * made by the caller alters the server's state.
   */
  profileOf(uid: string): MemberProfile | undefined {
    return this.state.profiles[uid];
  }

  preferencesOf(uid: string): Body | undefined {
    return this.state.preferences[uid];
  }

  identitiesOf(uid: string): Body[] {
    return this.state.identities[uid] ?? [];
  }

  get supportRequests(): readonly Body[] {
    return this.state.supportRequests;
  }

  get uploadedLogs(): readonly { uId: string; logs: unknown[] }[] {
    return this.state.uploadedLogs;
  }

  devicesOf(uid: string): Record<string, Body> {
    return this.state.devices[uid] ?? {};
  }

  // The one entry of the stand-in -------------------------------------------------------------------

  call(method: ProfileMethod, request: unknown): Promise<unknown> {
    // The work is passed as a function, so that the base class decides when it runs and can fail
    // the call instead. The uid is settled at that time too, so a token that expires in between is
    // refused.
    return this.answer(method, () => {
      const { uid, body } = openServiceRequest(this.accounts, request, {
        // An identity names its owner inside the profile it registers.
        owner: (b) => (method === 'saveFederatedIdentity' && isRecord(b.profile) ? b.profile.uId : b.uId),
        carriesIdToken: PROFILE_SERVICE_METHODS[method].idToken,
      });
      const answer = this.handlers[method](uid, body);
      // Comes after the handler on purpose: if it throws, the request does not count as accepted.
      this.received.push({ method, body });
      return answer;
    });
  }

  /**
   * For methods that need a member to exist already. Saving a profile or an identity creates one
   * through newProfile() instead.
   */
  private existingProfile(uid: string): MemberProfile {
    const profile = this.state.profiles[uid];
    if (!profile) throw serverError('NOT_FOUND', 'no profile for this user');
    return profile;
  }

  private newProfile(uid: string): MemberProfile {
    // The number is used and then raised, so from 5001 the first new member gets PRF-5001 and the
    // next PRF-5002. The counter is part of the saved state, which keeps numbers from being given
    // out twice after a reload.
    const profile = blankProfile(uid, `PRF-${this.state.nextProfileNumber++}`);
    this.state.profiles[uid] = profile;
    return profile;
  }

  private readonly handlers: Record<ProfileMethod, Handler> = {
    // Registers a sign-in identity and fills gaps in the profile from it. Values the member
    // already has are not overwritten by the provider's.
    saveFederatedIdentity: (uid, body) => {
      const identity = body.profile;
      if (!isRecord(identity)) throw invalid('profile must be a record');
      const type = identity.identityType;
      if (typeof type !== 'string' || !(type in IDENTITY_TYPES)) throw invalid('identityType is not known');
      const key = IDENTITY_TYPES[type] ?? null;
      // Looks for the members by presence, not by value, so a second provider record counts even
      // when it is null or undefined.
      const present = PROVIDER_DATA_MEMBERS.filter((k) => k in identity);
      let data: Body | undefined;
      if (key === null) {
        if (identity.anonymous !== true || present.length > 0) {
          throw invalid('an anonymous identity has anonymous true and no provider data');
        }
      } else {
        if (present.length !== 1 || present[0] !== key || 'anonymous' in identity) {
          throw invalid(`${type} carries ${key} and nothing else`);
        }
        // The casts to lists further down rely on this check, so it must stay ahead of them.
        data = checkProviderData(identity[key], key);
      }
      // One identity is kept per type: registering the same type again replaces the old entry and
      // moves it to the end, while entries of other types stay.
      const identities = (this.state.identities[uid] ?? []).filter((i) => i.identityType !== type);
      this.state.identities[uid] = [...identities, identity];

      const profile = this.state.profiles[uid] ?? this.newProfile(uid);
      // Follows the identity saved last, so an anonymous member who registers an e-mail identity
      // stops being anonymous.
      profile.anonymous = key === null;
      if (data) {
        const displayName = typeof data.displayName === 'string' ? data.displayName.trim() : '';
        // Only when both names are missing, so that a provider's name is not mixed with one the
        // member entered. 'Asha Devi Seeker' becomes first name 'Asha' and last name 'Devi
        // Seeker'; a single word leaves the last name null.
        if (!profile.firstName && !profile.lastName && displayName) {
          const [first, ...rest] = displayName.split(/\s+/);
          profile.firstName = first ?? null;
          profile.lastName = rest.join(' ') || null;
        }
        const email = (data.email as (string | null)[])[0];
        if (!profile.email && email) profile.email = email;
        const phone = (data.phoneNumber as string[])[0];
        if (!profile.phone && phone) profile.phone = phone;
        if (!profile.photoURL && typeof data.photoURL === 'string') profile.photoURL = data.photoURL;
        profile.printName = printName(profile);
      }
      this.save();
      return JSON.stringify(profile);
    },

    // A partial update: fields left out keep their value, and an empty text clears a field to
    // null. The first loop checks all fields before the second writes any, so one bad field
    // refuses the whole request, and no profile is created for it.
    saveProfile: (uid, body) => {
      const changes = body.profile;
      if (!isRecord(changes)) throw invalid('profile must be a record');
      if (changes.uId !== undefined && changes.uId !== uid) {
        throw serverError('PERMISSION_DENIED', 'profile.uId does not belong to the identity token');
      }
      for (const field of EDITABLE_FIELDS) {
        if (changes[field] !== undefined && !textOrNull(changes[field]))
          throw invalid(`${field} must be a text`);
      }
      if (typeof changes.dob === 'string') checkDate(changes.dob, /^\d{2}\/\d{2}\/\d{4}$/, 'dob');
      if (typeof changes.doj === 'string') checkDate(changes.doj, /^\d{2}\/\d{4}$/, 'doj');
      if (typeof changes.phone === 'string' && !/^[+\d\s()-]*$/.test(changes.phone)) {
        throw invalid('phone is not a valid phone number');
      }
      const profile = this.state.profiles[uid] ?? this.newProfile(uid);
      for (const field of EDITABLE_FIELDS) {
        const value = changes[field];
        if (value !== undefined) profile[field] = value === '' ? null : (value as string | null);
      }
      profile.printName = printName(profile);
      this.save();
      return JSON.stringify(profile);
    },

    updateProfilePicture: (uid, body) => {
      const data = requireText(body, 'pictureData', { allowEmpty: false });
      const name = requireText(body, 'pictureName', { allowEmpty: false });
      if (!/^[A-Za-z0-9+/=\s]+$/.test(data)) throw invalid('pictureData is not Base64');
      if (data.length > MAX_PICTURE_CHARS) throw invalid('the picture is too large');
      const profile = this.existingProfile(uid);
      // The name alone decides the type: 'me.PNG' gives image/png, any other ending image/jpeg.
      const type = /\.png$/i.test(name) ? 'png' : 'jpeg';
      // A data address: the preview shows the picture without reaching any host.
      profile.photoURL = `data:image/${type};base64,${data.replace(/\s/g, '')}`;
      // size is the length of the text as sent, including white space that the address above
      // leaves out.
      this.state.photos[uid] = { pictureName: name, size: data.length, updatedAt: this.now() };
      this.save();
      return profile.photoURL;
    },

    deleteProfilePicture: (uid) => {
      const profile = this.existingProfile(uid);
      profile.photoURL = null;
      delete this.state.photos[uid];
      this.save();
      return undefined;
    },

    registerFCMTokenAndDeviceDetails: (uid, body) => {
      for (const field of DEVICE_FIELDS) requireText(body, field);
      const fcmToken = requireText(body, 'fcmToken', { allowEmpty: false });
      if (body.buildCodeVersion !== undefined) requireText(body, 'buildCodeVersion');
      const deviceId = body.deviceId as string;
      // The token and uId are taken out and the rest is stored, so the identity token does not end
      // up in the saved state.
      const { idToken: _token, uId: _uid, ...details } = body;
      // Registering a known deviceId again replaces its entry, so a renewed fcmToken does not
      // leave the old one behind.
      this.state.devices[uid] = { ...this.state.devices[uid], [deviceId]: { ...details, fcmToken } };
      this.save();
      return undefined;
    },

    deRegisterFCMToken: (uid, body) => {
      for (const field of DEVICE_FIELDS) requireText(body, field);
      if ('fcmToken' in body) throw invalid('fcmToken is not expected when deregistering');
      // Spreading undefined gives an empty object, so a member without devices needs no special
      // case. Removing an unknown deviceId changes nothing and still succeeds.
      const devices = { ...this.state.devices[uid] };
      delete devices[body.deviceId as string];
      this.state.devices[uid] = devices;
      this.save();
      return undefined;
    },

    getProfile: (uid) => JSON.stringify(this.existingProfile(uid)),

    addSupportRequest: (uid, body) => {
      const comment = requireText(body, 'comment', { allowEmpty: false });
      for (const field of ['userName', 'userEmail', 'userPhone']) {
        if (body[field] !== undefined && !textOrNull(body[field])) throw invalid(`${field} must be a text`);
      }
      if (!isRecord(body.extras)) throw invalid('extras must be a record');
      // The id comes from the list length: the first request is SR-1001, the third SR-1003. This
      // holds only while requests are never removed from the list.
      const record = {
        requestId: `SR-${this.state.supportRequests.length + 1001}`,
        uId: uid,
        comment,
        userName: body.userName ?? null,
        userEmail: body.userEmail ?? null,
        userPhone: body.userPhone ?? null,
        extras: body.extras,
        createdAt: { seconds: Math.floor(this.now() / 1000) },
      };
      this.state.supportRequests.push(record);
      this.save();
      return JSON.stringify(record);
    },

    deactivateProfile: (uid) => {
      // Throws for an unknown member, so a repeated deactivation ends in NOT_FOUND and adds no
      // second entry to the deactivated list.
      this.existingProfile(uid);
      for (const table of [
        'profiles',
        'preferences',
        'identities',
        'photos',
        'devices',
        'masterClassDates',
      ] as const) {
        delete this.state[table][uid];
      }
      this.state.deactivated.push({ uId: uid, at: this.now() });
      this.save();
      return undefined;
    },

    updateMeditationSittingDates: (uid, body) => {
      const number = body.sittingNumber;
      if (number !== 1 && number !== 2 && number !== 3) throw invalid('sittingNumber must be 1, 2 or 3');
      const date = requireText(body, 'sittingDate');
      // Both checks are needed: the pattern fixes the form, and Date.parse refuses impossible
      // values that fit it, such as '2024-13-01'.
      if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || Number.isNaN(Date.parse(date))) {
        throw invalid('sittingDate must be YYYY-MM-DD');
      }
      // Sending a sitting number again replaces its date; the dates of the other sittings are
      // carried over.
      this.state.masterClassDates[uid] = { ...this.state.masterClassDates[uid], [String(number)]: date };
      this.save();
      return undefined;
    },

    selfAttestForIntroSitting: (uid, body) => {
      const channel = requireText(body, 'channel');
      if (!ATTESTATION_CHANNELS.includes(channel)) throw invalid('channel is not known');
      const notes = requireText(body, 'notes');
      this.state.attestations.push({ uId: uid, channel, notes, at: this.now() });
      this.save();
      return undefined;
    },

    logOnServer: (uid, body) => {
      if (!Array.isArray(body.logs)) throw invalid('logs must be a list');
      this.state.uploadedLogs.push({ uId: uid, receivedAt: this.now(), logs: body.logs });
      let rows = this.state.uploadedLogs.reduce((sum, upload) => sum + upload.logs.length, 0);
      // Drops whole uploads, oldest first. With uploads of 3,000 and then 2,500 rows the sum is
      // 5,500, so the first goes and 2,500 remain. The newest upload is kept even if it alone
      // exceeds the limit.
      while (rows > MAX_KEPT_LOG_ROWS && this.state.uploadedLogs.length > 1) {
        rows -= this.state.uploadedLogs.shift()?.logs.length ?? 0;
      }
      this.save();
      return true;
    },

    saveUserPreferences: (uid, body) => {
      const server = toServerPreferences(body.userPreferences);
      // A sender may leave the consent time out (the reminder settings always do): the kept one stays.
      const kept = this.state.preferences[uid]?.timeOfConsent;
      // Read from the old record before the next line replaces it as a whole. Apart from the
      // consent time nothing is merged.
      if (server.timeOfConsent === undefined && kept !== undefined) server.timeOfConsent = kept;
      this.state.preferences[uid] = server;
      this.save();
      return JSON.stringify(server);
    },

    // A member without saved preferences gets an empty object, not an error, unlike getProfile.
    getUserPreferences: (uid) => JSON.stringify(this.state.preferences[uid] ?? {}),
  };
}
