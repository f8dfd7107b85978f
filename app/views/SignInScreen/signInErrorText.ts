/*
 * Turns a failed sign-in into the line for the user. A table leads from error code to i18next key,
 * and the function passes it with the error and the translator to the shared lookup.
 */
import type { TFunction } from 'i18next';

import { ERROR_CODES } from '@services/identity/AuthService';
import { authErrorText } from '@views/shared/screenOutcome';

/**
 * The part before the colon is the i18next namespace. A code without an entry still shows
 * something: the error's own, untranslated message.
 */
export const SIGN_IN_ERROR_TEXT_KEYS: Readonly<Record<string, string>> = {
  [ERROR_CODES.ACCOUNT_ALREADY_EXISTS]: 'signInScreen:accountAlreadyExists',
  [ERROR_CODES.INVALID_CREDENTIALS]: 'signInScreen:invalidCredentials',
  [ERROR_CODES.INVALID_EMAIL]: 'signInScreen:invalidEmail',
  [ERROR_CODES.OPERATION_NOT_ENABLED]: 'signInScreen:operationNotEnabled',
  [ERROR_CODES.UNABLE_TO_GET_ACCESS_TOKEN]: 'signInScreen:unableToGetAccessToken',
  [ERROR_CODES.USER_CANCELLED_LOGIN]: 'signInScreen:loginCancelledByUser',
  [ERROR_CODES.USER_DISABLED]: 'signInScreen:userDisabled',
  [ERROR_CODES.USER_NOT_FOUND]: 'signInScreen:userNotFound',
  [ERROR_CODES.WRONG_PASSWORD]: 'signInScreen:wrongPassword',
  [ERROR_CODES.EMAIL_NOT_VERIFIED]: 'signInScreen:emailNotVerified',
};

/** The text for a failed sign-in: a known code in the UI language, else the failure's own message. */
export function signInErrorText(error: unknown, t: TFunction): string | undefined {
  return authErrorText(SIGN_IN_ERROR_TEXT_KEYS, error, t);
}
