import { showAlert } from '@platform/alert';
import { errorText } from '@shared/errorText';

import { OnlineMetricsService } from './OnlineMetricsService';
import { PreceptorSession } from './PreceptorSession';
import { runWhenReachable } from './runWhenReachable';
import {
  Events,
  ZeroPreceptorNotificationSubscriptionMachine,
} from './ZeroPreceptorNotificationSubscriptionMachine';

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

/** The trainer dashboard's metrics, polled while home shows it. */
export function startPollingOnlineMetrics(): void {
  void OnlineMetricsService.start();
}

export function stopPollingOnlineMetrics(): void {
  void OnlineMetricsService.stop();
}
