import { sendPush, topicMessaging } from '@platform/firebase/messaging';
import { openedAddresses, openLink } from '@platform/linking';
import { notificationStandIn, type NotificationStandInHandle } from '@platform/notifications';
import { Actions } from '@platform/router/Actions';

import { DiagnosticLog } from '@core/DiagnosticLog';

export type TestHooks = {
  diagnosticLog: Pick<typeof DiagnosticLog, 'log' | 'getLogs' | 'getTotalNoOfLogs' | 'deleteAllLogs'>;
  /** The local-notification stand-in: channels, shown and scheduled notifications, fire and open. */
  notifications: NotificationStandInHandle | undefined;
  /** The simulated push server: sends a message to this device (a token or a topic when given); topics: the device's. */
  push: { send: typeof sendPush; topics: () => string[] };
  /** A link arrives while the app runs, as the platform would hand it over; `opened`: the addresses the app handed out. */
  linking: { open: (url: string) => void; opened: () => string[] } | undefined;
  /** Opens a scene that no screen leads to yet (data does not match), so a test can show it. */
  scenes: { push: (scene: string) => void };
};

/**
 * Builds made for the browser tests (exported with EXPO_PUBLIC_TEST_HOOKS=1) hand the page a few of the
 * app's own services, so a test can drive them and read what they stored. Other builds install nothing.
 */
export function installTestHooks(
  target: { __velloqTestHooks?: TestHooks } = globalThis as { __velloqTestHooks?: TestHooks },
  enabled: boolean = process.env.EXPO_PUBLIC_TEST_HOOKS === '1',
): void {
  if (!enabled) return;
  const standIn = notificationStandIn;
  target.__velloqTestHooks = {
    diagnosticLog: {
      log: DiagnosticLog.log,
      getLogs: DiagnosticLog.getLogs,
      getTotalNoOfLogs: DiagnosticLog.getTotalNoOfLogs,
      deleteAllLogs: DiagnosticLog.deleteAllLogs,
    },
    notifications: standIn && {
      channels: () => standIn.channels(),
      shown: () => standIn.shown(),
      scheduled: () => standIn.scheduled(),
      fire: (id) => standIn.fire(id),
      open: (id) => standIn.open(id),
      channelsCreated: () => standIn.channelsCreated(),
    },
    push: { send: sendPush, topics: () => topicMessaging.subscribedTopics() },
    linking: openLink && { open: openLink, opened: () => openedAddresses?.opened() ?? [] },
    scenes: { push: (scene) => Actions.push(scene) },
  };
}
