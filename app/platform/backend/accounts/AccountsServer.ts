/*
 * Plays an identity service in memory: accounts with passwords or linked providers, identity
 * tokens, provider tokens and an outbox of mails. Client operations run their work through the
 * base class's answer, so they see the restored state and can be made to fail; a throw inside the
 * work becomes a rejected promise. Changes go straight into the shared state and are then saved,
 * while both token maps stay out of the saved state. A provider sign-in needs tokens from
 * issueProviderTokens first, and other servers can check only a token that issueIdToken has handed
 * out.
 */
import { systemClock, type Clock, type Scheduler } from '../clock';
import { DEMO_ACCOUNTS, DEMO_PROVIDER_USERS, type DemoAccount, type ProviderUser } from '../demoAccounts';
import { authError, serverError } from '../errors';
import type { BackendPersistence } from '../persistence/types';
import { randomId } from '../randomId';
import { SimulatedServer } from '../SimulatedServer';
import {
  hashPassword,
  linkedProvider,
  newAccount,
  passwordAccount,
  type AccountRecord,
  type AccountView,
  type AccountsOperation,
  type IdTokenResult,
  type OutboxMail,
  type ProviderCredential,
  type ProviderSignIn,
} from './records';

export type {
  AccountView,
  AccountsOperation,
  IdTokenResult,
  LinkedProvider,
  OutboxMail,
  ProviderCredential,
  ProviderSignIn,
} from './records';

type State = { accounts: Record<string, AccountRecord>; outbox: OutboxMail[] };

export type AccountsServerOptions = {
  clock?: Clock;
  scheduler?: Scheduler;
  persistence: BackendPersistence;
  delayMs?: number;
  /** In the preview a verification link counts as clicked this long after it was sent; null: never. */
  autoVerifyAfterMs?: number | null;
};

const STATE_KEY = 'SIM_ACCOUNTS_SERVER';
/**
 * In seconds, as the token claims count, while the clock and expiresAt run in milliseconds.
 */
const TOKEN_LIFETIME_S = 3600;
const RECENT_LOGIN_MS = 5 * 60 * 1000;
const OUTBOX_LIMIT = 50;
const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function normalise(email: string): string {
  return email.trim().toLowerCase();
}

/**
 * Gives the URL form of base64 without padding. btoa throws on characters above U+00FF, so the
 * text must stay within that range.
 */
function base64Url(text: string): string {
  return btoa(text).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
}

/**
 * The salt is built from the uid and the time is fixed at 0, so seeding does not depend on when it
 * runs or on random values.
 */
function seedAccount(demo: DemoAccount): AccountRecord {
  return passwordAccount({ ...demo, salt: `seed-${demo.uid}`, at: 0 });
}

/**
 * Builds a new accounts object and outbox on each call, so entries added or deleted before a reset
 * do not come back with the seed.
 */
function seededState(): State {
  return { accounts: Object.fromEntries(DEMO_ACCOUNTS.map((d) => [d.uid, seedAccount(d)])), outbox: [] };
}

/**
 * Returning undefined leaves the seeded state in place, because the base class takes over only a
 * restored one.
 */
function restore(saved: unknown): State | undefined {
  const state = saved as State | null;
  const isState =
    typeof state === 'object' &&
    state !== null &&
    typeof state.accounts === 'object' &&
    Array.isArray(state.outbox);
  return isState ? state : undefined;
}

/**
 * The nonce is set on identity tokens only; resolveCredential compares it for Apple.
 */
type IssuedProviderToken = { user: ProviderUser; kind: 'id' | 'access'; nonce?: string };

/**
 * The identity server behind the Firebase Authentication stand-in, and the directory of the three
 * sign-in providers' users. Answers come on a later turn; tokens live in memory only.
 */
export class AccountsServer extends SimulatedServer<AccountsOperation, State> {
  private readonly clock: Clock;
  /**
   * Not saved, so after a reload earlier tokens are unknown and verifyIdToken refuses them even
   * though the accounts are still there.
   */
  private readonly idTokens = new Map<string, { uid: string; expiresAt: number }>();
  private readonly providerTokens = new Map<string, IssuedProviderToken>();
  /**
   * Read when a verification mail is sent, so changing it affects later mails and not timers
   * already running.
   */
  autoVerifyAfterMs: number | null;

  constructor(options: AccountsServerOptions) {
    super({
      ...options,
      seed: seededState,
      stored: { persistence: options.persistence, key: STATE_KEY, restore },
      unreachableError: () => authError('auth/network-request-failed', 'A network error has occurred.'),
    });
    this.clock = options.clock ?? systemClock;
    this.autoVerifyAfterMs = options.autoVerifyAfterMs ?? null;
  }

  // Scenarios ---------------------------------------------------------------------------------

  /** The next call of that operation fails with the code. */
  failNext(operation: AccountsOperation, code: string, text = 'Simulated failure.'): void {
    this.queueFailure(operation, authError(code, text));
  }

  /** Back to the seeded accounts, no tokens, no scenarios. */
  override reset(): void {
    super.reset();
    // Seeded accounts keep their uids across a reset, so a token left here would still be accepted
    // for them.
    this.idTokens.clear();
    this.providerTokens.clear();
  }

  // Reading -------------------------------------------------------------------------------------

  private record(uid: string): AccountRecord {
    // Hands out the stored record itself, not a copy: callers change it in place and must save
    // afterwards.
    const account = this.state.accounts[uid];
    if (!account) throw authError('auth/user-not-found', 'There is no user record for this identifier.');
    if (account.disabled) throw authError('auth/user-disabled', 'The user account has been disabled.');
    return account;
  }

  /**
   * Compares trimmed, lower-case addresses and skips accounts that have none. Disabled accounts
   * are found too, so a caller that must refuse them also goes through record.
   */
  private byEmail(email: string): AccountRecord | undefined {
    const wanted = normalise(email);
    return Object.values(this.state.accounts).find((a) => a.email !== null && normalise(a.email) === wanted);
  }

  /**
   * Leaves out the password hash and salt, and copies the provider entries so that a caller
   * changing them does not change the stored account. The sign-in provider is not kept on the
   * account; each caller passes it in.
   */
  private view(account: AccountRecord, signInProvider: string): AccountView {
    const { passwordHash: _hash, salt: _salt, ...rest } = account;
    return { ...rest, providers: account.providers.map((p) => ({ ...p })), signInProvider };
  }

  /**
   * The time set here decides whether deleteAccount is allowed and becomes auth_time in identity
   * tokens.
   */
  private touch(account: AccountRecord): void {
    account.lastSignInAt = this.clock.now();
    this.save();
  }

  private checkEmail(email: string): void {
    if (!EMAIL_FORM.test(email.trim())) {
      throw authError('auth/invalid-email', 'The email address is badly formatted.');
    }
  }

  /**
   * An account without a password, such as one made through a provider, fails with the same code
   * as a wrong password.
   */
  private checkPassword(account: AccountRecord, password: string): void {
    if (
      !account.passwordHash ||
      !account.salt ||
      hashPassword(password, account.salt) !== account.passwordHash
    ) {
      throw authError('auth/wrong-password', 'The password is invalid or the user does not have a password.');
    }
  }

  private checkStrength(password: string): void {
    if (password.length < 6) throw authError('auth/weak-password', 'The given password is invalid.');
  }

  private newUid(): string {
    return randomId('', 28);
  }

  // Operations of the Firebase client --------------------------------------------------------------

  signInAnonymously(): Promise<AccountView> {
    return this.answer('signInAnonymously', () => {
      const account = newAccount(this.newUid(), this.clock.now(), { isAnonymous: true });
      this.state.accounts[account.uid] = account;
      this.save();
      return this.view(account, 'anonymous');
    });
  }

  signInWithPassword(email: string, password: string): Promise<AccountView> {
    return this.answer('signInWithPassword', () => {
      this.checkEmail(email);
      const found = this.byEmail(email);
      if (!found) throw authError('auth/user-not-found', 'There is no user record for this identifier.');
      // Looked up again through record so that a disabled account is refused before its password
      // is checked.
      const account = this.record(found.uid);
      this.checkPassword(account, password);
      this.touch(account);
      return this.view(account, 'password');
    });
  }

  createAccount(email: string, password: string): Promise<AccountView> {
    return this.answer('createAccount', () => {
      this.checkEmail(email);
      // All checks come before the first write, so a refused call leaves no account behind. A
      // taken address is reported before a weak password.
      if (this.byEmail(email)) {
        throw authError(
          'auth/email-already-in-use',
          'The email address is already in use by another account.',
        );
      }
      this.checkStrength(password);
      const now = this.clock.now();
      const account = passwordAccount({
        uid: this.newUid(),
        email: email.trim(),
        emailVerified: false,
        displayName: null,
        password,
        salt: randomId('', 16),
        at: now,
      });
      this.state.accounts[account.uid] = account;
      this.save();
      return this.view(account, 'password');
    });
  }

  signInWithProvider(credential: ProviderCredential): Promise<ProviderSignIn> {
    return this.answer('signInWithProvider', () => {
      // From here there are three ways on: a linked account signs in, an address already held by
      // another account is refused, and otherwise a new account is made.
      const user = this.resolveCredential(credential);
      // Matched by the provider and its user id, not by e-mail, so an account is found even when
      // its address differs from the provider's.
      const linked = Object.values(this.state.accounts).find((a) =>
        a.providers.some((p) => p.providerId === user.provider && p.uid === user.id),
      );
      const profile = {
        id: user.id,
        email: user.email,
        name: user.name,
        given_name: user.givenName,
        family_name: user.familyName,
        picture: user.photo,
      };
      if (linked) {
        const account = this.record(linked.uid);
        this.touch(account);
        return { account: this.view(account, user.provider), isNewUser: false, profile };
      }
      const sameEmail = user.email ? this.byEmail(user.email) : undefined;
      // The provider is not linked to the existing account on the strength of a shared address;
      // the caller gets an error instead.
      if (sameEmail && !sameEmail.isAnonymous) {
        throw authError(
          'auth/account-exists-with-different-credential',
          'An account already exists with the same email address but different sign-in credentials.',
        );
      }
      const fields = {
        email: user.email,
        displayName: user.name,
        photoURL: user.photo,
        phoneNumber: user.phoneNumber,
      };
      // An address that comes from the provider counts as verified at once, without a mail; a user
      // without an address stays unverified.
      const account = newAccount(this.newUid(), this.clock.now(), {
        ...fields,
        emailVerified: user.email !== null,
        providers: [linkedProvider(user.provider, user.id, fields)],
      });
      this.state.accounts[account.uid] = account;
      this.save();
      return { account: this.view(account, user.provider), isNewUser: true, profile };
    });
  }

  /**
   * Finds the provider user behind a credential. The token must have come from
   * issueProviderTokens, for the same provider and of the right kind; each mismatch gives the same
   * error.
   */
  private resolveCredential(credential: ProviderCredential): ProviderUser {
    const invalid = () =>
      authError('auth/invalid-credential', 'The supplied auth credential is malformed or has expired.');
    const issued = this.providerTokens.get(credential.token);
    if (!issued || issued.user.provider !== credential.providerId) throw invalid();
    // Google and Apple sign in with the identity token, Facebook with its access token.
    if (issued.kind !== (credential.providerId === 'facebook.com' ? 'access' : 'id')) throw invalid();
    // Google's secret is the access token. It may be left out, but when given it must belong to
    // the same user as the identity token.
    if (credential.providerId === 'google.com' && credential.secret) {
      const access = this.providerTokens.get(credential.secret);
      if (!access || access.user.id !== issued.user.id) throw invalid();
    }
    // Apple's secret is the nonce issued together with the identity token, so leaving it out fails
    // too.
    if (credential.providerId === 'apple.com' && credential.secret !== issued.nonce) throw invalid();
    return issued.user;
  }

  getAccount(uid: string, signInProvider: string): Promise<AccountView> {
    // Does not touch the sign-in time, so reading an account does not extend the period in which
    // it may be deleted.
    return this.answer('getAccount', () => this.view(this.record(uid), signInProvider));
  }

  sendVerificationEmail(uid: string): Promise<void> {
    return this.answer('sendVerificationEmail', () => {
      const account = this.record(uid);
      if (!account.email) throw authError('auth/invalid-email', 'The user has no email address.');
      this.mail('verifyEmail', account.email);
      // The timer finds the account again by this address; if no account has it by then,
      // verifyEmail does nothing.
      const email = account.email;
      // The seeded unverified account stays unverified, so its road can be shown again and again.
      if (this.autoVerifyAfterMs !== null && !DEMO_ACCOUNTS.some((demo) => demo.uid === uid)) {
        this.scheduler.schedule(this.autoVerifyAfterMs, () => this.verifyEmail(email));
      }
    });
  }

  sendPasswordReset(email: string): Promise<void> {
    return this.answer('sendPasswordReset', () => {
      this.checkEmail(email);
      const account = this.byEmail(email);
      if (!account) throw authError('auth/user-not-found', 'There is no user record for this identifier.');
      // Only the mail is recorded, with the address as stored rather than as typed; the password
      // stays as it is.
      this.mail('passwordReset', account.email ?? email);
    });
  }

  reauthenticate(uid: string, email: string, password: string): Promise<AccountView> {
    return this.answer('reauthenticate', () => {
      const account = this.record(uid);
      // The address must belong to this uid, so the credentials of another account cannot refresh
      // this one's sign-in time.
      if (!account.email || normalise(account.email) !== normalise(email)) {
        throw authError(
          'auth/user-mismatch',
          'The supplied credentials do not correspond to the signed-in user.',
        );
      }
      this.checkPassword(account, password);
      this.touch(account);
      return this.view(account, 'password');
    });
  }

  updatePassword(uid: string, newPassword: string): Promise<void> {
    return this.answer('updatePassword', () => {
      const account = this.record(uid);
      this.checkStrength(newPassword);
      // The salt and the hash must change together, since checkPassword hashes the entered
      // password with the stored salt.
      const salt = randomId('', 16);
      account.salt = salt;
      account.passwordHash = hashPassword(newPassword, salt);
      // An account made through a provider gains a password entry here, with its e-mail as the id,
      // unless it already has one.
      if (!account.providers.some((p) => p.providerId === 'password') && account.email) {
        account.providers.push(linkedProvider('password', account.email, account));
      }
      this.save();
    });
  }

  deleteAccount(uid: string): Promise<void> {
    return this.answer('deleteAccount', () => {
      const account = this.record(uid);
      // With a last sign-in at 0, deletion still works at 300000 ms and is refused at 300001. A
      // successful reauthenticate starts the period again.
      if (this.clock.now() - account.lastSignInAt > RECENT_LOGIN_MS) {
        throw authError(
          'auth/requires-recent-login',
          'This operation is sensitive and requires recent authentication. Log in again before retrying this request.',
        );
      }
      delete this.state.accounts[uid];
      // Tokens of the deleted user go as well; removing entries from a Map while looping over it
      // is allowed.
      for (const [token, issued] of this.idTokens) if (issued.uid === uid) this.idTokens.delete(token);
      this.save();
    });
  }

  issueIdToken(uid: string, signInProvider: string): Promise<IdTokenResult> {
    return this.answer('issueIdToken', () => {
      const account = this.record(uid);
      const now = this.clock.now();
      // Rounded down to whole seconds: at 10999 ms iat is 10 and exp 3610, so the token expires at
      // 3610000 ms, slightly less than an hour after issue.
      const iat = Math.floor(now / 1000);
      const exp = iat + TOKEN_LIFETIME_S;
      const claims = {
        user_id: account.uid,
        sub: account.uid,
        iat,
        exp,
        auth_time: Math.floor(account.lastSignInAt / 1000),
        firebase: { sign_in_provider: signInProvider },
      };
      const header = base64Url(JSON.stringify({ alg: 'none', typ: 'JWT' }));
      // The random last part keeps two tokens of the same second apart. It is no signature:
      // verifyIdToken looks the whole string up in the map and does not decode it.
      const token = `${header}.${base64Url(JSON.stringify(claims))}.${randomId('', 32)}`;
      this.idTokens.set(token, { uid: account.uid, expiresAt: exp * 1000 });
      return {
        token,
        claims,
        issuedAtTime: new Date(iat * 1000).toISOString(),
        expirationTime: new Date(exp * 1000).toISOString(),
        authTime: new Date(account.lastSignInAt).toISOString(),
        signInProvider,
      };
    });
  }

  // Server side: what the other simulated servers ask -----------------------------------------------

  /** The uid an identity token was issued to; throws UNAUTHENTICATED for an unknown or stale token. */
  verifyIdToken(token: unknown): string {
    // Runs at once and throws directly, outside answer, so queued failures and the unreachable
    // switch do not affect it.
    const issued = typeof token === 'string' ? this.idTokens.get(token) : undefined;
    if (!issued) throw serverError('UNAUTHENTICATED', 'the identity token is missing or not valid');
    // A token is already stale at the exact millisecond of its expiry, and is dropped from the map
    // when found so.
    if (issued.expiresAt <= this.clock.now()) {
      this.idTokens.delete(token as string);
      throw serverError('UNAUTHENTICATED', 'the identity token has expired');
    }
    // Reads the account directly instead of through record, so that callers get a server error
    // code and not an auth one.
    const account = this.state.accounts[issued.uid];
    if (!account || account.disabled) throw serverError('UNAUTHENTICATED', 'the user no longer exists');
    return issued.uid;
  }

  // Provider directory ------------------------------------------------------------------------------

  providerUsers(provider: ProviderUser['provider']): ProviderUser[] {
    return DEMO_PROVIDER_USERS.filter((u) => u.provider === provider);
  }

  /** The tokens a provider's sheet hands back after its user said yes. */
  issueProviderTokens(user: ProviderUser): { idToken: string; accessToken: string; nonce: string } {
    const nonce = randomId('', 16);
    const idToken = randomId('pid.', 32);
    const accessToken = randomId('pat.', 32);
    // The nonce is stored with the identity token alone, and both tokens point to the same user,
    // which the Google check relies on.
    this.providerTokens.set(idToken, { user, kind: 'id', nonce });
    this.providerTokens.set(accessToken, { user, kind: 'access' });
    return { idToken, accessToken, nonce };
  }

  // Mail and helpers for tests and the preview ---------------------------------------------------------

  private mail(kind: OutboxMail['kind'], email: string): void {
    this.state.outbox.push({ kind, email, at: this.clock.now() });
    // The 51st mail pushes out the oldest, so the saved outbox holds at most 50.
    if (this.state.outbox.length > OUTBOX_LIMIT) this.state.outbox.shift();
    this.save();
  }

  get outbox(): readonly OutboxMail[] {
    return this.state.outbox;
  }

  /** As if the user clicked the link of the verification e-mail. */
  verifyEmail(email: string): void {
    // Unknown addresses are ignored without an error, as a delayed call may come after the account
    // was deleted.
    const account = this.byEmail(email);
    if (!account) return;
    account.emailVerified = true;
    this.save();
  }

  accountByEmail(email: string): AccountView | undefined {
    const account = this.byEmail(email);
    // Always reports password as the sign-in provider, whichever way the account was made.
    return account && this.view(account, 'password');
  }

  hasAccount(uid: string): boolean {
    return uid in this.state.accounts;
  }

  setDisabled(uid: string, disabled: boolean): void {
    const account = this.state.accounts[uid];
    if (account) {
      // Takes effect at once for tokens already issued: verifyIdToken refuses them while the
      // account is disabled, and accepts them again once it is enabled, if they have not expired.
      account.disabled = disabled;
      this.save();
    }
  }
}
