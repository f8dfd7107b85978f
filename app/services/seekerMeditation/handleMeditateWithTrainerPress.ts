import { showAlert } from '@platform/alert';
import { Actions } from '@platform/router/Actions';
import { runWhenReachable } from '@services/session/runWhenReachable';
import {
  Events as ZeroPreceptorEvents,
  ZeroPreceptorNotificationSubscriptionMachine,
} from '@services/session/ZeroPreceptorNotificationSubscriptionMachine';
import { Scenes } from '@shared/constants';
import { errorText } from '@shared/errorText';

import { seekerSitting } from './seekerSitting';

const ignore = () => undefined;

/**
 * The connect button of the additional-practitioners screen: with the server reachable, resets the sitting
 * state, opens the seeker session scene, asks for the sitting (not waited for: its failure reaches the
 * seeker through the machine) and tells the zero-trainer machine. The busy flag is up meanwhile, and while
 * the service's code loads; code that cannot be loaded is an error alert and no scene.
 */
export function handleMeditateWithTrainerPress(
  count: number,
  setBusy: (busy: boolean) => void,
  prepare: () => void,
): Promise<void> {
  return runWhenReachable({
    setBusy,
    work: async () => {
      // The service is at hand before the scene opens: a web build fetches it with the first sitting.
      const service = await seekerSitting.load();
      prepare();
      Actions.push(Scenes.seekerMeditationSession);
      service.request(count).catch(ignore);
      ZeroPreceptorNotificationSubscriptionMachine.send(ZeroPreceptorEvents.MEDITATION_SESSION_STARTED);
    },
    onFailure: (error) => showAlert('Error', errorText(error)),
  });
}
