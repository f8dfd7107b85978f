import { Scenes, type SceneName } from '@shared/constants';
import type { MasterClassVideoId } from '@state/masterClassesProgress';
import { operations } from '@state/operations';
import type { AppDispatch, GetState } from '@state/types';

import { MasterClassProgressRunner } from './MasterClassProgressRunner';

export { MASTER_CLASS_UI_STATE, type MasterClassUiState } from '@shared/constants';

let storeDispatch: AppDispatch | undefined;
let storeGetState: GetState | undefined;
let previousScreen: SceneName = Scenes.home;

type Facts = Parameters<typeof MasterClassProgressRunner.onRequestedToContinue>;

function currentFacts(): Facts | undefined {
  if (!storeDispatch || !storeGetState) return undefined;
  operations.masterClassesProgress.settleFutureFinishDates()(storeDispatch, storeGetState);
  const state = storeGetState();
  return [
    operations.masterClassesProgress.getUnLocked(state),
    state.masterClassesProgress.masterClassesFinishedDates,
    operations.user.hasTakenIntroductorySittings(state),
  ];
}

/** The door to the master-class course: reads the facts the course decides on and hands them over. */
export const MasterClassProgressService = {
  /** Keeps the store's dispatch and getState. */
  initialize(dispatch: AppDispatch, getState: GetState): void {
    storeDispatch = dispatch;
    storeGetState = getState;
  },

  /** Runs the course afresh from where the store says the user is; leaving it returns to previousScreen. */
  start(fromScreen: SceneName = Scenes.home): void {
    MasterClassProgressRunner.stop();
    MasterClassProgressRunner.start();
    previousScreen = fromScreen;
    const facts = currentFacts();
    if (facts) MasterClassProgressRunner.onRequestingForMasterClasses(...facts);
  },

  onRequestedContinueForMasterClass(): void {
    const facts = currentFacts();
    if (facts) MasterClassProgressRunner.onRequestedToContinue(...facts);
  },

  onRequestedToGoBack(): void {
    const facts = currentFacts();
    if (facts) MasterClassProgressRunner.onRequestedToGoBack(...facts, previousScreen);
  },

  /** Records the video as watched (day 3 counts as the introductory sittings) and moves the course on. */
  onVideoWatched(videoId: MasterClassVideoId): void {
    if (!storeDispatch || !storeGetState) return;
    operations.masterClassesProgress.settleFutureFinishDates()(storeDispatch, storeGetState);
    // The unlock state from before the video is recorded.
    const unlockState = operations.masterClassesProgress.getUnLocked(storeGetState());
    operations.masterClassesProgress.setMasterClassFinished(videoId)(storeDispatch, storeGetState);
    const dates = storeGetState().masterClassesProgress.masterClassesFinishedDates;
    if (dates.day3 && !operations.user.hasTakenIntroductorySittings(storeGetState())) {
      operations.user.setTakenIntroductorySittings(true)(storeDispatch);
    }
    MasterClassProgressRunner.onVideoWatched(
      unlockState,
      dates,
      operations.user.hasTakenIntroductorySittings(storeGetState()),
    );
  },

  onRequestedToGoToHomeScreen(): void {
    const facts = currentFacts();
    if (facts) MasterClassProgressRunner.onRequestedToGoToHomeScreen(...facts);
  },
};
