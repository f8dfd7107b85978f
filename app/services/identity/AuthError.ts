import type { AuthCredential } from '@platform/firebase/auth';
import { errorText } from '@shared/errorText';

/** Failure codes of sign-in, profile saving and donations; screens turn them into texts. */
export const ERROR_CODES = {
  ACCOUNT_ALREADY_EXISTS: 'auth/account-exists-with-different-credential',
  EMAIL_NOT_VERIFIED: 'auth/email-not-verified',
  ACCOUNT_ALREADY_IN_USE: 'auth/email-already-in-use',
  INVALID_CREDENTIALS: 'auth/invalid-credential',
  OPERATION_NOT_ENABLED: 'auth/operation-not-allowed',
  USER_DISABLED: 'auth/user-disabled',
  USER_NOT_FOUND: 'auth/user-not-found',
  WRONG_PASSWORD: 'auth/wrong-password',
  INVALID_EMAIL: 'auth/invalid-email',
  WEAK_PASSWORD: 'auth/weak-password',
  RE_LOGIN: 'auth/requires-recent-login',
  USER_CANCELLED_LOGIN: 'userCancelledLogin',
  UNABLE_TO_GET_ACCESS_TOKEN: 'unableToGetAccessToken',
} as const;

// Kept beside the error, not on it: copying, logging or storing an error never carries a credential along.
const credentialsOf = new WeakMap<AuthError, AuthCredential>();

/** A failure of sign-in or profile saving; `credentials` is the provider credential whose sign-in failed. */
export class AuthError extends Error {
  readonly errorCode: string;

  constructor(message: string, errorCode: string, credentials?: AuthCredential) {
    super(message);
    this.name = 'AuthError';
    this.errorCode = errorCode;
    if (credentials) credentialsOf.set(this, credentials);
  }

  get credentials(): AuthCredential | undefined {
    return credentialsOf.get(this);
  }
}

/** The failure's code as the platform reported it, as text ("" when it has none). */
export function codeOf(error: unknown): string {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : '';
}

/** The failure as an `AuthError` with its own message and code (an `AuthError` stays as it is). */
export function toAuthError(error: unknown): AuthError {
  return error instanceof AuthError ? error : new AuthError(errorText(error, ''), codeOf(error));
}
