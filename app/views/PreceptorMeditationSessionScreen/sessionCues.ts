import { DiagnosticLog } from '@core/DiagnosticLog';
import { DoNotDisturbBridge } from '@services/meditation/DoNotDisturbBridge';
import { isAppInBackground, PRECEPTOR_MEDITATION_UI_STATE as UI } from '@shared/constants';
import { errorText } from '@shared/errorText';
import { SoundService } from '@views/shared/Sound/SoundService';

export const ENTITY = 'PreceptorMeditationSessionScreenContainer';

type Cues = Pick<typeof SoundService, 'playAppleRing' | 'stopAppleRing' | 'playThatsAll'>;
type DoNotDisturb = Pick<typeof DoNotDisturbBridge, 'enableDoNotDisturbMode' | 'disableDoNotDisturbMode'>;

const RINGING: readonly unknown[] = [UI.WAITING_FOR_PRECEPTOR_TO_ACCEPT, UI.PLAY_MEDITATION_REQUEST_SOUND];
// A sitting on screen, before its end: reaching the end from here plays the end cue.
const SITTING: readonly unknown[] = [
  UI.WAITING_FOR_PRECEPTOR_TO_ACCEPT,
  UI.PLAY_MEDITATION_REQUEST_SOUND,
  UI.PRECEPTOR_ACCEPTED_YET_TO_START,
  UI.PLAY_START_SOUND,
  UI.MEDITATION_IN_PROGRESS,
];

const log = (event: string, parameters?: Record<string, unknown>) =>
  void DiagnosticLog.log(ENTITY, event, parameters);

/**
 * Keeps the ring, do-not-disturb and the end cue in line with the trainer screen's state, following every
 * state the store passes through (several can pass in one render): the ring in 1 and 2 while the app is in
 * the foreground, do-not-disturb in 5, switched only when the wanted mode changes, and the end cue once
 * when a sitting on screen reaches 6. `leave` undoes what is still on when the screen goes away.
 */
export function createSessionCues(
  sound: Cues = SoundService,
  doNotDisturb: DoNotDisturb = DoNotDisturbBridge,
) {
  let seen = false;
  let lastState: number | undefined;
  let doNotDisturbOn: boolean | undefined;
  let ringing = false;

  const switchDoNotDisturb = (on: boolean, uiState: number | undefined) => {
    doNotDisturbOn = on;
    const appInBackground = isAppInBackground();
    const call = on ? doNotDisturb.enableDoNotDisturbMode() : doNotDisturb.disableDoNotDisturbMode();
    if (!on)
      log('_putPhoneOnDoNotDisturbModeIfApplicable', {
        uiState,
        disableDoNotDisturbMode: true,
        appInBackground,
      });
    // A device that refuses the switch does not stop the sitting.
    call.catch((error: unknown) =>
      log('_putPhoneOnDoNotDisturbModeIfApplicable-error', { uiState, message: errorText(error) }),
    );
  };

  return {
    follow(uiState: number | undefined): void {
      if (seen && uiState === lastState) return;
      const previous = seen ? lastState : undefined;
      seen = true;
      lastState = uiState;

      if (!isAppInBackground()) {
        ringing = RINGING.includes(uiState);
        if (ringing) sound.playAppleRing();
        else sound.stopAppleRing();
      }

      const wanted = uiState === UI.MEDITATION_IN_PROGRESS;
      if (wanted !== doNotDisturbOn) switchDoNotDisturb(wanted, uiState);

      if (uiState === UI.PLAY_END_SOUND && SITTING.includes(previous)) {
        sound.playThatsAll();
        log('_playThatsAllIfApplicable', { appInBackground: isAppInBackground() });
      }
    },

    leave(): void {
      if (ringing) sound.stopAppleRing();
      ringing = false;
      if (doNotDisturbOn) switchDoNotDisturb(false, lastState);
    },
  };
}
