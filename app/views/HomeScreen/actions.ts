import { showAlert } from '@platform/alert';
import { OnlineMetricsService } from '@services/OnlineMetricsService';
import { PreceptorSession } from '@services/PreceptorSession';
import { ProfileServiceBridge } from '@services/ProfileService';
import { SessionManager } from '@services/SessionManager';
import { runWhenReachable } from '@services/runWhenReachable';
import { sendUserPreferences } from '@services/userPreferences';
import {
  Events,
  ZeroPreceptorNotificationSubscriptionMachine,
} from '@services/ZeroPreceptorNotificationSubscriptionMachine';
import { errorText } from '@shared/errorText';

type SetBusy = (busy: boolean) => void;

const alertError = (error: unknown) => showAlert('Error', errorText(error));

/**
 * After the switch has set the dashboard: online, the trainer goes ready or offline on the server and the
 * metrics are fetched at once; offline, the switch is put back.
 */
export function handleOnlineStatusChange(
  setBusy: SetBusy,
  available: boolean,
  setAvailable: (flag: boolean) => void,
): Promise<void> {
  return runWhenReachable({
    setBusy,
    work: async () => {
      if (available) {
        // Sent before setReady too (which sends it again), so a subscription is dropped at once.
        ZeroPreceptorNotificationSubscriptionMachine.send(Events.AVAILABLE_FOR_SITTINGS);
        await PreceptorSession.setReady(true, true);
      } else {
        ZeroPreceptorNotificationSubscriptionMachine.send(Events.UNAVAILABLE_FOR_SITTINGS);
        await PreceptorSession.stop(true);
      }
      await OnlineMetricsService.doGetOnlineMetrics();
    },
    onFailure: alertError,
    onUnreachable: () => setAvailable(!available),
  });
}

/** The zero-trainer alert switch: the machine decides whether the device subscribes to the topic. */
export function handleZeroPreceptorNotificationStatusChange(
  setBusy: SetBusy,
  enabled: boolean,
  setEnabled: (flag: boolean) => void,
): Promise<void> {
  return runWhenReachable({
    setBusy,
    work: () =>
      ZeroPreceptorNotificationSubscriptionMachine.send(
        enabled ? Events.NOTIFICATION_ENABLED : Events.NOTIFICATION_DISABLED,
      ),
    onFailure: alertError,
    onUnreachable: () => setEnabled(!enabled),
  });
}

/** Sends the whole preferences record when the server is reachable; offline nothing is kept for later. */
export const handleSaveUserPreferences = sendUserPreferences;

export function startPollingOnlineMetrics(): void {
  void OnlineMetricsService.start();
}

export function stopPollingOnlineMetrics(): void {
  void OnlineMetricsService.stop();
}

/**
 * The user's own sign-out: the device's push token forgotten by the server and a trainer taken offline
 * before the local data goes. Offline, nothing happens; a failure keeps the user signed in.
 */
export function signOut(isPreceptor: boolean, setBusy: SetBusy): Promise<void> {
  return runWhenReachable({
    setBusy,
    work: async () => {
      await ProfileServiceBridge.deRegisterFCMToken();
      if (isPreceptor) await PreceptorSession.stop(true);
      SessionManager.onLogout();
    },
    onFailure: alertError,
  });
}

/** Initials: the first character of each given text, in order; a character beyond 16 bits stays whole. */
export function getFirstLetter(...names: (string | null | undefined)[]): string | undefined {
  if (names.length === 0) return undefined;
  return names
    .filter((name): name is string => typeof name === 'string' && name.length > 0)
    .map((name) => String.fromCodePoint(name.codePointAt(0) ?? 0))
    .join('');
}
