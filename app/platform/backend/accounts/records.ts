import { sha256 } from '../sha256';

// The records of the identity server: what it keeps of an account, and what it shows of one.

/** A provider the account can sign in with, as Firebase lists it in `providerData`. */
export type LinkedProvider = {
  providerId: string;
  uid: string;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
  phoneNumber: string | null;
};

/** What the Firebase client may know of an account: never the password hash. */
export type AccountView = {
  uid: string;
  email: string | null;
  emailVerified: boolean;
  displayName: string | null;
  photoURL: string | null;
  phoneNumber: string | null;
  isAnonymous: boolean;
  disabled: boolean;
  providers: LinkedProvider[];
  createdAt: number;
  lastSignInAt: number;
  /** How the current session signed in ("password", "google.com", "anonymous", ...). */
  signInProvider: string;
};

export type AccountRecord = Omit<AccountView, 'signInProvider'> & {
  passwordHash: string | null;
  salt: string | null;
};

export type OutboxMail = { kind: 'verifyEmail' | 'passwordReset'; email: string; at: number };

/** A credential as the Firebase client hands it over: the provider and its token texts. */
export type ProviderCredential = { providerId: string; token: string; secret?: string };

export type ProviderSignIn = {
  account: AccountView;
  isNewUser: boolean;
  profile: Record<string, unknown>;
};

export type IdTokenResult = {
  token: string;
  claims: Record<string, unknown>;
  issuedAtTime: string;
  expirationTime: string;
  authTime: string;
  signInProvider: string;
};

export type AccountsOperation =
  | 'signInAnonymously'
  | 'signInWithPassword'
  | 'createAccount'
  | 'signInWithProvider'
  | 'getAccount'
  | 'sendVerificationEmail'
  | 'sendPasswordReset'
  | 'updatePassword'
  | 'reauthenticate'
  | 'deleteAccount'
  | 'issueIdToken';

export function hashPassword(password: string, salt: string): string {
  return sha256(`${salt}:${password}`);
}

type ProviderFields = Pick<LinkedProvider, 'email' | 'displayName' | 'photoURL' | 'phoneNumber'>;

// How an account lists a provider it can sign in with.
export function linkedProvider(providerId: string, uid: string, from: ProviderFields): LinkedProvider {
  const { email, displayName, photoURL, phoneNumber } = from;
  return { providerId, uid, email, displayName, photoURL, phoneNumber };
}

// A new account: a guest's unless the fields say otherwise.
export function newAccount(uid: string, at: number, fields: Partial<AccountRecord> = {}): AccountRecord {
  return {
    uid,
    email: null,
    emailVerified: false,
    displayName: null,
    photoURL: null,
    phoneNumber: null,
    isAnonymous: false,
    disabled: false,
    providers: [],
    createdAt: at,
    lastSignInAt: at,
    passwordHash: null,
    salt: null,
    ...fields,
  };
}

// An e-mail and password account; the seeds and a sign-up both make one.
export function passwordAccount(fields: {
  uid: string;
  email: string;
  emailVerified: boolean;
  displayName: string | null;
  password: string;
  salt: string;
  at: number;
}): AccountRecord {
  const { uid, email, emailVerified, displayName, password, salt, at } = fields;
  const account = newAccount(uid, at, { email, emailVerified, displayName, salt });
  account.passwordHash = hashPassword(password, salt);
  account.providers = [linkedProvider('password', email, account)];
  return account;
}
