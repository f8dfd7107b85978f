/*
 * Simulates Google sign-in on top of the shared provider sheet. signIn runs one sheet at a time,
 * keeps the issued tokens in signedIn and returns the user. getTokens then reads those tokens
 * until signOut clears them.
 */
import { PlatformError } from '../backend/errors';
import { runProviderSheet } from './scenarios';
import { identityServers } from '../native/identitySimulator';

// Google Sign-In as its current React Native library answers, backed by the simulated provider.

export const statusCodes = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
} as const;

export type GoogleUser = {
  id: string;
  name: string | null;
  email: string;
  photo: string | null;
  familyName: string | null;
  givenName: string | null;
};

export type SignInResponse =
  | {
      type: 'success';
      data: { idToken: string | null; serverAuthCode: string | null; scopes: string[]; user: GoogleUser };
    }
  | { type: 'cancelled'; data: null };

let signedIn: { idToken: string; accessToken: string } | null = null;
let inProgress = false;

export const GoogleSignin = {
  configure(options: { webClientId?: string; offlineAccess?: boolean }): void {
    // Only checks that an id is present; nothing from the options is stored.
    if (typeof options.webClientId !== 'string' || options.webClientId === '') {
      throw new PlatformError('DEVELOPER_ERROR', 'Google Sign-In needs a web client id.');
    }
  },

  async hasPlayServices(): Promise<boolean> {
    return true;
  },

  async signIn(): Promise<SignInResponse> {
    // The check sits outside the try, so a refused second call does not reach the finally and
    // clear the flag of the call still running. The flag is set before the first await, so a call
    // made right after this one already sees it.
    if (inProgress) throw new PlatformError(statusCodes.IN_PROGRESS, 'A sign-in is already in progress.');
    inProgress = true;
    try {
      const answer = await runProviderSheet('google.com');
      // Cancelling resolves with a cancelled response, while a failure throws. Neither changes
      // tokens kept from an earlier sign-in.
      if (answer.outcome === 'cancel') return { type: 'cancelled', data: null };
      if (answer.outcome === 'failure') {
        throw new PlatformError('NETWORK_ERROR', 'Google Sign-In failed: a network error occurred.');
      }
      const { user } = answer;
      const tokens = (await identityServers()).accountsServer.issueProviderTokens(user);
      // Kept for noToken too: the response then has a null idToken, while getTokens still answers.
      signedIn = { idToken: tokens.idToken, accessToken: tokens.accessToken };
      return {
        type: 'success',
        data: {
          idToken: answer.outcome === 'noToken' ? null : tokens.idToken,
          serverAuthCode: null,
          scopes: ['email', 'profile'],
          user: {
            id: user.id,
            name: user.name,
            email: user.email ?? '',
            photo: user.photo,
            familyName: user.familyName,
            givenName: user.givenName,
          },
        },
      };
    } finally {
      // Runs after success, cancel and errors alike; without it one failed sheet would block later
      // sign-ins with IN_PROGRESS.
      inProgress = false;
    }
  },

  async getTokens(): Promise<{ idToken: string; accessToken: string }> {
    // Rejects before the first completed sign-in and again after signOut.
    if (!signedIn) throw new PlatformError(statusCodes.SIGN_IN_REQUIRED, 'No Google user is signed in.');
    return { ...signedIn };
  },

  async signOut(): Promise<null> {
    signedIn = null;
    return null;
  },
};
