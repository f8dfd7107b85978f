/*
 * Offers the trainer's accept, start, cancel and end commands, each bound to its own error tag.
 * All go through runWhenReachable, which receives the busy switch, the command and the failure
 * handler.
 */
import { onError } from '@core/onError';
import { PreceptorSession } from '@services/trainer/PreceptorSession';
import { runWhenReachable } from '@services/session/runWhenReachable';

export type SetBusy = (busy: boolean) => void;

// Busy while it runs; with the server unreachable nothing is sent. Never rejects.
const whenReachable = (setBusy: SetBusy, command: () => Promise<void>, tag: string): Promise<void> =>
  runWhenReachable({ setBusy, work: command, onFailure: (error) => onError(error, tag) });

/**
 * The session method is called inside an arrow function, so nothing is sent until runWhenReachable
 * runs it.
 */
export const acceptSession = (setBusy: SetBusy) =>
  whenReachable(setBusy, () => PreceptorSession.acceptMeditation(), 'PMSSCR-AM');

export const startMeditation = (setBusy: SetBusy) =>
  whenReachable(setBusy, () => PreceptorSession.startMeditation(), 'PMSSCR-SM');

export const cancelSession = (setBusy: SetBusy) =>
  whenReachable(setBusy, () => PreceptorSession.cancelMeditationRequest(), 'PMSSCR-CM');

export const endMeditation = (setBusy: SetBusy) =>
  whenReachable(setBusy, () => PreceptorSession.endMeditation(), 'PMSSCR-EM');
