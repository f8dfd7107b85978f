import i18next from 'i18next';

import { AuthService, ERROR_CODES } from '@services/identity/AuthService';
import { ConnectivityService } from '@services/session/ConnectivityService';
import { errorText } from '@shared/errorText';

export type ChangePasswordValues = { currentPassword: string; newPassword: string };

const ERROR_TEXT_KEYS: Record<string, string> = {
  [ERROR_CODES.WRONG_PASSWORD]: 'changePasswordScreen:wrongPassword',
  [ERROR_CODES.WEAK_PASSWORD]: 'changePasswordScreen:weakPassword',
};

/**
 * Changes the password behind the busy overlay. Answers null once changed, the text to show when it was
 * refused, and nothing when the server could not be reached (nothing was tried).
 */
export async function update(
  values: ChangePasswordValues,
  { setBusy }: { setBusy: (busy: boolean) => void },
): Promise<string | null | undefined> {
  setBusy(true);
  try {
    if ((await ConnectivityService.determineNetworkConnectivityStatus()) !== true) return undefined;
    await AuthService.changePassword(values);
    return null;
  } catch (error) {
    const code = (error as { errorCode?: unknown } | null)?.errorCode;
    const key = typeof code === 'string' ? ERROR_TEXT_KEYS[code] : undefined;
    // Looked up as the failure happens, in the language of that moment.
    return key ? i18next.t(key) : errorText(error, '');
  } finally {
    setBusy(false);
  }
}
