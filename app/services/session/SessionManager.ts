import { Toast } from '@platform/toast';
import { Scenes } from '@shared/constants';
import { operations } from '@state/operations';
import type { AppDispatch, GetState, Operation } from '@state/types';

import { AnalyticsLogger } from '@core/AnalyticsLogger';
import { AuthService } from '../identity/AuthService';
import { DiagnosticLog } from '@core/DiagnosticLog';
import { LocalStorage } from '@core/LocalStorage';
import { MasterClassServerLogger } from '../masterClass/MasterClassServerLogger';
import { MessagingService } from '../messaging/MessagingService';
import { ReminderNotificationService } from '../reminders/ReminderNotificationService';
import { RemoteConfiguration } from '@core/RemoteConfiguration';
import { ZeroPreceptorNotificationSubscriptionMachine } from './ZeroPreceptorNotificationSubscriptionMachine';

let dispatch: AppDispatch | undefined;
let getState: GetState | undefined;

const ignore = () => undefined;

function background(work: () => Promise<unknown> | void): void {
  try {
    Promise.resolve(work()).catch(ignore);
  } catch {
    // A step that cannot even start must not keep the later ones from clearing the user's data.
  }
}

function run(operation: Operation<unknown>): void {
  if (!dispatch || !getState) return;
  const [d, g] = [dispatch, getState];
  background(() => operation(d, g) as Promise<unknown> | void);
}

function clearSession(): void {
  background(() => LocalStorage.clearOngoingSeekerMeditationSession());
  background(() => LocalStorage.clearOngoingMeditationSession());
  const role = getState?.().onboardingStatus.roleDeclaredByUser ?? null;
  run(operations.onboardingStatus.saveOnboardingStatus(Scenes.signIn, role, true));
  run(operations.user.clearUserProfile());
  run(
    operations.user.setMeditationRemindersSettings(
      RemoteConfiguration.getMeditationRemindersSettingsConfig(),
    ),
  );
  background(() => ReminderNotificationService.cancelReminderNotifications());
  run(operations.preceptorDashboard.clearAvailabilityStatus());
  run(operations.user.setTakenIntroductorySittings(false));
  run(operations.user.updateShouldPlayGuidedRelaxationAudio(false));
  run(operations.masterClassesProgress.clearMasterClassProgress());
  background(() => ZeroPreceptorNotificationSubscriptionMachine.reset());
  background(() => MessagingService.unsubscribeFromWeeklyInspirationNotification());
  background(() => MasterClassServerLogger.clear());
  background(() => DiagnosticLog.deleteAllLogs());
}

/** Ends a user's session on the device: wipes the user's data and lands on sign-in. */
export const SessionManager = {
  async initialize(appDispatch: AppDispatch, appGetState: GetState): Promise<void> {
    dispatch = appDispatch;
    getState = appGetState;
  },

  /** The user signs out. */
  onLogout(): void {
    background(() => AnalyticsLogger.logLogout());
    // Started first, reported later: the store already says signed out when the platform tells.
    background(() => AuthService.logout());
    clearSession();
  },

  /** The user deleted the account. */
  onDeactivate(): void {
    clearSession();
    background(() => AnalyticsLogger.logDeactivateAccount());
  },

  /** The platform has no signed-in user any more while the app still had one. */
  onSessionExpire(): void {
    clearSession();
    Toast.show('Session expired.', 6000);
    background(() => AnalyticsLogger.logSessionExpired());
  },
};
