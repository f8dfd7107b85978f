import {
  AppleAuthProvider,
  EmailAuthProvider,
  FacebookAuthProvider,
  GoogleAuthProvider,
  auth,
  type AuthCredential,
  type FirebaseUser,
  type UserCredential,
} from '@platform/firebase/auth';
import { ApplicationConstants } from '@platform/native/ApplicationConstants';
import { appleAuth } from '@platform/signIn/AppleAuthentication';
import { AccessToken, LoginManager } from '@platform/signIn/FacebookLogin';
import type { ProviderData, ProviderDataKey } from '@platform/native/ProfileWireContract';
import { GoogleSignin, statusCodes } from '@platform/signIn/GoogleSignin';

import { AnalyticsLogger } from '@core/AnalyticsLogger';
import { AuthError, ERROR_CODES, codeOf, toAuthError } from './AuthError';
import { onError } from '@core/onError';
import { errorText } from '@shared/errorText';
import { idToken, type IdToken } from './identityToken';
import { ProfileServiceBridge, type FederatedIdentity, type MemberProfile } from './ProfileServiceBridge';

export { AuthError, ERROR_CODES };

/** The signed-in user's id and identity token, which every server call carries. */
export type { IdToken };

const CANCELLED_TEXT = 'User cancelled the login process';
// The platform deletes an account only within about 5 minutes of its last sign-in; a minute of that is
// left for the server steps that go before the deletion.
const FRESH_SIGN_IN_FOR_DELETION_MS = 4 * 60 * 1000;

function providerData(
  user: FirebaseUser,
  uid: string,
  providerId: string,
  displayName: string | null,
): ProviderData {
  return {
    uid,
    displayName,
    photoURL: user.photoURL ?? null,
    email: [user.email ?? null],
    phoneNumber: [user.phoneNumber ?? ''],
    providerId,
  };
}

function identity(
  identityType: FederatedIdentity['identityType'],
  key: ProviderDataKey,
  user: FirebaseUser,
  data: ProviderData,
): FederatedIdentity {
  return { uId: user.uid, identityType, [key]: data };
}

function providerIdOf(signIn: UserCredential): string {
  return signIn.additionalUserInfo.providerId ?? '';
}

function profileIdOf(signIn: UserCredential): string {
  const id = signIn.additionalUserInfo.profile?.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

async function credentialSignIn(credential: AuthCredential): Promise<UserCredential> {
  try {
    return await auth().signInWithCredential(credential);
  } catch (error) {
    throw new AuthError(errorText(error, ''), codeOf(error), credential);
  }
}

// The library of old threw code "-5" on a cancelled sheet; the current one answers "cancelled".
function isGoogleCancel(error: unknown): boolean {
  const code = codeOf(error);
  return code === '-5' || code === statusCodes.SIGN_IN_CANCELLED;
}

// Sign-outs this service makes itself (the user's, a sign-up's, an unverified sign-in's): the platform's
// "no user" that follows is no expiry of the session.
let ownSignOuts = 0;

async function logout(): Promise<void> {
  ownSignOuts += 1;
  try {
    await auth().signOut();
  } catch (error) {
    ownSignOuts = Math.max(0, ownSignOuts - 1);
    onError(error, 'AUTH-LGT');
  }
}

async function loginAnonymously(): Promise<MemberProfile | null> {
  try {
    const { user } = await auth().signInAnonymously();
    AnalyticsLogger.logLogin('anonymous');
    AnalyticsLogger.setUserStageForAnalytics();
    return await ProfileServiceBridge.saveFederatedIdentity({
      uId: user.uid,
      identityType: 'ANONYMOUS',
      anonymous: true,
    });
  } catch (error) {
    throw toAuthError(error);
  }
}

async function loginUsingGoogle(): Promise<MemberProfile | null> {
  await GoogleSignin.hasPlayServices();
  let response;
  try {
    response = await GoogleSignin.signIn();
  } catch (error) {
    if (isGoogleCancel(error)) throw new AuthError(CANCELLED_TEXT, ERROR_CODES.USER_CANCELLED_LOGIN);
    throw error;
  }
  if (response.type === 'cancelled') throw new AuthError(CANCELLED_TEXT, ERROR_CODES.USER_CANCELLED_LOGIN);
  const { accessToken } = await GoogleSignin.getTokens();
  const googleUserId = response.data.user.id;
  const signIn = await credentialSignIn(GoogleAuthProvider.credential(response.data.idToken, accessToken));
  const { user } = signIn;
  AnalyticsLogger.logLogin('google');
  return ProfileServiceBridge.saveFederatedIdentity(
    identity(
      'SOCIAL_GOOGLE',
      'googleProviderData',
      user,
      providerData(user, googleUserId, providerIdOf(signIn), user.displayName ?? null),
    ),
  );
}

async function loginUsingFacebook(): Promise<MemberProfile | null> {
  const result = await LoginManager.logInWithPermissions(['public_profile', 'email']);
  if (result.isCancelled) throw new AuthError(CANCELLED_TEXT, ERROR_CODES.USER_CANCELLED_LOGIN);
  const token = await AccessToken.getCurrentAccessToken();
  if (!token) {
    throw new AuthError(
      'Something went wrong obtaining access token',
      ERROR_CODES.UNABLE_TO_GET_ACCESS_TOKEN,
    );
  }
  const signIn = await credentialSignIn(FacebookAuthProvider.credential(token.accessToken));
  const { user } = signIn;
  AnalyticsLogger.logLogin('facebook');
  return ProfileServiceBridge.saveFederatedIdentity(
    identity(
      'SOCIAL_FACEBOOK',
      'facebookProviderData',
      user,
      providerData(user, profileIdOf(signIn), providerIdOf(signIn), user.displayName ?? null),
    ),
  );
}

async function loginUsingApple(): Promise<MemberProfile | null> {
  const answer = await appleAuth.performRequest({
    requestedOperation: appleAuth.Operation.LOGIN,
    requestedScopes: [appleAuth.Scope.EMAIL, appleAuth.Scope.FULL_NAME],
  });
  if (!answer.identityToken) throw new Error('Apple Sign-In failed - no identify token returned');
  const givenName = answer.fullName?.givenName ?? null;
  const signIn = await credentialSignIn(AppleAuthProvider.credential(answer.identityToken, answer.nonce));
  const { user } = signIn;
  AnalyticsLogger.logLogin('apple');
  // Apple tells the name only on the first sign-in and Firebase keeps no display name for it.
  const displayName = user.displayName ? user.displayName : givenName;
  return ProfileServiceBridge.saveFederatedIdentity(
    identity(
      'SOCIAL_APPLE',
      'appleProviderData',
      user,
      providerData(user, profileIdOf(signIn), providerIdOf(signIn), displayName),
    ),
  );
}

async function loginUsingEmailPassword({
  email,
  password,
}: {
  email: string;
  password: string;
}): Promise<MemberProfile | null> {
  let user: FirebaseUser;
  let providerId: string;
  try {
    const signIn = await auth().signInWithEmailAndPassword(email, password);
    user = signIn.user;
    providerId = providerIdOf(signIn);
    AnalyticsLogger.logLogin('emailPassword');
  } catch (error) {
    throw toAuthError(error);
  }
  if (!user.emailVerified) {
    // Whatever the resend does, an unverified user never stays signed in.
    let resendFailure: unknown;
    try {
      await user.sendEmailVerification();
    } catch (error) {
      resendFailure = error;
    }
    await logout();
    if (resendFailure !== undefined) throw toAuthError(resendFailure);
    throw new AuthError(
      'Email is not verified. Please click on the verification link, sent to your email just now.',
      ERROR_CODES.EMAIL_NOT_VERIFIED,
    );
  }
  try {
    return await ProfileServiceBridge.saveFederatedIdentity(
      identity(
        'FIREBASE_EMAIL',
        'firebaseEmailProviderData',
        user,
        providerData(user, user.uid, providerId, user.displayName ?? null),
      ),
    );
  } catch (error) {
    throw toAuthError(error);
  }
}

export type SignUpValues = {
  email: string;
  password: string;
  name: string;
  dob: string;
  doj: string;
  mobileNo: string;
};

async function signUp({ email, password, name, dob, doj, mobileNo }: SignUpValues): Promise<void> {
  let accountMade = false;
  try {
    const { user } = await auth().createUserWithEmailAndPassword(email, password);
    accountMade = true;
    await user.reload();
    await user.sendEmailVerification();
    AnalyticsLogger.logSignUp();
    await ProfileServiceBridge.saveFederatedIdentity({
      uId: user.uid,
      identityType: 'FIREBASE_EMAIL',
      firebaseEmailProviderData: {
        uid: user.uid,
        displayName: name,
        email: [email],
        phoneNumber: [mobileNo || ''],
        providerId: user.providerId,
      },
    });
    await ProfileServiceBridge.saveProfile({
      uId: user.uid,
      firstName: name,
      dob,
      doj,
      email,
      phone: mobileNo,
    });
  } catch (error) {
    // The address still has to be verified: a half-made sign-up never leaves its user signed in.
    if (accountMade) await logout();
    throw toAuthError(error);
  }
  await logout();
}

/** Firebase Authentication and the three sign-in providers, the app's one door to them. */
export const AuthService = {
  configure(): void {
    GoogleSignin.configure({ webClientId: ApplicationConstants.GOOGLE_APP_ID, offlineAccess: false });
  },

  /** The signed-in user's id and identity token; rejects when nobody is signed in. */
  idToken,

  loginAnonymously,
  loginUsingGoogle,
  loginUsingFacebook,
  loginUsingApple,
  loginUsingEmailPassword,
  signUp,

  async sendPasswordResetEmail({ email }: { email: string }): Promise<void> {
    try {
      await auth().sendPasswordResetEmail(email);
    } catch (error) {
      throw toAuthError(error);
    }
  },

  /** Signs out; a failure is shown and recorded, never raised. */
  logout,

  /**
   * Whether the signed-in user's last sign-in is too old for a deletion, which the platform refuses then
   * ("auth/requires-recent-login"): asked before anything is removed, so a refusal changes nothing.
   */
  needsFreshSignInToDelete(): boolean {
    const user = auth().currentUser;
    if (!user) return false;
    const lastSignIn = Date.parse(user.metadata.lastSignInTime);
    return !Number.isFinite(lastSignIn) || Date.now() - lastSignIn > FRESH_SIGN_IN_FOR_DELETION_MS;
  },

  async deleteUser(): Promise<void> {
    try {
      const user = auth().currentUser;
      if (!user) throw Object.assign(new Error('No user is signed in'), { code: 'auth/no-current-user' });
      await user.delete();
    } catch (error) {
      throw toAuthError(error);
    }
  },

  async changePassword({ currentPassword, newPassword }: { currentPassword: string; newPassword: string }) {
    try {
      const user = auth().currentUser;
      if (!user) throw Object.assign(new Error('No user is signed in'), { code: 'auth/no-current-user' });
      await user.reauthenticateWithCredential(
        EmailAuthProvider.credential(user.email ?? '', currentPassword),
      );
      await user.updatePassword(newPassword);
    } catch (error) {
      throw toAuthError(error);
    }
  },

  currentFirebaseUser(): FirebaseUser | null {
    return auth().currentUser;
  },

  /** Hears every sign-in state change (the current user, or null); the returned function stops it. */
  onAuthStateChanged(listener: (user: FirebaseUser | null) => void): () => void {
    return auth().onAuthStateChanged(listener);
  },

  /** True once for each sign-out this service made itself whose "no user" has not been taken yet. */
  takeOwnSignOut(): boolean {
    if (ownSignOuts === 0) return false;
    ownSignOuts -= 1;
    return true;
  },

  /** Settles once the platform has restored the user signed in on an earlier run, if any. */
  authStateReady(): Promise<void> {
    return auth().authStateReady();
  },
};
