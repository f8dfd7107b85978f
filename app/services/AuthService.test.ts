/*
 * Drives the sign-in, account, password and token calls of AuthService against the demo accounts
 * and profile servers. A test sets up a provider scenario or a server failure, runs the call, then
 * compares its answer or error with what the servers and the platform's current user now hold.
 * Those servers and the signed-in user are state shared by the whole file, so they are reset
 * before each test. Toasts are read from a mocked onError and login events from a spy on
 * AnalyticsLogger.
 */
import type { ProviderUser } from '@platform/backend/demoAccounts';
import { serverError } from '@platform/backend/errors';
import { accountsServer, profileServer } from '@platform/backend/identity';
import { resetIdentityForTests } from '../test-utils/resetIdentityForTests';
import { auth } from '@platform/firebase/auth';
import { GoogleSignin } from '@platform/signIn/GoogleSignin';
import { setSignInScenario, type ProviderScenario } from '@platform/signIn/scenarios';

import { AnalyticsLogger } from '@core/AnalyticsLogger';
import { AuthError, AuthService, ERROR_CODES } from './AuthService';
import { onError } from '@core/onError';

// Jest hoists this call above the imports, so the code loaded here gets the mock as well. The
// tests read the error and its tag from the recorded calls.
jest.mock('@core/onError', () => ({ onError: jest.fn() }));

const onErrorMock = onError as jest.Mock;
/**
 * A verified e-mail account of the demo server. The uid has to match the one stored there, because
 * tests compare it with the signed-in user; the address also serves to provoke collisions with an
 * existing account.
 */
const SEEKER = { email: 'seeker@example.org', password: 'seeker-demo', uid: 'demoSeekerUid0000000000001' };

let logLogin: jest.SpyInstance;

// The reset comes first so that no user, request, mail or scenario of an earlier test remains. The
// spy still calls the real logLogin and has to be made anew each time, because afterEach restores
// the original.
beforeEach(() => {
  resetIdentityForTests();
  onErrorMock.mockClear();
  logLogin = jest.spyOn(AnalyticsLogger, 'logLogin');
});

afterEach(() => jest.restoreAllMocks());

/**
 * Gives undefined, not null, while nobody is signed in, so the failure tests can use
 * toBeUndefined.
 */
const signedInUid = () => auth().currentUser?.uid;
/**
 * The profiles sent to the profile server for registration. An empty list proves that a failed
 * login stopped before that request.
 */
const sentIdentities = () => profileServer.requestsOf('saveFederatedIdentity').map((body) => body.profile);

/**
 * A provider account with defaults. The overrides are spread last and so win; provider has no
 * default and must be given. The e-mail is null unless overridden, which the missing e-mail test
 * relies on.
 */
function providerUser(overrides: Partial<ProviderUser> & Pick<ProviderUser, 'provider'>): ProviderUser {
  return {
    id: 'provider-user-1',
    email: null,
    name: 'Kai Provider',
    givenName: 'Kai',
    familyName: 'Provider',
    photo: null,
    phoneNumber: null,
    ...overrides,
  };
}

describe('sign-in methods register the identity with the profile server', () => {
  // The table is built while Jest collects the tests, before any beforeEach has run. The sign-in
  // is therefore wrapped in a function, and identity takes the uid as an argument because it is
  // known only after the sign-in.
  it.each([
    {
      name: 'Google',
      run: () => AuthService.loginUsingGoogle(),
      method: 'google',
      // Two ids appear here: uId is the platform user's, while the uid inside the provider data is
      // the one Google gave the account.
      identity: (uid: string) => ({
        uId: uid,
        identityType: 'SOCIAL_GOOGLE',
        googleProviderData: {
          uid: '104200000000000000001',
          displayName: 'Gita Google',
          photoURL: null,
          email: ['gita.google@example.org'],
          phoneNumber: [''],
          providerId: 'google.com',
        },
      }),
    },
    {
      name: 'Facebook',
      run: () => AuthService.loginUsingFacebook(),
      method: 'facebook',
      identity: (uid: string) => ({
        uId: uid,
        identityType: 'SOCIAL_FACEBOOK',
        facebookProviderData: {
          uid: '10150000000000001',
          displayName: 'Farid Facebook',
          photoURL: null,
          email: ['farid.facebook@example.org'],
          phoneNumber: [''],
          providerId: 'facebook.com',
        },
      }),
    },
    {
      name: 'Apple, whose platform user has no display name: the given name is sent',
      run: () => AuthService.loginUsingApple(),
      method: 'apple',
      identity: (uid: string) => ({
        uId: uid,
        identityType: 'SOCIAL_APPLE',
        appleProviderData: {
          uid: '001234.appledemo0001',
          displayName: 'Anu',
          photoURL: null,
          email: ['anu.apple@privaterelay.example.org'],
          phoneNumber: [''],
          providerId: 'apple.com',
        },
      }),
    },
    {
      name: 'e-mail and password',
      run: () => AuthService.loginUsingEmailPassword(SEEKER),
      method: 'emailPassword',
      // A password account has no separate provider id, so the platform uid is expected in both
      // places.
      identity: (uid: string) => ({
        uId: uid,
        identityType: 'FIREBASE_EMAIL',
        firebaseEmailProviderData: {
          uid,
          displayName: 'Asha Seeker',
          photoURL: null,
          email: ['seeker@example.org'],
          phoneNumber: [''],
          providerId: 'password',
        },
      }),
    },
    {
      name: 'anonymous',
      run: () => AuthService.loginAnonymously(),
      method: 'anonymous',
      // An anonymous user has no provider data at all; the flag takes its place.
      identity: (uid: string) => ({ uId: uid, identityType: 'ANONYMOUS', anonymous: true }),
    },
  ])('$name', async ({ run, method, identity }) => {
    const profile = await run();
    const uid = signedInUid();
    expect(uid).toBeDefined();
    // Comparing the whole list also proves that the identity was sent exactly once.
    expect(sentIdentities()).toEqual([identity(uid as string)]);
    expect(profile).toMatchObject({ uId: uid, anonymous: method === 'anonymous' });
    expect(logLogin).toHaveBeenCalledWith(method);
  });

  // The stage, first name and abhyasiId are not part of the login call, so they can only come from
  // the record the profile server already holds.
  it('answers the stored member profile of a known account', async () => {
    const profile = await AuthService.loginUsingEmailPassword({
      email: 'trainer@example.org',
      password: 'trainer-demo',
    });
    expect(profile).toMatchObject({ stage: 3, anonymous: false, firstName: 'Ravi', abhyasiId: 'PR2001' });
  });

  // The two missing values differ on the wire: an absent e-mail becomes [null], whereas the table
  // above expects [''] for an absent phone number.
  it('sends the phone number in a one-element list and a missing e-mail as [null]', async () => {
    setSignInScenario(
      'google.com',
      'success',
      providerUser({
        provider: 'google.com',
        id: 'g-77',
        phoneNumber: '+919800000077',
        photo: 'https://p/x.png',
      }),
    );
    await AuthService.loginUsingGoogle();
    // toMatchObject ignores extra members of an object but compares arrays in full, so a second
    // e-mail or phone entry would fail here.
    expect(sentIdentities()[0]).toMatchObject({
      googleProviderData: {
        uid: 'g-77',
        email: [null],
        phoneNumber: ['+919800000077'],
        photoURL: 'https://p/x.png',
      },
    });
  });

  // The platform sign-in comes before the registration and is not undone when the latter fails. A
  // null answer therefore means signed in without a profile, and callers must not take it for a
  // failed login.
  it('completes with null after the toast when the profile server cannot be reached', async () => {
    profileServer.setUnreachable(true);
    await expect(AuthService.loginUsingEmailPassword(SEEKER)).resolves.toBeNull();
    expect(onErrorMock).toHaveBeenCalledWith(expect.objectContaining({ code: 'UNAVAILABLE' }), 'PFS-SFI');
    expect(signedInUid()).toBe(SEEKER.uid);
  });
});

describe('a cancelled provider sheet', () => {
  // Each row holds a label, the arrangement and the call. The arrangement is a function so that it
  // runs after the reset in beforeEach, which would otherwise come later and could wipe it.
  it.each([
    [
      'Google answers "cancelled"',
      () => setSignInScenario('google.com', 'cancel'),
      () => AuthService.loginUsingGoogle(),
    ],
    [
      'Google throws code "-5"',
      () =>
        jest
          .spyOn(GoogleSignin, 'signIn')
          .mockRejectedValue(Object.assign(new Error('canceled'), { code: '-5' })),
      () => AuthService.loginUsingGoogle(),
    ],
    [
      'Facebook is cancelled',
      () => setSignInScenario('facebook.com', 'cancel'),
      () => AuthService.loginUsingFacebook(),
    ],
  ])(
    '%s: USER_CANCELLED_LOGIN, no platform sign-in, no event, no server call',
    async (_name, arrange, run) => {
      arrange();
      // The rejection is turned into a value so that several checks can be made on it. Should the
      // call resolve instead, its answer fails the instanceof check below.
      const error = await run().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(AuthError);
      expect(error).toMatchObject({
        errorCode: ERROR_CODES.USER_CANCELLED_LOGIN,
        message: 'User cancelled the login process',
      });
      expect(signedInUid()).toBeUndefined();
      expect(logLogin).not.toHaveBeenCalled();
      expect(sentIdentities()).toEqual([]);
    },
  );
});

describe('provider failures', () => {
  // Rows marked as passed on expect the provider's own error with its code member; only the
  // missing Facebook access token is turned into an AuthError with an errorCode.
  it.each<
    [string, 'google.com' | 'facebook.com' | 'apple.com', ProviderScenario, () => Promise<unknown>, object]
  >([
    [
      'Google fails: passed on',
      'google.com',
      'failure',
      () => AuthService.loginUsingGoogle(),
      { code: 'NETWORK_ERROR' },
    ],
    [
      'Facebook fails: passed on',
      'facebook.com',
      'failure',
      () => AuthService.loginUsingFacebook(),
      { code: 'LOGIN_FAILED' },
    ],
    [
      'Facebook gives no access token',
      'facebook.com',
      'noToken',
      () => AuthService.loginUsingFacebook(),
      { errorCode: 'unableToGetAccessToken', message: 'Something went wrong obtaining access token' },
    ],
    [
      'Apple is cancelled: passed on',
      'apple.com',
      'cancel',
      () => AuthService.loginUsingApple(),
      { code: '1001' },
    ],
    [
      'Apple gives no identity token',
      'apple.com',
      'noToken',
      () => AuthService.loginUsingApple(),
      { message: 'Apple Sign-In failed - no identify token returned' },
    ],
  ])('%s', async (name, provider, scenario, run, expected) => {
    setSignInScenario(provider, scenario);
    const error = await run().catch((e: unknown) => e);
    expect(error).toMatchObject(expected);
    // The row's name decides what is expected: only a name containing "access token" must give an
    // AuthError, and the "identity token" row must give an error without errorCode. Renaming a row
    // can change what it checks.
    expect(error instanceof AuthError).toBe(name.includes('access token'));
    if (name.includes('identity token')) expect(error).not.toHaveProperty('errorCode');
    expect(signedInUid()).toBeUndefined();
    expect(sentIdentities()).toEqual([]);
  });

  // toBe compares identity, so wrapping or copying the error would fail the test even with the
  // same code and message.
  it('passes a failed Play services check on unchanged', async () => {
    const failure = Object.assign(new Error('no play services'), { code: 'PLAY_SERVICES_NOT_AVAILABLE' });
    jest.spyOn(GoogleSignin, 'hasPlayServices').mockRejectedValue(failure);
    await expect(AuthService.loginUsingGoogle()).rejects.toBe(failure);
  });

  // The Google user carries the address of the existing password account, which makes the platform
  // refuse the credential. The error keeps that credential readable on the instance, but JSON,
  // spreading and Object.keys must not show it, so a logged or copied error does not carry the
  // token.
  it('a rejected credential sign-in carries the credential tried, never into copies of the error', async () => {
    setSignInScenario('google.com', 'success', providerUser({ provider: 'google.com', email: SEEKER.email }));
    const error = (await AuthService.loginUsingGoogle().catch((e: unknown) => e)) as AuthError;
    expect(error).toBeInstanceOf(AuthError);
    expect(error.errorCode).toBe(ERROR_CODES.ACCOUNT_ALREADY_EXISTS);
    expect(error.credentials).toMatchObject({ providerId: 'google.com', token: expect.any(String) });
    const token = error.credentials?.token as string;
    expect(JSON.stringify(error)).not.toContain(token);
    expect(JSON.stringify({ ...error })).not.toContain(token);
    expect(Object.keys(error)).not.toContain('credentials');
  });
});

describe('e-mail accounts', () => {
  // In the title, %o prints the form values and %s the expected code. Each code must appear both
  // as errorCode and inside the message.
  it.each([
    [{ email: SEEKER.email, password: 'wrong-one' }, 'auth/wrong-password'],
    [{ email: 'nobody@example.org', password: 'whatever' }, 'auth/user-not-found'],
    [{ email: 'not an address', password: 'whatever' }, 'auth/invalid-email'],
  ])('%o fails with %s as AuthError', async (values, code) => {
    const error = await AuthService.loginUsingEmailPassword(values).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AuthError);
    expect(error).toMatchObject({ errorCode: code, message: expect.stringContaining(code) });
  });

  // The password is right here, so the platform does sign the user in for a moment; the
  // verification check has to send the mail and sign out again before any registration.
  it('an unverified address gets a new verification e-mail, is signed out and never reaches the profile server', async () => {
    const error = await AuthService.loginUsingEmailPassword({
      email: 'unverified@example.org',
      password: 'unverified-demo',
    }).catch((e: unknown) => e);
    expect(error).toMatchObject({
      errorCode: ERROR_CODES.EMAIL_NOT_VERIFIED,
      message: 'Email is not verified. Please click on the verification link, sent to your email just now.',
    });
    expect(auth().currentUser).toBeNull();
    expect(accountsServer.outbox).toEqual([
      expect.objectContaining({ kind: 'verifyEmail', email: 'unverified@example.org' }),
    ]);
    expect(sentIdentities()).toEqual([]);
  });

  // failNext makes the next verification mail fail. The sign-out must happen even then, and the
  // caller gets the resend error in place of EMAIL_NOT_VERIFIED.
  it('an unverified address whose resend fails still ends signed out, with the resend failure', async () => {
    accountsServer.failNext('sendVerificationEmail', 'auth/too-many-requests');
    const error = await AuthService.loginUsingEmailPassword({
      email: 'unverified@example.org',
      password: 'unverified-demo',
    }).catch((e: unknown) => e);
    expect(error).toMatchObject({ errorCode: 'auth/too-many-requests' });
    expect(auth().currentUser).toBeNull();
  });

  // Shared by the sign-up tests. Its address belongs to no account after a reset, so each of them
  // can register it afresh.
  const form = {
    email: 'new.member@example.org',
    password: 'secret-77',
    name: 'Neha',
    dob: '01/02/1990',
    doj: '03/2020',
    mobileNo: '+919811111111',
  };

  it('sign-up registers and saves the profile, sends the verification e-mail and ends signed out', async () => {
    await AuthService.signUp(form);
    expect(auth().currentUser).toBeNull();
    // Nobody is signed in any more at this point, so the uid has to be looked up on the accounts
    // server.
    const account = accountsServer.accountByEmail(form.email);
    expect(account?.emailVerified).toBe(false);
    expect(accountsServer.outbox).toEqual([
      expect.objectContaining({ kind: 'verifyEmail', email: form.email }),
    ]);
    // The provider data comes from the form here, with the phone number filled in and providerId
    // 'firebase', whereas a later e-mail login sends 'password'.
    expect(sentIdentities()).toEqual([
      {
        uId: account?.uid,
        identityType: 'FIREBASE_EMAIL',
        firebaseEmailProviderData: {
          uid: account?.uid,
          displayName: 'Neha',
          email: [form.email],
          phoneNumber: ['+919811111111'],
          providerId: 'firebase',
        },
      },
    ]);
    expect(profileServer.profileOf(account?.uid as string)).toMatchObject({
      firstName: 'Neha',
      dob: '01/02/1990',
      doj: '03/2020',
      phone: '+919811111111',
      email: form.email,
    });
  });

  // saveProfile runs after the account is created, so its failure leaves the account on the
  // server; only the session is ended. The server's code becomes the errorCode and is repeated in
  // the message.
  it('a sign-up that fails after the account was made ends signed out and raises AuthError', async () => {
    profileServer.failNext('saveProfile', serverError('INVALID_ARGUMENT', 'dob is not a valid date'));
    const error = await AuthService.signUp(form).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AuthError);
    expect(error).toMatchObject({
      errorCode: 'INVALID_ARGUMENT',
      message: 'INVALID_ARGUMENT: dob is not a valid date',
    });
    expect(accountsServer.accountByEmail(form.email)).toBeDefined();
    expect(auth().currentUser).toBeNull();
  });

  it('a sign-up with an address in use fails before any account is made', async () => {
    const error = await AuthService.signUp({ ...form, email: SEEKER.email }).catch((e: unknown) => e);
    expect(error).toMatchObject({ errorCode: ERROR_CODES.ACCOUNT_ALREADY_IN_USE });
    expect(sentIdentities()).toEqual([]);
  });

  // The order matters: the first two calls must leave the old password in force, since the third
  // still authenticates with it. The closing login shows that the server took the new one.
  it('changes the password only after re-authentication with the current one', async () => {
    await AuthService.loginUsingEmailPassword(SEEKER);
    await expect(
      AuthService.changePassword({ currentPassword: 'nope', newPassword: 'fresh-pass' }),
    ).rejects.toMatchObject({
      errorCode: ERROR_CODES.WRONG_PASSWORD,
    });
    await expect(
      AuthService.changePassword({ currentPassword: SEEKER.password, newPassword: '123' }),
    ).rejects.toMatchObject({
      errorCode: ERROR_CODES.WEAK_PASSWORD,
    });
    await AuthService.changePassword({ currentPassword: SEEKER.password, newPassword: 'fresh-pass' });
    await AuthService.logout();
    await expect(
      AuthService.loginUsingEmailPassword({ ...SEEKER, password: 'fresh-pass' }),
    ).resolves.toMatchObject({
      uId: SEEKER.uid,
    });
  });

  it('account deletion wants a recent sign-in', async () => {
    // Only the clock needs faking. The listed timer and queue functions stay real, because awaited
    // calls that depend on them would otherwise hang.
    jest.useFakeTimers({ doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await AuthService.loginUsingEmailPassword(SEEKER);
      // Moves the clock on by 6 * 60 * 1000 = 360000 ms, six minutes after the login, which is no
      // longer recent enough for a deletion.
      jest.setSystemTime(Date.now() + 6 * 60 * 1000);
      await expect(AuthService.deleteUser()).rejects.toMatchObject({ errorCode: ERROR_CODES.RE_LOGIN });
    } finally {
      // Runs even when an expectation fails, so the shifted clock does not reach the login below
      // or later tests.
      jest.useRealTimers();
    }
    // Signing in again renews the login time, and the same deletion then succeeds.
    await AuthService.logout();
    await AuthService.loginUsingEmailPassword(SEEKER);
    await AuthService.deleteUser();
    expect(auth().currentUser).toBeNull();
    expect(accountsServer.hasAccount(SEEKER.uid)).toBe(false);
  });

  it('sends a password-reset e-mail, or raises the platform code', async () => {
    await AuthService.sendPasswordResetEmail({ email: SEEKER.email });
    expect(accountsServer.outbox).toEqual([
      expect.objectContaining({ kind: 'passwordReset', email: SEEKER.email }),
    ]);
    await expect(AuthService.sendPasswordResetEmail({ email: 'nobody@example.org' })).rejects.toMatchObject({
      errorCode: ERROR_CODES.USER_NOT_FOUND,
    });
  });
});

describe('identity token and sign-out', () => {
  // Relies on the reset in beforeEach, which leaves nobody signed in.
  it('idToken rejects while nobody is signed in', async () => {
    await expect(AuthService.idToken()).rejects.toThrow('No user is signed in');
  });

  it('idToken gives the user_id claim and a token the servers accept', async () => {
    await AuthService.loginUsingEmailPassword(SEEKER);
    const { firebaseId, token } = await AuthService.idToken();
    expect(firebaseId).toBe(SEEKER.uid);
    expect(accountsServer.verifyIdToken(token)).toBe(SEEKER.uid);
  });

  // With nobody signed in the platform's sign-out fails. logout reports that through onError and
  // still resolves, so callers need no catch of their own.
  it('a failing sign-out shows the AUTH-LGT toast and returns normally', async () => {
    await expect(AuthService.logout()).resolves.toBeUndefined();
    expect(onErrorMock).toHaveBeenCalledWith(
      expect.objectContaining({ code: 'auth/no-current-user' }),
      'AUTH-LGT',
    );
  });
});
