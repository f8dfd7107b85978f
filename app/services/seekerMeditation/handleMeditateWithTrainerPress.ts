import { showAlert } from '@platform/alert';
import { Actions } from '@platform/router/Actions';
import { runWhenReachable } from '@services/runWhenReachable';
import {
  Events as ZeroPreceptorEvents,
  ZeroPreceptorNotificationSubscriptionMachine,
} from '@services/ZeroPreceptorNotificationSubscriptionMachine';
import { Scenes } from '@shared/constants';
import { errorText } from '@shared/errorText';

import { service } from './SeekerMeditationService';

const ignore = () => undefined;

/**
 * The connect button of the additional-practitioners screen: with the server reachable, resets the sitting
 * state, opens the seeker session scene, asks for the sitting (not waited for: its failure reaches the
 * seeker through the machine) and tells the zero-trainer machine. The busy flag is up meanwhile.
 */
export function handleMeditateWithTrainerPress(
  count: number,
  setBusy: (busy: boolean) => void,
  prepare: () => void,
): Promise<void> {
  return runWhenReachable({
    setBusy,
    work: () => {
      prepare();
      Actions.push(Scenes.seekerMeditationSession);
      service.request(count).catch(ignore);
      ZeroPreceptorNotificationSubscriptionMachine.send(ZeroPreceptorEvents.MEDITATION_SESSION_STARTED);
    },
    onFailure: (error) => showAlert('Error', errorText(error)),
  });
}
