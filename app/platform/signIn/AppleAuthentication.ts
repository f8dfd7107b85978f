/*
 * Answers an Apple sign-in request from the simulated provider sheet. performRequest rejects
 * operations other than login, waits for the sheet, and turns a cancel or failure into a
 * PlatformError with an Apple error code. Otherwise it has the simulated accounts server issue
 * tokens and shapes the user into Apple's response.
 */
import { PlatformError } from '../backend/errors';
import { runProviderSheet } from './scenarios';
import { identityServers } from '../native/identitySimulator';

// Sign in with Apple as its React Native library answers, backed by the simulated provider.

export type AppleFullName = {
  givenName: string | null;
  familyName: string | null;
  middleName: string | null;
  namePrefix: string | null;
  nameSuffix: string | null;
  nickname: string | null;
};

export type AppleRequestResponse = {
  user: string;
  /**
   * Null when the email scope was not requested or the account has no email.
   */
  email: string | null;
  fullName: AppleFullName | null;
  identityToken: string | null;
  authorizationCode: string | null;
  nonce: string;
  realUserStatus: number;
  state: string | null;
  authorizedScopes: number[];
};

const Operation = { IMPLICIT: 0, LOGIN: 1, REFRESH: 2, LOGOUT: 3 } as const;
const Scope = { EMAIL: 0, FULL_NAME: 1 } as const;
const AppleError = {
  UNKNOWN: '1000',
  CANCELED: '1001',
  INVALID_RESPONSE: '1002',
  NOT_HANDLED: '1003',
  FAILED: '1004',
};

export const appleAuth = {
  Operation,
  Scope,
  Error: AppleError,
  isSupported: true,

  async performRequest(options: {
    requestedOperation: number;
    requestedScopes?: number[];
  }): Promise<AppleRequestResponse> {
    if (options.requestedOperation !== Operation.LOGIN) {
      throw new PlatformError(AppleError.NOT_HANDLED, 'Only the login operation is simulated.');
    }
    // With no scopes requested, email and fullName both come back null, while user is still filled
    // in.
    const scopes = options.requestedScopes ?? [];
    const answer = await runProviderSheet('apple.com');
    // Cancelling rejects with code 1001 rather than resolving, so callers tell it from a failure
    // (1004) by the code.
    if (answer.outcome === 'cancel') {
      throw new PlatformError(AppleError.CANCELED, 'The user canceled the authorization attempt.');
    }
    if (answer.outcome === 'failure')
      throw new PlatformError(AppleError.FAILED, 'The authorization attempt failed.');
    const { user } = answer;
    // Tokens are issued even for noToken: only identityToken is then withheld, and the nonce still
    // comes from them.
    const tokens = (await identityServers()).accountsServer.issueProviderTokens(user);
    return {
      user: user.id,
      email: scopes.includes(Scope.EMAIL) ? user.email : null,
      fullName: scopes.includes(Scope.FULL_NAME)
        ? {
            givenName: user.givenName,
            familyName: user.familyName,
            middleName: null,
            namePrefix: null,
            nameSuffix: null,
            nickname: null,
          }
        : null,
      identityToken: answer.outcome === 'noToken' ? null : tokens.idToken,
      authorizationCode: null,
      nonce: tokens.nonce,
      realUserStatus: 1,
      state: null,
      authorizedScopes: scopes,
    };
  },
};
