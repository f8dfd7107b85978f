import i18next from 'i18next';

import { showAlert } from '@platform/alert';
import { AuthService, ERROR_CODES } from '@services/identity/AuthService';
import { ConnectivityService } from '@services/session/ConnectivityService';
import { ProfileServiceBridge } from '@services/identity/ProfileServiceBridge';
import { errorText } from '@shared/errorText';

/** How a deletion ended: the account gone, a recent sign-in wanted, or nothing changed that the screen shows. */
export type DeletionOutcome = 'deleted' | 'reLoginNeeded' | 'notDeleted';

const codeOf = (error: unknown) => (error as { errorCode?: unknown } | null)?.errorCode;

/**
 * The failure as a person reads it: its text without the platform's code in front ("[auth/…] " or
 * "CODE: "), and a plain sentence when it has no text of its own.
 */
export function deletionFailureText(error: unknown): string {
  const text = errorText(error, '')
    .replace(/^\[[^\]]*\]\s*/, '')
    .replace(/^[A-Z][A-Z0-9_-]*:\s*/, '')
    .trim();
  return text || i18next.t('somethingWentWrongWhileInitializingAppPopup:title');
}

/**
 * Deletes the signed-in account, in the order the servers need: the push registration and the profile
 * go first, while the user's identity token still works, then the sign-in account itself. A sign-in too
 * old for the platform to delete is asked for again first, before anything on the server changes.
 */
export async function deleteAccount(setBusy: (busy: boolean) => void): Promise<DeletionOutcome> {
  setBusy(true);
  try {
    if ((await ConnectivityService.determineNetworkConnectivityStatus()) !== true) return 'notDeleted';
    if (AuthService.needsFreshSignInToDelete()) return 'reLoginNeeded';
    try {
      await ProfileServiceBridge.deRegisterFCMToken();
      // The bridge has shown its toast; an account whose profile stays active is not deleted.
      if ((await ProfileServiceBridge.deactivateProfile()) !== true) return 'notDeleted';
      await AuthService.deleteUser();
      return 'deleted';
    } catch (error) {
      if (codeOf(error) === ERROR_CODES.RE_LOGIN) return 'reLoginNeeded';
      showAlert('Error', deletionFailureText(error));
      return 'notDeleted';
    }
  } finally {
    setBusy(false);
  }
}
