/*
 * Draws the seeker's session screen from props alone; it holds no state and calls back for each
 * press or text change. The container decides which blocks appear, and the view turns those flags
 * into a picture, text lines, a timer, buttons and two popups. Day and night looks come from the
 * same stylesheet, with night styles laid over or swapped for the day ones. withTheme supplies the
 * styles, the pictures and the theme colours, so the exported component takes only the session
 * props.
 */
import type { Dayjs } from 'dayjs';
import type { TFunction } from 'i18next';
import { Image, KeyboardAvoidingView, Modal, Switch, View } from 'react-native';

import { IsIOS } from '@shared/constants';
import { withTheme, type ThemeProps } from '@shared/theme';
import { BoldText, Button, Text } from '@shared/ui';
import { AppContainer } from '@views/shared/AppContainer';

import { CancelMeditationConfirmationPopup } from './components/CancelMeditationConfirmationPopup';
import { PostMeditationExperiencePopup } from './components/PostMeditationExperiencePopup';
import { TimerContainer } from './components/TimerContainer';
import { seekerSessionImages, type SeekerSessionImages } from './images';
import type { PostMeditationExperienceOption } from './PostMeditationExperienceOptions';
import { seekerMeditationSessionScreenStyles, type SeekerMeditationSessionScreenStyles } from './styles';

export type SeekerMeditationSessionScreenProps = {
  t: TFunction;
  /**
   * May be empty: the progress line is rendered even then, so its testID is present in every
   * state.
   */
  progressText: string;
  /**
   * Undefined or empty leaves out the whole waiting block, not just its heading.
   */
  waitingInstructionHeading?: string;
  meditationStatus: string;
  /**
   * An empty string hides the "Connected to" line.
   */
  preceptorName: string;
  /**
   * Chooses between the trainers' and the meditator's picture. The container also sets it for
   * endings, so it is no proof of a live connection.
   */
  connectedToTrainer: boolean;
  /**
   * Picks the guided or the plain waiting block; it has no effect while waitingInstructionHeading
   * is empty.
   */
  shouldPlayGuidedRelaxationAudio: boolean;
  meditationSessionStartTime?: Dayjs;
  meditationSessionEndTime?: Dayjs;
  showTimer: boolean;
  /**
   * Also decides whether the watch picture is shown, and matters only while showTimer is true. A
   * finished sitting has showTimer true and runTimer false, so the timer stays visible without the
   * watch.
   */
  runTimer: boolean;
  showGoToHomeButton: boolean;
  /**
   * Takes effect only together with showGoToHomeButton, because the reminder button is nested in
   * that block.
   */
  showReminderButton: boolean;
  showCancelButton: boolean;
  /**
   * Unlike showCancelButton, this leaves the button in place and only disables it and swaps its
   * style.
   */
  enableSeekerMeditationCancelButton: boolean;
  enableNightMode: boolean;
  shouldShowNightModeToggle: boolean;
  showCancelMeditationConfirmationModal: boolean;
  showPostMeditationExperienceModal: boolean;
  postMeditationExperienceOptions: readonly PostMeditationExperienceOption[];
  /**
   * Null until the seeker picks an option.
   */
  selectedPostMeditationExperienceOption: number | null;
  /**
   * Null until the seeker types; the container sends null for an empty text as well.
   */
  feedback: string | null;
  enablePostMeditationExperienceModalSubmitButton: boolean;
  enablePostMeditationExperienceModalTextarea: boolean;
  /**
   * Passed straight to the experience popup; the view itself does nothing else with it.
   */
  isApplicationServerReachable: boolean;
  onGoToHomePress: () => void;
  onReminderButtonPress: () => void;
  onCancelPress: () => void;
  onCancelConfirmationYesButtonPress: () => void;
  onCancelConfirmationNoButtonPress: () => void;
  /**
   * Takes no value: the view drops the one the switch reports, and the container flips its own
   * flag instead.
   */
  onToggleNightMode: () => void;
  onPostMeditationExperienceSkipPress: () => void;
  onPostMeditationExperienceSubmitPress: () => void;
  onPostMeditationExperienceOptionPress: (id: number) => void;
  onPostMeditationExperienceFeedbackTextChange: (text: string) => void;
};

/**
 * The theme part is filled in by withTheme below, so callers of the exported component never pass
 * styles or images.
 */
type Props = SeekerMeditationSessionScreenProps &
  ThemeProps<SeekerMeditationSessionScreenStyles, SeekerSessionImages>;

/**
 * Two independent flags select one of four pictures: connected at night gives
 * trainersNightModeImage, and not connected by day gives meditatorImage.
 */
function pictureOf(images: SeekerSessionImages, connected: boolean, night: boolean) {
  if (connected) return night ? images.trainersNightModeImage : images.trainersImage;
  return night ? images.meditatorNightModeImage : images.meditatorImage;
}

/**
 * Draws one of two blocks under a heading the container has already translated. The guided block
 * shows left-aligned preparation hints; the plain one centres the heading above a large figure and
 * its unit.
 */
function WaitingInstruction({
  t,
  styles,
  heading,
  guided,
  night,
}: {
  t: TFunction;
  styles: SeekerMeditationSessionScreenStyles;
  heading: string;
  guided: boolean;
  night: boolean;
}) {
  // A later entry in a React Native style array wins, so the night colour must come after the base
  // style. By day the entry is false, which React Native ignores.
  const text = [styles.text, night && styles.nightText];
  const strong = [styles.text, styles.strongText, night && styles.nightText];
  // The guided text shares its testID with the screen's progress line, so a query for that id
  // finds two nodes while this block is shown. The heading's testID exists only in the plain
  // variant.
  if (guided) {
    return (
      <View style={styles.instruction}>
        <Text style={[strong, styles.heading, styles.left]}>{heading}</Text>
        <Text testID="seekerMeditationSession__progress--text" style={[text, styles.left]}>
          {t('seekerMeditationSessionScreen:sessionWaitingInstruction')}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.instruction}>
      <Text
        testID="seekerMeditationSession_waiting_instruction_heading--text"
        style={[strong, styles.heading, styles.centred]}
      >
        {heading}
      </Text>
      <Text style={[strong, styles.figure]}>{String(t('seekerMeditationSessionScreen:fourMinutes'))}</Text>
      <Text style={[text, styles.centred]}>{t('seekerMeditationSessionScreen:minutes')}</Text>
    </View>
  );
}

/**
 * Lays out the blocks from top to bottom, each behind its own flag. Both popups stay mounted and
 * are steered by their visible props, so hiding one does not unmount the element that wraps it. On
 * iOS the experience sheet moves up with padding when the keyboard opens; elsewhere no behaviour
 * is set.
 */
function SeekerMeditationSessionScreenView(props: Props) {
  const { t, styles, images, theme, enableNightMode: night } = props;
  const text = [styles.text, night && styles.nightText];
  // Shared by the status line, the trainer's name, the timer digits and the night label, so a
  // change here reaches all four.
  const strong = [styles.text, styles.strongText, night && styles.nightText];
  // Background for the Home button and for an enabled Cancel button; a disabled Cancel button uses
  // its own style instead.
  const filled = night ? styles.filledNight : styles.filled;
  return (
    <AppContainer
      noBackground
      containerStyle={night ? styles.night : styles.day}
      scrollStyle={styles.content}
    >
      <Image
        testID="seekerMeditationSession_meditate--image"
        source={pictureOf(images, props.connectedToTrainer, night)}
        style={styles.picture}
        resizeMode="contain"
      />
      {props.preceptorName ? (
        <Text testID="seekerMeditationSession__progress--text" style={[text, styles.connectedTo]}>
          {t('seekerMeditationSessionScreen:connectedTo')}
          <BoldText style={strong}>
            {t('seekerMeditationSessionScreen:preceptorName', { preceptorName: props.preceptorName })}
          </BoldText>
        </Text>
      ) : null}
      <Text testID="seekerMeditationSession__status--text" style={[strong, styles.status]}>
        {props.meditationStatus}
      </Text>
      <View>
        {props.waitingInstructionHeading ? (
          <WaitingInstruction
            t={t}
            styles={styles}
            heading={props.waitingInstructionHeading}
            guided={props.shouldPlayGuidedRelaxationAudio}
            night={night}
          />
        ) : null}
        <Text testID="seekerMeditationSession__progress--text" style={[text, styles.progress]}>
          {props.progressText}
        </Text>
      </View>
      {props.showTimer ? (
        <TimerContainer
          startTime={props.meditationSessionStartTime}
          endTime={props.meditationSessionEndTime}
          run={props.runTimer}
          showWatchImage={props.runTimer}
          unit={t('seekerMeditationSessionScreen:timerMinutes')}
          textStyle={strong}
          unitStyle={text}
          iconTint={night ? theme.nightTextColor : theme.componentColor}
        />
      ) : null}
      {props.shouldShowNightModeToggle ? (
        <View style={styles.nightRow}>
          <BoldText testID="seekerMeditationSession_night--text" style={[strong, styles.nightLabel]}>
            {t('seekerMeditationSessionScreen:nightMode')}
          </BoldText>
          <Switch
            testID="seekerMeditationSession_nightMode--switch"
            value={night}
            onValueChange={() => props.onToggleNightMode()}
          />
        </View>
      ) : null}
      {props.showGoToHomeButton ? (
        <View>
          {props.showReminderButton ? (
            <Button
              rounded
              testID="seekerMeditationSessionScreen__remindForNextSession--button"
              text={t('seekerMeditationSessionScreen:remindForNextSession')}
              style={[styles.button, styles.outlined, night && styles.outlinedNight]}
              textStyle={night ? styles.outlinedTextNight : styles.outlinedText}
              onPress={props.onReminderButtonPress}
            />
          ) : null}
          <Button
            rounded
            testID="seekerMeditationSessionScreen__goToHome--button"
            text={t('seekerMeditationSessionScreen:goToHome')}
            style={[styles.button, filled]}
            onPress={props.onGoToHomePress}
          />
        </View>
      ) : null}
      {props.showCancelButton ? (
        <Button
          rounded
          testID="seekerMeditationSessionScreen__cancel--button"
          text={t('seekerMeditationSessionScreen:cancel')}
          disabled={!props.enableSeekerMeditationCancelButton}
          style={[styles.button, props.enableSeekerMeditationCancelButton ? filled : styles.disabled]}
          onPress={props.onCancelPress}
        />
      ) : null}
      <CancelMeditationConfirmationPopup
        t={t}
        visible={props.showCancelMeditationConfirmationModal}
        onCancelConfirmationYesButtonPress={props.onCancelConfirmationYesButtonPress}
        onCancelConfirmationNoButtonPress={props.onCancelConfirmationNoButtonPress}
      />
      <Modal transparent animationType="slide" visible={props.showPostMeditationExperienceModal}>
        <KeyboardAvoidingView behavior={IsIOS ? 'padding' : undefined} style={styles.sheetBackdrop}>
          <View testID="modalContaining-timepicker" style={styles.sheet}>
            <PostMeditationExperiencePopup
              t={t}
              postMeditationExperienceOptions={props.postMeditationExperienceOptions}
              feedback={props.feedback}
              selectedPostMeditationExperienceOption={props.selectedPostMeditationExperienceOption}
              enablePostMeditationExperienceModalSubmitButton={
                props.enablePostMeditationExperienceModalSubmitButton
              }
              enablePostMeditationExperienceModalTextarea={props.enablePostMeditationExperienceModalTextarea}
              isApplicationServerReachable={props.isApplicationServerReachable}
              onPostMeditationExperienceOptionPress={props.onPostMeditationExperienceOptionPress}
              onPostMeditationExperienceFeedbackTextChange={
                props.onPostMeditationExperienceFeedbackTextChange
              }
              onPostMeditationExperienceSkipPress={props.onPostMeditationExperienceSkipPress}
              onPostMeditationExperienceSubmitPress={props.onPostMeditationExperienceSubmitPress}
            />
          </View>
        </KeyboardAvoidingView>
      </Modal>
    </AppContainer>
  );
}

/**
 * Binds the view to its style and picture factories. seekerSessionImages is called with a mode
 * name elsewhere, so the pictures follow the theme's mode.
 */
export const SeekerMeditationSessionScreen = withTheme(
  SeekerMeditationSessionScreenView,
  seekerMeditationSessionScreenStyles,
  seekerSessionImages,
);
