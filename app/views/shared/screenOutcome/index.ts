import type { TFunction } from 'i18next';

import { errorText } from '@shared/errorText';

/**
 * What a screen operation answers: done, the server out of reach (the offline notice tells why, the screen
 * changes nothing), or a failure with the text for the error line (none when a toast has told already).
 */
export type ScreenOutcome =
  { kind: 'success' } | { kind: 'offline' } | { kind: 'failure'; errorMessage: string | undefined };

export const SUCCESS: ScreenOutcome = { kind: 'success' };
export const OFFLINE: ScreenOutcome = { kind: 'offline' };
export const failure = (errorMessage: string | undefined): ScreenOutcome => ({
  kind: 'failure',
  errorMessage,
});

/**
 * The text for a failed account call: a mapped `errorCode` in the UI language of the moment, else the
 * failure's own message; nothing when it has none.
 */
export function authErrorText(
  keysByCode: Readonly<Record<string, string>>,
  error: unknown,
  t: TFunction,
): string | undefined {
  const code =
    typeof error === 'object' && error !== null ? (error as { errorCode?: unknown }).errorCode : null;
  const key = typeof code === 'string' ? keysByCode[code] : undefined;
  if (key) return t(key);
  return errorText(error, '') || undefined;
}
