/*
 * Runs the trainer's session commands one at a time through a shared wrapper that marks the app
 * busy, checks the connection, sends the command and reports a failure under the command's own
 * tag.
 */
import { ConnectivityService } from '@services/ConnectivityService';
import { onError } from '@core/onError';
import { PreceptorSession } from '@services/PreceptorSession';

export type SetBusy = (busy: boolean) => void;

// Busy while it runs; with the server unreachable nothing is sent. Never rejects.
async function whenReachable(setBusy: SetBusy, command: () => Promise<void>, tag: string): Promise<void> {
  setBusy(true);
  try {
    if (await ConnectivityService.determineNetworkConnectivityStatus()) {
      // This inner try catches the command's failure, so the caller sees a normal finish.
      try {
        await command();
      } catch (error) {
        onError(error, tag);
      }
    }
  } finally {
    // Also runs when the server is unreachable, so busy is cleared there too.
    setBusy(false);
  }
}

export const acceptSession = (setBusy: SetBusy) =>
  whenReachable(setBusy, () => PreceptorSession.acceptMeditation(), 'PMSSCR-AM');

export const startMeditation = (setBusy: SetBusy) =>
  whenReachable(setBusy, () => PreceptorSession.startMeditation(), 'PMSSCR-SM');

export const cancelSession = (setBusy: SetBusy) =>
  whenReachable(setBusy, () => PreceptorSession.cancelMeditationRequest(), 'PMSSCR-CM');

export const endMeditation = (setBusy: SetBusy) =>
  whenReachable(setBusy, () => PreceptorSession.endMeditation(), 'PMSSCR-EM');
