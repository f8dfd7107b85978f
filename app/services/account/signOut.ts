import { showAlert } from '@platform/alert';
import { errorText } from '@shared/errorText';

import { PreceptorSession } from '../trainer/PreceptorSession';
import { ProfileServiceBridge } from '../identity/ProfileServiceBridge';
import { runWhenReachable } from '../session/runWhenReachable';
import { SessionManager } from '../session/SessionManager';

/**
 * The user's own sign-out: the device's push token forgotten by the server and a trainer taken offline
 * before the local data goes. Offline, nothing happens; a failure keeps the user signed in.
 */
export function signOut(isPreceptor: boolean, setBusy: (busy: boolean) => void): Promise<void> {
  return runWhenReachable({
    setBusy,
    work: async () => {
      await ProfileServiceBridge.deRegisterFCMToken();
      if (isPreceptor) await PreceptorSession.stop(true);
      SessionManager.onLogout();
    },
    onFailure: (error) => showAlert('Error', errorText(error)),
  });
}
