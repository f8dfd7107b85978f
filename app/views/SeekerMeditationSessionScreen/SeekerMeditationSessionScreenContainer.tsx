/*
 * Connects the seekerMeditation slice to the session screen and handles what the seeker does
 * there. The slice's uiState is looked up in a table whose row says which texts, timer and buttons
 * to show; small selector functions turn that row into props. What belongs to this visit alone,
 * such as night mode, the open question and the chosen feeling, lives in local state and is lost
 * on unmount. Cancel and Submit first require a confirmed connection, then load the sitting
 * service and act on its answer.
 */
import { showAlert } from '@platform/alert';
import type { TFunction } from 'i18next';
import { useEffect, useState } from 'react';
import { withTranslation } from 'react-i18next';
import { connect } from 'react-redux';

import { Actions } from '@platform/router/Actions';
import { ConnectivityService } from '@services/session/ConnectivityService';
import { seekerSitting } from '@services/seekerMeditation/seekerSitting';
import { SoundService } from '@services/sound/SoundService';
import {
  DEFAULT_TRAINER_NAME,
  SEEKER_MEDITATION_UI_STATE,
  Scenes,
  type SeekerMeditationUiState,
} from '@shared/constants';
import { errorText } from '@shared/errorText';
import { isNightTime } from '@state/sittingTime';
import { operations } from '@state/operations';
import type { RootState } from '@state/types';

import { PostMeditationExperienceOptions } from './PostMeditationExperienceOptions';
import { SeekerMeditationSessionScreen } from './SeekerMeditationSessionScreen';

const S = SEEKER_MEDITATION_UI_STATE;
const NS = 'seekerMeditationSessionScreen';
/**
 * Shown when the service answers without having sent the exit; a thrown error shows its own text
 * instead.
 */
const CANCEL_NOT_DONE_MESSAGE = 'Could not cancel the sitting. Please try again.';

/**
 * Spreads the whole slice into props, so a change to any field of it re-renders the screen. The
 * named entries come after the spread and win if a slice field has the same name.
 */
export function mapStateToProps(state: RootState) {
  return {
    ...state.seekerMeditation,
    isApplicationServerReachable: operations.deviceState.isApplicationServerReachable(state),
    shouldPlayGuidedRelaxationAudio: operations.user.shouldPlayGuidedRelaxation(state),
    showRemindForNextSessionButton: state.user.showRemindForNextSessionButton,
  };
}

type SessionInputs = ReturnType<typeof mapStateToProps>;

type OwnState = {
  showCancelMeditationConfirmationModal: boolean;
  enableNightMode: boolean;
  /** True once the post-sitting popup was skipped or answered: done with, not shown. */
  showPostMeditationExperienceModal: boolean;
  /**
   * The id of the chosen option, sent to the service as the rating; for example, "Relaxed" is 5.
   */
  selectedPostMeditationExperienceOption: number | null;
  feedback: string | null;
  /**
   * Turned on by the first choice and not turned off again. It also unlocks the text area, so a
   * note cannot be typed before a feeling is chosen.
   */
  enablePostMeditationExperienceModalSubmitButton: boolean;
};

/**
 * One row of the table below. The status and progress values double as translation keys, so
 * renaming one here means renaming the key as well.
 */
type Display = {
  status: 'pleaseWait' | 'meditationCompleted' | null;
  progress:
    | 'waitingForTrainerToStart'
    | 'sessionInProgress'
    | 'spent'
    | 'sittingLimitExceeded'
    | 'sessionLimitExceeded'
    | null;
  /**
   * 'trainer' takes the name from the slice, 'master' takes a translated one, and null hides the
   * line.
   */
  name: 'trainer' | 'master' | null;
  /**
   * Selects the trainers' picture and suppresses the waiting heading. The limit states set it too,
   * although no trainer is involved there.
   */
  connected: boolean;
  /**
   * 'stopped' keeps the timer on screen without running it, as after a completed sitting.
   */
  timer: 'hidden' | 'running' | 'stopped';
  nightSwitch: boolean;
  home: boolean;
  cancel: boolean;
};

/**
 * The base row, also used as the fallback for a state the table does not hold.
 */
const waiting: Display = {
  status: 'pleaseWait',
  progress: null,
  name: null,
  connected: false,
  timer: 'hidden',
  nightSwitch: true,
  home: false,
  cancel: true,
};
/**
 * The progress line now says what is awaited; _getWaitingInstructionHeadingText drops the heading
 * for this state separately.
 */
const waitingToStart: Display = { ...waiting, progress: 'waitingForTrainerToStart', nightSwitch: false };
const inProgress: Display = {
  status: null,
  progress: 'sessionInProgress',
  name: 'trainer',
  connected: true,
  timer: 'running',
  nightSwitch: false,
  home: false,
  cancel: true,
};
/**
 * Base for the completed and limit states: Home replaces Cancel, and each state adds its own
 * progress text.
 */
const ended: Display = {
  status: null,
  progress: null,
  name: null,
  connected: true,
  timer: 'hidden',
  nightSwitch: false,
  home: true,
  cancel: false,
};

// What each state shows. The sound states (-1, 3, 6) are never set; they show as their neighbours.
const DISPLAY: Record<SeekerMeditationUiState, Display> = {
  [S.PLAY_GUIDE_RELAXATION_SOUND]: waiting,
  [S.CONNECTING_TO_TRAINER]: waiting,
  [S.WAITING_FOR_TRAINER_TO_ACCEPT]: waiting,
  [S.WAITING_FOR_TRAINER_TO_START]: waitingToStart,
  [S.PLAY_PLEASE_START_MEDITATION_SOUND]: waitingToStart,
  [S.MEDITATION_IN_PROGRESS]: inProgress,
  [S.MASTER_SITTING_IN_PROGRESS]: { ...inProgress, name: 'master' },
  [S.PLAY_THATS_ALL_SOUND]: inProgress,
  [S.MEDITATION_COMPLETED]: { ...ended, status: 'meditationCompleted', progress: 'spent', timer: 'stopped' },
  [S.SITTING_LIMIT_EXCEEDED]: { ...ended, progress: 'sittingLimitExceeded' },
  [S.SITTING_LIMIT_EXCEEDED_FOR_PERIOD]: { ...ended, progress: 'sessionLimitExceeded' },
  [S.SITTING_CANCELLED]: { ...waiting, nightSwitch: false, cancel: false },
};

/**
 * Covers two gaps: an undefined state counts as connecting to a trainer, and a number without a
 * row falls back to waiting, so the selectors never meet an undefined row.
 */
const displayOf = (uiState: SeekerMeditationUiState | undefined): Display =>
  DISPLAY[uiState ?? S.CONNECTING_TO_TRAINER] ?? waiting;

/**
 * SITTING_CANCELLED is left out, so a question that is open at that moment stays open.
 */
const CLOSES_CONFIRMATION: ReadonlySet<number> = new Set([
  S.MEDITATION_COMPLETED,
  S.SITTING_LIMIT_EXCEEDED,
  S.SITTING_LIMIT_EXCEEDED_FOR_PERIOD,
]);

/**
 * Also true for the completed and limit states, because it only reads the row's connected flag.
 */
export const _isConnectedToTrainer = (p: SessionInputs) => displayOf(p.uiState).connected;

export const _getMeditationStatusText = (p: SessionInputs, t: TFunction): string => {
  const key = displayOf(p.uiState).status;
  return key ? t(`${NS}:${key}`) : '';
};

export const _getProgressText = (p: SessionInputs, t: TFunction): string => {
  const key = displayOf(p.uiState).progress;
  if (!key) return '';
  // Both numbers are passed for every key, and i18next ignores those a text has no placeholder
  // for. With 7 and 7 the limit text reads "Not more than 7 sessions are recommended in 7 days".
  return t(`${NS}:${key}`, {
    maxMeditationSessionsRecommended: p.maxMeditationSessionsRecommended,
    timeperiodForSessions: p.timeperiodForSessions,
  });
};

export const _getPreceptorName = (p: SessionInputs, t: TFunction): string => {
  const name = displayOf(p.uiState).name;
  if (name === 'master') return t(`${NS}:masterName`);
  // Uses || rather than ??, so an empty name also falls back to the default instead of hiding the
  // line.
  if (name === 'trainer') return p.preceptorName || DEFAULT_TRAINER_NAME;
  return '';
};

/**
 * Returns undefined to remove the whole waiting block. A cancelled sitting is neither connected
 * nor waiting for the start, so it still gets a heading.
 */
export const _getWaitingInstructionHeadingText = (p: SessionInputs, t: TFunction): string | undefined => {
  if (p.uiState === S.WAITING_FOR_TRAINER_TO_START || _isConnectedToTrainer(p)) return undefined;
  return p.shouldPlayGuidedRelaxationAudio
    ? t(`${NS}:waitingInstructionForInitialGuidedAudio`, {
        maxMeditateSessionDuration: p.maxMeditateSessionDuration,
      })
    : t(`${NS}:waitingInstruction`);
};

export const _shouldShowGoToHomeButton = (p: SessionInputs) => displayOf(p.uiState).home;
export const _shouldShowCancelButton = (p: SessionInputs) => displayOf(p.uiState).cancel;
/**
 * True for both 'running' and 'stopped', so after completion the timer is visible while
 * _shouldRunTimer is false.
 */
export const _shouldShowTimer = (p: SessionInputs) => displayOf(p.uiState).timer !== 'hidden';
export const _shouldRunTimer = (p: SessionInputs) => displayOf(p.uiState).timer === 'running';
export const _shouldShowNightModeToggle = (p: SessionInputs) => displayOf(p.uiState).nightSwitch;
/**
 * The own flag means "done with", hence the negation. At state 7 with the flag false the popup
 * shows; Skip or an accepted Submit sets it to true, and nothing sets it back while the screen is
 * mounted.
 */
export const _shouldShowPostMeditationExperiencePopup = (p: SessionInputs, own: OwnState) =>
  p.uiState === S.MEDITATION_COMPLETED && !own.showPostMeditationExperienceModal;

type SeekerMeditationSessionScreenContainerProps = SessionInputs & { t: TFunction };

/** The seeker's sitting from request to end, drawn from the seekerMeditation slice. */
export function SeekerMeditationSessionScreenContainer(props: SeekerMeditationSessionScreenContainerProps) {
  // The sitting's cues are fetched as the screen opens, before the first one plays.
  useEffect(() => SoundService.load(), []);
  const { t } = props;
  // The initializer runs only on mount, so night mode is taken from the clock once. A sitting that
  // crosses the evening boundary keeps its look until the seeker flips the switch.
  const [own, setOwn] = useState<OwnState>(() => ({
    showCancelMeditationConfirmationModal: false,
    enableNightMode: isNightTime(),
    showPostMeditationExperienceModal: false,
    selectedPostMeditationExperienceOption: null,
    feedback: null,
    enablePostMeditationExperienceModalSubmitButton: false,
  }));
  // Merges into the current state rather than the rendered one, so a handler that resumes after an
  // await does not undo changes made in the meantime.
  const update = (changes: Partial<OwnState>) => setOwn((current) => ({ ...current, ...changes }));

  // An ending that arrives while the seeker is asked to confirm the cancel closes the question.
  const [seenUiState, setSeenUiState] = useState(props.uiState);
  // Setting state during render makes React render again before it commits, so the stale question
  // is not painted over the ending. Recording the new uiState first makes this condition false on
  // the next pass; without that the render would loop.
  if (seenUiState !== props.uiState) {
    setSeenUiState(props.uiState);
    if (own.showCancelMeditationConfirmationModal && CLOSES_CONFIRMATION.has(props.uiState ?? -2)) {
      update({ showCancelMeditationConfirmationModal: false });
    }
  }

  const _handleGoToHomePress = () => Actions.jump(Scenes.home);
  const _handleReminderPress = () => Actions.push(Scenes.reminderSettingsScreen);
  const _handleCancelPress = () => update({ showCancelMeditationConfirmationModal: true });
  const _handleCancelConfirmationNoButtonPress = () =>
    update({ showCancelMeditationConfirmationModal: false });

  const _handleCancelConfirmationYesButtonPress = async () => {
    // Only exactly true passes. On false or undefined the handler returns silently and the
    // question stays open for another try.
    if ((await ConnectivityService.determineNetworkConnectivityStatus()) !== true) return;
    // Closes the question before the service call, so Yes cannot be pressed again while the cancel
    // is under way and an alert does not appear over the question.
    update({ showCancelMeditationConfirmationModal: false });
    try {
      // Loading the service sits inside the try as well, so a failed load is reported like a
      // failed cancel.
      const cancelled = await (await seekerSitting.load()).cancelOnGoingSeekerSession();
      // The seeker is asked for a reason only once the exit was really sent; otherwise the screen
      // stays where it is and the Cancel button can be used again.
      if (cancelled) Actions.push(Scenes.seekerMeditationCancellationReasonScreen);
      else showAlert('Error', CANCEL_NOT_DONE_MESSAGE);
    } catch (error) {
      showAlert('Error', errorText(error));
    }
  };

  // Flips the current value instead of taking one from the switch, so two quick presses cancel
  // out.
  const _handleToggleNightMode = () =>
    setOwn((current) => ({ ...current, enableNightMode: !current.enableNightMode }));

  // Choosing another option replaces the id. There is no way back to no choice, which keeps the id
  // set whenever Submit is enabled.
  const _handlePostMeditationExperienceOptionPress = (id: number) =>
    update({
      selectedPostMeditationExperienceOption: id,
      enablePostMeditationExperienceModalSubmitButton: true,
    });

  const _handlePostMeditationExperienceFeedbackTextChange = (text: string) => update({ feedback: text });

  // Nothing is sent; a chosen option or typed text simply stays unused in local state.
  const _handlePostMeditationExperienceSkipPress = () => update({ showPostMeditationExperienceModal: true });

  const _handlePostMeditationExperienceSubmitPress = async () => {
    // The same strict check as for the cancel: without a confirmed connection the popup stays as
    // it is.
    if ((await ConnectivityService.determineNetworkConnectivityStatus()) !== true) return;
    try {
      const service = await seekerSitting.load();
      // The text and choice are those of the render in which Submit was pressed, so typing during
      // the awaits does not alter what is sent. The cast to number relies on Submit being disabled
      // until an option is chosen.
      const answer = await service.submitPostMeditationExperience(
        own.feedback || null,
        own.selectedPostMeditationExperienceOption as number,
      );
      // Null still closes the popup, since there is no sitting left to attach the entry to.
      // Undefined means the service could not deliver it, so the popup stays and the entry can be
      // sent again.
      if (answer !== undefined) update({ showPostMeditationExperienceModal: true });
    } catch {
      // The popup stays with its choice and text, so Submit can be pressed again.
    }
  };

  // The submit flag is passed twice, for the button and for the text area, so the two cannot get
  // out of step.
  return (
    <SeekerMeditationSessionScreen
      t={t}
      progressText={_getProgressText(props, t)}
      waitingInstructionHeading={_getWaitingInstructionHeadingText(props, t)}
      meditationStatus={_getMeditationStatusText(props, t)}
      preceptorName={_getPreceptorName(props, t)}
      connectedToTrainer={_isConnectedToTrainer(props)}
      showGoToHomeButton={_shouldShowGoToHomeButton(props)}
      showCancelButton={_shouldShowCancelButton(props)}
      showTimer={_shouldShowTimer(props)}
      runTimer={_shouldRunTimer(props)}
      shouldShowNightModeToggle={_shouldShowNightModeToggle(props)}
      showPostMeditationExperienceModal={_shouldShowPostMeditationExperiencePopup(props, own)}
      shouldPlayGuidedRelaxationAudio={props.shouldPlayGuidedRelaxationAudio}
      meditationSessionStartTime={props.sessionStartTime}
      meditationSessionEndTime={props.sessionEndTime}
      enableSeekerMeditationCancelButton={props.enableMeditationCancelButton}
      showReminderButton={props.showRemindForNextSessionButton}
      isApplicationServerReachable={props.isApplicationServerReachable}
      showCancelMeditationConfirmationModal={own.showCancelMeditationConfirmationModal}
      enableNightMode={own.enableNightMode}
      selectedPostMeditationExperienceOption={own.selectedPostMeditationExperienceOption}
      feedback={own.feedback}
      enablePostMeditationExperienceModalSubmitButton={own.enablePostMeditationExperienceModalSubmitButton}
      enablePostMeditationExperienceModalTextarea={own.enablePostMeditationExperienceModalSubmitButton}
      postMeditationExperienceOptions={PostMeditationExperienceOptions}
      onGoToHomePress={_handleGoToHomePress}
      onReminderButtonPress={_handleReminderPress}
      onCancelPress={_handleCancelPress}
      onCancelConfirmationYesButtonPress={_handleCancelConfirmationYesButtonPress}
      onCancelConfirmationNoButtonPress={_handleCancelConfirmationNoButtonPress}
      onToggleNightMode={_handleToggleNightMode}
      onPostMeditationExperienceOptionPress={_handlePostMeditationExperienceOptionPress}
      onPostMeditationExperienceFeedbackTextChange={_handlePostMeditationExperienceFeedbackTextChange}
      onPostMeditationExperienceSkipPress={_handlePostMeditationExperienceSkipPress}
      onPostMeditationExperienceSubmitPress={_handlePostMeditationExperienceSubmitPress}
    />
  );
}

/**
 * connect supplies the slice fields and withTranslation supplies t. The named component above
 * takes both as plain props, so it can be used without a store connection.
 */
export default connect(mapStateToProps)(withTranslation()(SeekerMeditationSessionScreenContainer));
