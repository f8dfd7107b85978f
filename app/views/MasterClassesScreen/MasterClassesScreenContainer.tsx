/*
 * Shows one view of the course at a time, chosen from uiState in the store, with the video player
 * taking its place while a video is open. Local state holds what concerns this screen alone: the
 * open video, the language, the carousel card and the learn-more page. Presses are logged here and
 * mostly handed to MasterClassProgressService, and changes to the store come back as props and
 * select the next view. Texts for the videos come from the remote configuration with built-in
 * fallbacks, those for the cards from the translated card table.
 */
import type { TFunction } from 'i18next';
import { useEffect, useMemo, useRef, useState } from 'react';
import { withTranslation } from 'react-i18next';
import { StatusBar, View } from 'react-native';
import { connect } from 'react-redux';

import { lockPortrait } from '@platform/orientation';
import { Toast } from '@platform/toast';
import { AnalyticsLogger } from '@core/AnalyticsLogger';
import {
  getDefaultLanguageToSelect,
  RemoteConfiguration,
  type MasterClassEntry,
} from '@core/RemoteConfiguration';
import { backButtonHandlers } from '@services/startup/backButtonHandlers';
import { MasterClassProgressService } from '@services/masterClass/MasterClassProgressService';
import { MasterClassServerLogger } from '@services/masterClass/MasterClassServerLogger';
import { wait } from '@services/seekerMeditation/wait';
import { MASTERCLASS_VIDEOS, MASTER_CLASS_UI_STATE, Scenes } from '@shared/constants';
import { useTheme } from '@shared/theme';
import type { MasterClassVideoId } from '@state/masterClassesProgress';
import { operations } from '@state/operations';
import type { AppDispatch, RootState } from '@state/types';
import { VideoPlayer } from '@views/shared/VideoPlayer';

import { IntroductionToOVTMeditation } from './IntroductionToOVTMeditation';
import { LearnMore } from './LearnMore';
import { headingOf, languagesOf, masterClassItem } from './masterClassContent';
import { MasterClassCompletionComponent } from './MasterClassCompletionComponent';
import { MASTER_CLASS_INFO_CONTENT_DATA, type MasterClassInfoCard } from './masterClassInfoContent';
import {
  containerFor,
  isVideoInformation,
  NEWBIE_MASTER_CLASS_CONTAINER_OPTIONS,
  videoIdFor,
} from './masterClassOptions';
import { MasterClassVideoInformation } from './MasterClassVideoInformation';
import { masterClassesScreenStyles } from './styles';

const SCENE = Scenes.masterClassesScreen;
const NS = 'masterClassesScreen';
const TOAST_MS = 6000;
const CARD_CHANGE_DELAY_MS = 250;
/**
 * Widened to plain strings so that includes accepts the id of a content entry, which may be
 * anything.
 */
const MASTER_CLASS_VIDEO_IDS: readonly string[] = Object.values(MASTERCLASS_VIDEOS);

export const mapStateToProps = (state: RootState) => {
  const progress = state.masterClassesProgress;
  return {
    uiState: progress.uiState,
    showContinueButton: progress.showContinueButton,
    showHomeButton: progress.showHomeButton,
    enableContinueButton: progress.enableContinueButton,
    enableHomeButton: progress.enableHomeButton,
    hasVideoPaused: state.player.hasVideoPaused,
    takenIntroSittings: operations.user.hasTakenIntroductorySittings(state),
  };
};

/**
 * Just the two flags this screen sets by itself; moving through the course is left to
 * MasterClassProgressService.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  setMasterClassHomeButtonEnabled: (flag: boolean) =>
    dispatch(operations.masterClassesProgress.setMasterClassHomeButtonEnabled(flag)),
  setVideoPause: (paused: boolean) => dispatch(operations.player.setVideoPause(paused)),
});

type MasterClassesScreenContainerProps = ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps> & { t: TFunction };

// Which card of the card table each card view shows: the welcome-back cards are keyed by the day just
// completed.
const CARDS_OF_VIEW: Partial<Record<string, () => MasterClassInfoCard[]>> = {
  // Each entry is a function because reading the table looks up the translations. Reading it while
  // this module loads could come before the language is known.
  [MASTER_CLASS_UI_STATE.DAY_1_CONGRATULATIONS]: () => MASTER_CLASS_INFO_CONTENT_DATA.DAY_1_CONGRATULATIONS,
  [MASTER_CLASS_UI_STATE.DAY_2_WELCOME_BACK]: () => MASTER_CLASS_INFO_CONTENT_DATA.DAY_1_WELCOME_BACK,
  [MASTER_CLASS_UI_STATE.DAY_2_CONGRATULATIONS]: () => MASTER_CLASS_INFO_CONTENT_DATA.DAY_2_CONGRATULATIONS,
  [MASTER_CLASS_UI_STATE.DAY_3_WELCOME_BACK]: () => MASTER_CLASS_INFO_CONTENT_DATA.DAY_2_WELCOME_BACK,
  [MASTER_CLASS_UI_STATE.DAY_3_CONGRATULATIONS]: () => MASTER_CLASS_INFO_CONTENT_DATA.DAY_3_CONGRATULATIONS,
};

/** The three-day master-class course: the view the progress machine chose, and the full-screen player. */
export function MasterClassesScreenContainer(props: MasterClassesScreenContainerProps) {
  const { t } = props;
  const theme = useTheme();
  // Without a theme there are no styles, hence the optional access where the player is laid out.
  const styles = useMemo(() => (theme ? masterClassesScreenStyles(theme) : undefined), [theme]);
  // Read afresh on each render, unlike the selected language, which is taken from it once.
  const content = RemoteConfiguration.getMasterClassScreenConfig();
  const [playVideo, setPlayVideo] = useState(false);
  const [video, setVideo] = useState<MasterClassEntry | undefined>(undefined);
  // Kept when the player closes, while video is cleared. It names the video in the analytics
  // calls.
  const [videoId, setVideoId] = useState<string | undefined>(undefined);
  // The initializer runs at mount only, so content that changes later does not override the user's
  // choice.
  const [selectedLanguage, setSelectedLanguage] = useState(() => getDefaultLanguageToSelect(content));
  const [selectedMasterClassCompletionCardIndex, setCardIndex] = useState(0);
  const [showLearnMore, setShowLearnMore] = useState(false);

  const logVideo = (log: typeof AnalyticsLogger.logVideoPlayPress) =>
    log(videoId ?? '', SCENE, selectedLanguage);

  const closePlayer = () => {
    logVideo(AnalyticsLogger.logVideoBackPress);
    setPlayVideo(false);
    setVideo(undefined);
  };

  const goBack = () => {
    AnalyticsLogger.logEvent('master_classes_page_back', SCENE);
    MasterClassProgressService.onRequestedToGoBack();
  };

  // Closes one layer per press: the player, then the learn-more page, and only then a step back in
  // the course.
  const onHardwareBackPress = () => {
    if (playVideo) {
      lockPortrait();
      closePlayer();
    } else if (showLearnMore) {
      lockPortrait();
      setShowLearnMore(false);
    } else {
      MasterClassProgressService.onRequestedToGoBack();
    }
  };

  // The back table calls the handler registered last; it always acts on this screen's latest state.
  const latestBack = useRef(onHardwareBackPress);
  // Has no dependency list on purpose: after every render the ref gets the handler that sees the
  // current playVideo and showLearnMore.
  useEffect(() => {
    latestBack.current = onHardwareBackPress;
  });
  // Registered once, with a wrapper that reads the ref at press time. Registering the handler
  // itself here would freeze the first render's values, and back would leave the view instead of
  // closing an open player.
  useEffect(() => {
    backButtonHandlers.setMasterClassScreenHandler(() => latestBack.current());
  }, []);

  const option = containerFor(props.uiState);
  // Undefined when neither the remote nor the built-in content has the video; the video branch
  // below then draws nothing but the status bar.
  const item = masterClassItem(content, selectedLanguage, videoIdFor(props.uiState));
  const hideStatusBar = isVideoInformation(props.uiState) && !showLearnMore;

  const onPlayPress = (played: MasterClassEntry) => {
    AnalyticsLogger.logEvent('master_classes_play_press', SCENE);
    // An id from the content that is not a course video stops here, after the press is logged but
    // before anything opens or is recorded. The check is also what justifies the cast below.
    if (!MASTER_CLASS_VIDEO_IDS.includes(played.id)) return;
    const id = played.id as MasterClassVideoId;
    setPlayVideo(true);
    setVideo(played);
    setVideoId(id);
    // The pause flag lives in the store and outlasts the player, so a video paused earlier would
    // otherwise make this one open paused.
    props.setVideoPause(false);
    // Counts as watched when Play is pressed, not when the video ends.
    MasterClassProgressService.onVideoWatched(id);
    // The flag as this screen held it before the press: day 3 sets it in this same press.
    void MasterClassServerLogger.log(id, props.takenIntroSittings);
  };

  const onVideoContinuePress = (shown: MasterClassEntry) => {
    AnalyticsLogger.logEvent('master_classes_continue_press', SCENE);
    // The toast needs both a disabled button and a text. An entry without a toastMessage lets the
    // user continue, since there would be nothing to tell them.
    if (props.enableContinueButton || !shown.toastMessage) {
      MasterClassProgressService.onRequestedContinueForMasterClass();
    } else {
      Toast.show(shown.toastMessage, TOAST_MS);
    }
  };

  const onCarouselPress = async () => {
    const cards = MASTER_CLASS_INFO_CONTENT_DATA.DAY_3_CONGRATULATIONS;
    const last = cards.length - 1;
    // With two cards, last is 1: index 0 goes to 1, and index 1 goes back to 0. The value is fixed
    // at the press, so a second press during the wait leads to the same card, not one further.
    const next =
      selectedMasterClassCompletionCardIndex < last ? selectedMasterClassCompletionCardIndex + 1 : 0;
    // Once enabled, Home stays enabled. On the wrap to card 0, next === last is false, and without
    // the first operand the dispatch below would switch Home off.
    const enableHome = props.enableHomeButton || next === last;
    await wait(CARD_CHANGE_DELAY_MS);
    setCardIndex(next);
    props.setMasterClassHomeButtonEnabled(enableHome);
    AnalyticsLogger.logEvent(`masterclass_day3_congrats_page${next + 1}`, SCENE);
  };

  let screen;
  // Tested first, so an open player wins over whatever view uiState selects.
  if (playVideo && video) {
    screen = (
      <View style={styles?.player}>
        <VideoPlayer
          testID="masterClassesScreen__videoPlayer"
          source={video.videoURL}
          paused={props.hasVideoPaused}
          onPause={() => props.setVideoPause(true)}
          onPlay={() => {
            props.setVideoPause(false);
            logVideo(AnalyticsLogger.logVideoPlayPress);
          }}
          onEnd={() => logVideo(AnalyticsLogger.logVideoPlayEnd)}
          onBack={closePlayer}
        />
      </View>
    );
  } else if (option === NEWBIE_MASTER_CLASS_CONTAINER_OPTIONS.INTRODUCTION_TO_OVT_MEDITATION_CONTAINER) {
    screen = (
      <IntroductionToOVTMeditation
        t={t}
        onBackPress={goBack}
        onContinuePress={() => {
          AnalyticsLogger.logEvent('introductory_next', SCENE);
          MasterClassProgressService.onRequestedContinueForMasterClass();
        }}
      />
    );
  } else if (option === NEWBIE_MASTER_CLASS_CONTAINER_OPTIONS.MASTER_CLASS_CONTAINER) {
    // The learn-more page belongs to the video view and shows the same item, so it is checked
    // before the video information.
    if (item && showLearnMore) {
      screen = <LearnMore item={item} onBackPress={() => setShowLearnMore(false)} />;
    } else if (item) {
      screen = (
        <MasterClassVideoInformation
          durationLabel={t(`${NS}:duration`)}
          heading={headingOf(content, selectedLanguage)}
          item={item}
          languages={languagesOf(content)}
          selectedLanguage={selectedLanguage}
          enableContinueButton={props.enableContinueButton}
          onBackPress={goBack}
          onPlayPress={() => onPlayPress(item)}
          onContinuePress={() => onVideoContinuePress(item)}
          onLearnMorePress={() => {
            AnalyticsLogger.logEvent('master_classes_learn_more_press', SCENE);
            setShowLearnMore(true);
          }}
          onLanguageChange={(language) => {
            AnalyticsLogger.logEvent('master_classes_language_dropDown_press', SCENE);
            // Held by this screen only; mounting it again starts from the default language.
            setSelectedLanguage(language);
          }}
        />
      );
    }
  } else {
    // The remaining views share one card component. Only the completion view steps through its
    // cards; the others are pinned to the first, as a leftover index of 1 would point past their
    // single card.
    const isCarousel = option === NEWBIE_MASTER_CLASS_CONTAINER_OPTIONS.MASTER_CLASS_COMPLETION_CONTAINER;
    screen = (
      <MasterClassCompletionComponent
        t={t}
        cards={CARDS_OF_VIEW[props.uiState ?? '']?.() ?? []}
        selectedIndex={isCarousel ? selectedMasterClassCompletionCardIndex : 0}
        showContinueButton={props.showContinueButton}
        showHomeButton={props.showHomeButton}
        enableContinueButton={props.enableContinueButton}
        enableHomeButton={props.enableHomeButton}
        onBackPress={goBack}
        onContinuePress={() => {
          AnalyticsLogger.logEvent('master_classes_continue_press', SCENE);
          MasterClassProgressService.onRequestedContinueForMasterClass();
        }}
        onHomePress={() => {
          AnalyticsLogger.logEvent('masterclass_day3_home', SCENE);
          MasterClassProgressService.onRequestedToGoToHomeScreen();
        }}
        onCardPress={isCarousel ? onCarouselPress : undefined}
      />
    );
  }

  return (
    <>
      <StatusBar hidden={hideStatusBar} />
      {screen}
    </>
  );
}

/**
 * The inner wrapper supplies t and the outer one the store props; the named export above is the
 * bare component and needs both passed in.
 */
export default connect(mapStateToProps, mapDispatchToProps)(withTranslation()(MasterClassesScreenContainer));
