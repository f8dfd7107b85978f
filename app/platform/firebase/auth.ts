/*
 * Signs users in and out against the simulated identity server and keeps one current user for the
 * whole module. Loading the module starts the restore of a saved session, and `restored` is the
 * promise that listeners and authStateReady wait on. A successful sign-in wraps the server's
 * account view in a StandInUser and passes it to setCurrent, which drops the previous account's
 * token, saves or removes the session and queues the listener calls. Methods on the user go back
 * to the server, mostly through guard, which ends the session when the account turns out to be
 * gone.
 */
import type { AccountView, IdTokenResult, LinkedProvider } from '../backend/accounts/AccountsServer';
import { authError } from '../backend/errors';
import { backendPersistence } from '../backend/persistence';
import { identityServers } from '../native/identitySimulator';

// Firebase Authentication as the app uses it, answered by the simulated identity server. The shapes
// follow the React Native Firebase SDK, so a device build can put the real one behind this facade.

/** A provider's credential: `token` and `secret` are the provider's texts (never logged or stored). */
export type AuthCredential = { providerId: string; token: string; secret: string };

/** A provider the user can sign in with: the identity server's own record of it. */
export type UserInfo = LinkedProvider;

/**
 * An anonymous sign-in gives null for providerId and profile, a password sign-in gives 'password'
 * and an empty profile, and a provider sign-in passes on the profile the server returned.
 */
export type AdditionalUserInfo = {
  isNewUser: boolean;
  providerId: string | null;
  profile: Record<string, unknown> | null;
};

export type { IdTokenResult };

export type FirebaseUser = {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  readonly phoneNumber: string | null;
  readonly emailVerified: boolean;
  readonly isAnonymous: boolean;
  readonly providerId: string;
  readonly providerData: UserInfo[];
  readonly metadata: { creationTime: string; lastSignInTime: string };
  getIdTokenResult(forceRefresh?: boolean): Promise<IdTokenResult>;
  getIdToken(forceRefresh?: boolean): Promise<string>;
  reload(): Promise<void>;
  sendEmailVerification(): Promise<void>;
  updatePassword(password: string): Promise<void>;
  reauthenticateWithCredential(credential: AuthCredential): Promise<UserCredential>;
  delete(): Promise<void>;
};

export type UserCredential = { user: FirebaseUser; additionalUserInfo: AdditionalUserInfo };

export type FirebaseAuth = {
  readonly currentUser: FirebaseUser | null;
  /** Resolves once the user of an earlier run has been restored (or found absent). */
  authStateReady(): Promise<void>;
  /**
   * The first call reports the user known after the restore, later ones follow changes; the
   * returned function ends the subscription.
   */
  onAuthStateChanged(listener: (user: FirebaseUser | null) => void): () => void;
  signInAnonymously(): Promise<UserCredential>;
  signInWithCredential(credential: AuthCredential): Promise<UserCredential>;
  signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  sendPasswordResetEmail(email: string): Promise<void>;
  signOut(): Promise<void>;
};

export const GoogleAuthProvider = {
  PROVIDER_ID: 'google.com',
  // The ID token travels as `token` and the access token as `secret`; null or a left-out value
  // becomes an empty string, so both fields stay strings.
  credential: (idToken: string | null, accessToken?: string | null): AuthCredential => ({
    providerId: 'google.com',
    token: idToken ?? '',
    secret: accessToken ?? '',
  }),
};

export const FacebookAuthProvider = {
  PROVIDER_ID: 'facebook.com',
  credential: (accessToken: string): AuthCredential => ({
    providerId: 'facebook.com',
    token: accessToken,
    secret: '',
  }),
};

export const AppleAuthProvider = {
  PROVIDER_ID: 'apple.com',
  credential: (identityToken: string, nonce?: string | null): AuthCredential => ({
    providerId: 'apple.com',
    token: identityToken,
    secret: nonce ?? '',
  }),
};

export const EmailAuthProvider = {
  PROVIDER_ID: 'password',
  // Here `token` carries the email address and `secret` the password. signInWithCredential and
  // reauthenticateWithCredential unpack them in that order.
  credential: (email: string, password: string): AuthCredential => ({
    providerId: 'password',
    token: email,
    secret: password,
  }),
};

// The session of this device: which account is signed in, never a token.
const SESSION_KEY = 'SIM_FIREBASE_AUTH_SESSION';
// Firebase renews an id token five minutes before it runs out.
const RENEW_MARGIN_MS = 5 * 60 * 1000;

type Listener = (user: FirebaseUser | null) => void;

// The web build fetches the identity server with the first call that needs it.
const accounts = async () => (await identityServers()).accountsServer;

let current: StandInUser | null = null;
/**
 * Being a set, it holds a function registered twice just once, and one unsubscribe removes it.
 */
const listeners = new Set<Listener>();
// Kept beside the user, not on it: a stored or logged user record never carries a token.
const tokens = new Map<string, IdTokenResult>();
/**
 * Keyed by the user object, so the provider stays out of a serialised user and the entry can be
 * collected with it.
 */
const signInProviders = new WeakMap<StandInUser, string>();

function later(run: () => void): void {
  setTimeout(run, 0);
}

function notify(): void {
  // Captured now, not in the timer, so a sign-in followed at once by another change is still
  // reported with its own user.
  const user = current;
  later(() => {
    // The copy keeps the round steady when a listener subscribes or unsubscribes others while it
    // runs.
    for (const listener of [...listeners]) listener(user);
  });
}

function setCurrent(user: StandInUser | null): void {
  // The cached token goes when the account changes or signs out; signing in again with the same
  // uid keeps it.
  if (current && (!user || current.uid !== user.uid)) tokens.delete(current.uid);
  current = user;
  if (user) {
    // The provider is saved with the uid because restoreSession needs both to ask the server for
    // the account.
    backendPersistence.save(SESSION_KEY, { uid: user.uid, signInProvider: signInProviders.get(user) });
  } else {
    backendPersistence.remove(SESSION_KEY);
  }
  notify();
}

function isGone(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'auth/user-not-found' || code === 'auth/user-disabled';
}

class StandInUser implements FirebaseUser {
  uid!: string;
  email!: string | null;
  displayName!: string | null;
  photoURL!: string | null;
  phoneNumber!: string | null;
  emailVerified!: boolean;
  isAnonymous!: boolean;
  providerId = 'firebase';
  providerData!: UserInfo[];
  metadata!: { creationTime: string; lastSignInTime: string };

  constructor(view: AccountView) {
    this.update(view);
    signInProviders.set(this, view.signInProvider);
  }

  /**
   * Overwrites the fields in place, so code holding this user sees the new values. Provider
   * records are copied, and times become ISO texts: a createdAt of 0 gives
   * 1970-01-01T00:00:00.000Z.
   */
  update(view: AccountView): void {
    this.uid = view.uid;
    this.email = view.email;
    this.displayName = view.displayName;
    this.photoURL = view.photoURL;
    this.phoneNumber = view.phoneNumber;
    this.emailVerified = view.emailVerified;
    this.isAnonymous = view.isAnonymous;
    this.providerData = view.providers.map((p) => ({ ...p }));
    this.metadata = {
      creationTime: new Date(view.createdAt).toISOString(),
      lastSignInTime: new Date(view.lastSignInAt).toISOString(),
    };
  }

  private get signInProvider(): string {
    return signInProviders.get(this) ?? 'password';
  }

  // An account removed or disabled on the server ends the session here too.
  private async guard<T>(work: () => Promise<T>): Promise<T> {
    try {
      // The await matters: returning the bare promise would let a rejection pass by the catch
      // below.
      return await work();
    } catch (error) {
      // A caller may still hold the object of an earlier sign-in; its failure must not sign out
      // the user who is current now. The error is rethrown either way.
      if (isGone(error) && current === this) setCurrent(null);
      throw error;
    }
  }

  async getIdTokenResult(forceRefresh = false): Promise<IdTokenResult> {
    const cached = tokens.get(this.uid);
    // A token expiring at 12:00 is served from the cache until just before 11:55; from 11:55 on a
    // fresh one is requested. An unreadable expiry parses to NaN, which fails the comparison and
    // also leads to a fresh token.
    if (cached && !forceRefresh && Date.parse(cached.expirationTime) - RENEW_MARGIN_MS > Date.now()) {
      return cached;
    }
    const fresh = await this.guard(async () =>
      (await accounts()).issueIdToken(this.uid, this.signInProvider),
    );
    // The user may have signed out or been replaced during the request. The caller still gets the
    // token, but caching it then would leave it behind after setCurrent had cleared up.
    if (current === this) tokens.set(this.uid, fresh);
    return fresh;
  }

  async getIdToken(forceRefresh = false): Promise<string> {
    return (await this.getIdTokenResult(forceRefresh)).token;
  }

  /**
   * Refreshes this same object; listeners are not told and the saved session is not rewritten.
   */
  async reload(): Promise<void> {
    this.update(await this.guard(async () => (await accounts()).getAccount(this.uid, this.signInProvider)));
  }

  sendEmailVerification(): Promise<void> {
    return this.guard(async () => (await accounts()).sendVerificationEmail(this.uid));
  }

  updatePassword(password: string): Promise<void> {
    return this.guard(async () => (await accounts()).updatePassword(this.uid, password));
  }

  async reauthenticateWithCredential(credential: AuthCredential): Promise<UserCredential> {
    if (credential.providerId !== EmailAuthProvider.PROVIDER_ID) {
      const signIn = await (await accounts()).signInWithProvider(credential);
      // The credential may be valid yet belong to another account, so the uid is compared before
      // anything on this user changes.
      if (signIn.account.uid !== this.uid) {
        throw authError(
          'auth/user-mismatch',
          'The supplied credentials do not correspond to the signed-in user.',
        );
      }
      this.update(signIn.account);
      return {
        user: this,
        additionalUserInfo: { isNewUser: false, providerId: credential.providerId, profile: signIn.profile },
      };
    }
    const view = await this.guard(async () =>
      (await accounts()).reauthenticate(this.uid, credential.token, credential.secret),
    );
    this.update(view);
    return { user: this, additionalUserInfo: { isNewUser: false, providerId: 'password', profile: {} } };
  }

  async delete(): Promise<void> {
    await this.guard(async () => (await accounts()).deleteAccount(this.uid));
    // Reached after the server has deleted the account, so a refused deletion, such as one that
    // needs a recent sign-in, does not get here.
    if (current === this) setCurrent(null);
  }
}

async function restoreSession(): Promise<void> {
  // A failed read counts as no saved session.
  const saved = (await backendPersistence.load(SESSION_KEY).catch(() => undefined)) as
    { uid?: unknown; signInProvider?: unknown } | undefined;
  if (typeof saved?.uid !== 'string') return;
  try {
    const provider = typeof saved.signInProvider === 'string' ? saved.signInProvider : 'password';
    const view = await (await accounts()).getAccount(saved.uid, provider);
    // A sign-in that finished while the account was being fetched wins over the restored user.
    // Assigning directly skips setCurrent: the session is already saved, and listeners get their
    // first call once `restored` resolves.
    if (!current) current = new StandInUser(view);
  } catch {
    backendPersistence.remove(SESSION_KEY);
  }
}

let restored: Promise<void> = restoreSession();

function signedIn(view: AccountView, additionalUserInfo: AdditionalUserInfo): UserCredential {
  // The constructor records the sign-in provider, which setCurrent then reads for the saved
  // session, so the user must be built first.
  const user = new StandInUser(view);
  setCurrent(user);
  return { user, additionalUserInfo };
}

const standInAuth: FirebaseAuth = {
  get currentUser() {
    return current;
  },

  authStateReady: () => restored,

  onAuthStateChanged(listener) {
    listeners.add(listener);
    // Checked again inside the timer because the listener may have unsubscribed meanwhile;
    // `current` is read at that moment too, so the first call reports the latest user.
    restored.then(() => later(() => listeners.has(listener) && listener(current)));
    return () => {
      listeners.delete(listener);
    };
  },

  async signInAnonymously() {
    // As the platform does: an anonymous user already signed in is the answer, not a new guest.
    if (current?.isAnonymous) {
      // Held in a constant because `current` may change during the wait below.
      const user = current;
      await new Promise<void>((resolve) => later(resolve));
      return { user, additionalUserInfo: { isNewUser: false, providerId: null, profile: null } };
    }
    const view = await (await accounts()).signInAnonymously();
    return signedIn(view, { isNewUser: true, providerId: null, profile: null });
  },

  async signInWithCredential(credential) {
    if (credential.providerId === EmailAuthProvider.PROVIDER_ID) {
      return standInAuth.signInWithEmailAndPassword(credential.token, credential.secret);
    }
    const signIn = await (await accounts()).signInWithProvider(credential);
    return signedIn(signIn.account, {
      isNewUser: signIn.isNewUser,
      providerId: credential.providerId,
      profile: signIn.profile,
    });
  },

  async signInWithEmailAndPassword(email, password) {
    const view = await (await accounts()).signInWithPassword(email, password);
    return signedIn(view, { isNewUser: false, providerId: 'password', profile: {} });
  },

  async createUserWithEmailAndPassword(email, password) {
    const view = await (await accounts()).createAccount(email, password);
    return signedIn(view, { isNewUser: true, providerId: 'password', profile: {} });
  },

  sendPasswordResetEmail: async (email) => (await accounts()).sendPasswordReset(email),

  async signOut() {
    if (!current) throw authError('auth/no-current-user', 'No user currently signed in.');
    // The user stays current for one more turn, so listener calls queued earlier by a sign-in go
    // out before the sign-out takes effect.
    await new Promise<void>((resolve) => later(resolve));
    setCurrent(null);
  },
};

/** The app's Firebase Authentication instance. */
export function auth(): FirebaseAuth {
  return standInAuth;
}

/** Tests only: nobody signed in, no listeners, no remembered session. */
export function resetAuthForTests(): void {
  // Assigned directly, since setCurrent would queue listener calls that could reach listeners
  // added by the next test.
  current = null;
  listeners.clear();
  tokens.clear();
  backendPersistence.remove(SESSION_KEY);
  // Replaces the restore begun at load, so listeners registered from here on need not wait for it.
  restored = Promise.resolve();
}
