/*
 * Runs one password-reset request and reports it as an outcome for the screen to draw: offline,
 * success or a failure with its text. The busy flag goes up first and comes down before each
 * return.
 */
import type { TFunction } from 'i18next';

import { AuthService, ERROR_CODES } from '@services/identity/AuthService';
import { ConnectivityService } from '@services/session/ConnectivityService';
import { OFFLINE, SUCCESS, authErrorText, failure, type ScreenOutcome } from '@views/shared/screenOutcome';

export type ForgotPasswordProps = { t: TFunction; setBusy: (busy: boolean) => void };

/**
 * Codes missing here get no text of this screen's own; authErrorText settles what is shown.
 */
export const FORGOT_PASSWORD_ERROR_TEXT_KEYS: Readonly<Record<string, string>> = {
  [ERROR_CODES.INVALID_EMAIL]: 'forgotPasswordScreen:invalidEmail',
  [ERROR_CODES.USER_NOT_FOUND]: 'forgotPasswordScreen:userNotFound',
};

/** Asks the platform to mail a password-reset link to the (trimmed) address. */
export async function send(values: { email: string }, props: ForgotPasswordProps): Promise<ScreenOutcome> {
  props.setBusy(true);
  if ((await ConnectivityService.determineNetworkConnectivityStatus()) !== true) {
    props.setBusy(false);
    return OFFLINE;
  }
  try {
    // Passed on as given; the form has already trimmed it.
    await AuthService.sendPasswordResetEmail({ email: values.email });
    props.setBusy(false);
    return SUCCESS;
  } catch (error) {
    props.setBusy(false);
    return failure(authErrorText(FORGOT_PASSWORD_ERROR_TEXT_KEYS, error, props.t));
  }
}
