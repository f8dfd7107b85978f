/*
 * Pins the text shown for a failed sign-in: codes from the table must give the English locale
 * text, while other failures give their own message or undefined. The real i18n setup is loaded,
 * so one wrong key, one changed locale entry or one broken lookup fails a row here.
 */
import i18next from 'i18next';

import '../../locales/i18n';
import { AuthError, ERROR_CODES } from '@services/identity/AuthService';

import { signInErrorText } from './signInErrorText';

describe('the sign-in error texts', () => {
  it.each([
    [ERROR_CODES.ACCOUNT_ALREADY_EXISTS, 'The email is already linked to another login'],
    [ERROR_CODES.INVALID_CREDENTIALS, 'Invalid credentials'],
    [ERROR_CODES.INVALID_EMAIL, 'Invalid Email'],
    [ERROR_CODES.OPERATION_NOT_ENABLED, 'This operation not enabled'],
    [ERROR_CODES.UNABLE_TO_GET_ACCESS_TOKEN, 'Error while getting access token'],
    [ERROR_CODES.USER_CANCELLED_LOGIN, 'Login cancelled by user'],
    [ERROR_CODES.USER_DISABLED, 'User is disabled'],
    [ERROR_CODES.USER_NOT_FOUND, 'User does not exist'],
    [ERROR_CODES.WRONG_PASSWORD, 'Wrong password'],
    [
      ERROR_CODES.EMAIL_NOT_VERIFIED,
      'Email is not verified. Please click on the verification link, sent to your email just now.',
    ],
  ])('%s → %s', (code, text) => {
    // The error's own message differs from each expected text, so a code that fell through to it
    // would fail the row.
    expect(signInErrorText(new AuthError('platform text', code), i18next.t)).toBe(text);
  });

  // The empty object is a thrown value that is no Error.
  it.each([
    ['an unknown code', new AuthError('Too many attempts.', 'auth/too-many-requests'), 'Too many attempts.'],
    [
      'a plain failure',
      new Error('Apple Sign-In failed - no identify token returned'),
      'Apple Sign-In failed - no identify token returned',
    ],
    ['a failure without a message', {}, undefined],
  ])('%s → its own message, or nothing', (_c, error, text) => {
    expect(signInErrorText(error, i18next.t)).toBe(text);
  });
});
