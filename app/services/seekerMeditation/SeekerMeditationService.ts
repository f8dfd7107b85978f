// Placeholder: replaced when the real module lands.
import { Actions } from '@platform/router/Actions';
import { Scenes } from '@shared/constants';
import type { AppDispatch, GetState } from '@state/types';

export const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

export const service = {
  initialize(_dispatch: AppDispatch, _getState: GetState): void {},
  async request(_additionalAbhyasis = 0): Promise<void> {},
  /** True when the exit was sent and the sitting ended, false when nothing was sent. */
  async cancelOnGoingSeekerSession(): Promise<boolean> {
    return false;
  },
  /** Absent when offline, null when no sitting is known, else the server's answer. */
  async submitPostMeditationExperience(_text: string | null, _moodRating: number): Promise<unknown> {
    return null;
  },
};

export async function handleMeditateWithTrainerPress(
  count: number,
  setBusy: (busy: boolean) => void,
  prepare: () => void,
): Promise<void> {
  setBusy(true);
  prepare();
  Actions.push(Scenes.seekerMeditationSession);
  void service.request(count);
  setBusy(false);
}
