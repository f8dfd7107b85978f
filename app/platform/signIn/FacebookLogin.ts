/*
 * Simulates a Facebook login in two steps: logInWithPermissions runs the provider sheet and leaves
 * its result in currentToken, and getCurrentAccessToken reads it afterwards. The login result
 * itself carries no token.
 */
import { PlatformError } from '../backend/errors';
import { runProviderSheet } from './scenarios';
import { identityServers } from '../native/identitySimulator';

// Facebook Login as its React Native SDK answers, backed by the simulated provider.

export type LoginResult = {
  isCancelled: boolean;
  grantedPermissions?: string[];
  declinedPermissions?: string[];
};

export type FacebookAccessToken = { accessToken: string; userID: string; permissions: string[] };

const KNOWN_PERMISSIONS = ['public_profile', 'email'];

let currentToken: FacebookAccessToken | null = null;

export const LoginManager = {
  async logInWithPermissions(permissions: string[]): Promise<LoginResult> {
    // An empty list is refused as well as an unknown name, before the sheet is shown.
    if (!permissions.length || permissions.some((p) => !KNOWN_PERMISSIONS.includes(p))) {
      throw new PlatformError('PERMISSION_ERROR', `Unknown permissions: ${permissions.join(', ')}`);
    }
    const answer = await runProviderSheet('facebook.com');
    // Cancel and failure return before currentToken is touched, so a token from an earlier login
    // stays.
    if (answer.outcome === 'cancel') return { isCancelled: true };
    if (answer.outcome === 'failure') throw new PlatformError('LOGIN_FAILED', 'Login Failed');
    // The login still reports success here, but the earlier token is cleared, so the next read
    // gives null.
    if (answer.outcome === 'noToken') {
      currentToken = null;
    } else {
      const { accessToken } = (await identityServers()).accountsServer.issueProviderTokens(answer.user);
      currentToken = { accessToken, userID: answer.user.id, permissions: [...permissions] };
    }
    return { isCancelled: false, grantedPermissions: [...permissions], declinedPermissions: [] };
  },

  logOut(): void {
    currentToken = null;
  },
};

export const AccessToken = {
  async getCurrentAccessToken(): Promise<FacebookAccessToken | null> {
    // Hands out a shallow copy, so replacing a field on it does not alter the stored token.
    return currentToken && { ...currentToken };
  },
};
