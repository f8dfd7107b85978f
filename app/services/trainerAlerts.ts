// The alerts a trainer gets off the sitting screens (trainers needed, none available, the do-not-disturb
// permission) and what their buttons do: make the trainer available, or snooze the requests.
import i18next from 'i18next';

import { showAlert } from '@platform/alert';
import { Actions } from '@platform/router/Actions';
import { Scenes } from '@shared/constants';
import { operations } from '@state/operations';
import type { GetState } from '@state/types';

import { CrashReporter } from '@core/CrashReporter';
import { DiagnosticLog } from '@core/DiagnosticLog';
import { onError } from '@core/onError';
import { ConnectivityService } from './ConnectivityService';
import { requestDoNotDisturbPermission } from './DoNotDisturbBridge';
import { LocalNotificationService } from './LocalNotificationService';
import { updatePreceptorDNDStatus } from './meditation/MeditationServiceBridge';
import { PreceptorSession } from './PreceptorSession';

// The alerts' diagnostic entries keep the event handlers' tag.
const TAG = 'ApplicationEventHandlers';
const COULD_NOT_CONNECT = 'Could not connect to server';
const SECONDS_PER_HOUR = 60 * 60;
// The trainer alerts and the permission alert close only by their buttons.
const BUTTONS_ONLY = { cancelable: false };

let keptGetState: GetState | undefined;

const reachableNow = async () => (await ConnectivityService.determineNetworkConnectivityStatus()) === true;

const isNotMeditationScene = () =>
  Actions.currentScene() !== Scenes.preceptorMeditationSession &&
  Actions.currentScene() !== Scenes.seekerMeditationSession;

const isTrainerOffSittingScenes = () =>
  !!keptGetState && operations.user.isPreceptor(keptGetState()) && isNotMeditationScene();

export const TrainerAlerts = {
  /** Keeps the store's reader: the alerts are for trainers only. */
  initialize(getState: GetState): void {
    keptGetState = getState;
  },

  /** "Make me available": the trainer goes ready on the server and the dashboard, when it can be reached. */
  async makeMeAvailable(): Promise<void> {
    if (await reachableNow()) await PreceptorSession.setReady(true, true);
    else showAlert(COULD_NOT_CONNECT, COULD_NOT_CONNECT);
  },

  snoozeFor6Hours(): void {
    void TrainerAlerts.doNotDisturb(6);
  },

  snoozeFor24Hours(): void {
    void TrainerAlerts.doNotDisturb(24);
  },

  /** Tells the server not to ask this trainer for that many hours; a failure shows the error toast. */
  async doNotDisturb(hours: number): Promise<void> {
    if (!(await reachableNow())) {
      showAlert(COULD_NOT_CONNECT, COULD_NOT_CONNECT);
      return;
    }
    try {
      await updatePreceptorDNDStatus(hours * SECONDS_PER_HOUR);
    } catch (error) {
      onError(error, 'AEH-DND');
    }
  },

  /** Neither trainer nor seeker sitting screen is on screen. */
  isNotMeditationScene,

  /** The no-trainer-available alert, for a trainer off the sitting screens. */
  async showZeroPreceptorsAlert(): Promise<void> {
    if (!isTrainerOffSittingScenes()) return;
    await LocalNotificationService.cancelAll();
    showAlert(
      i18next.t('zeroPreceptorsPopup:title'),
      i18next.t('zeroPreceptorsPopup:description'),
      [
        {
          text: i18next.t('zeroPreceptorsPopup:makeMeAvailable'),
          onPress: () => void TrainerAlerts.makeMeAvailable(),
        },
        { text: i18next.t('zeroPreceptorsPopup:cancel') },
      ],
      BUTTONS_ONLY,
    );
    void DiagnosticLog.log(TAG, 'showZeroPreceptorsAlert', { notification: 'cancelled' });
  },

  /** The trainers-needed alert, for a trainer off the sitting screens. */
  async showPreceptorNeededAlert(): Promise<void> {
    if (!isTrainerOffSittingScenes()) return;
    await LocalNotificationService.cancelAll();
    showAlert(
      i18next.t('preceptorsNeededPopup:title'),
      i18next.t('preceptorsNeededPopup:description'),
      [
        {
          text: i18next.t('preceptorsNeededPopup:snooze', { hours: '24' }),
          onPress: () => TrainerAlerts.snoozeFor24Hours(),
        },
        {
          text: i18next.t('preceptorsNeededPopup:snooze', { hours: '6' }),
          onPress: () => TrainerAlerts.snoozeFor6Hours(),
        },
        {
          text: i18next.t('preceptorsNeededPopup:makeMeAvailable'),
          onPress: () => void TrainerAlerts.makeMeAvailable(),
        },
      ],
      BUTTONS_ONLY,
    );
    void DiagnosticLog.log(TAG, 'showPreceptorNeededAlert', { notification: 'cancelled' });
  },

  /** Asks for the do-not-disturb permission the sittings use. */
  async showDNDPermissionsNeededAlert(): Promise<void> {
    showAlert(
      i18next.t('dndPermissionsNeededPopup:title'),
      i18next.t('dndPermissionsNeededPopup:description'),
      [
        {
          text: i18next.t('dndPermissionsNeededPopup:allow'),
          onPress: () => {
            requestDoNotDisturbPermission().catch((error: unknown) => CrashReporter.recordException(error));
          },
        },
        { text: i18next.t('dndPermissionsNeededPopup:doNotAllow') },
      ],
      BUTTONS_ONLY,
    );
  },

  /** Nothing kept: the state of a fresh process (tests). */
  reset(): void {
    keptGetState = undefined;
  },
};
