/*
 * Switches a screen between its card list and the video player, depending on whether the hook's
 * state holds a video. A play press in the list sets that video, and the player's back handler
 * clears it.
 */
import type { ComponentType } from 'react';

import type { ContentConfig, VideoBlock } from '@core/RemoteConfiguration';
import type { LanguageOption } from '@shared/constants';
import { VideoPlayer } from '@views/shared/VideoPlayer';

import type { PracticeVideoScreenProps } from './PracticeVideoList';
import type { usePracticeVideoScreen } from './usePracticeVideoScreen';

type Props = {
  screen: ReturnType<typeof usePracticeVideoScreen>;
  /** The screen's card list. */
  List: ComponentType<PracticeVideoScreenProps>;
  content: unknown;
  fallbackContent: ContentConfig<VideoBlock>;
  languages: LanguageOption[];
  hasVideoPaused: boolean;
  onBackPress: () => void;
};

/** The player while a video plays, else the card list. */
export function PracticeVideoScreenBody({ screen, List, hasVideoPaused, ...list }: Props) {
  // The list is unmounted during playback. The expanded card and the language survive because they
  // live in `screen`, not in the list.
  if (screen.video) {
    return (
      <VideoPlayer
        source={screen.video.videoURL}
        paused={hasVideoPaused}
        onPlay={screen.onPlayerPlay}
        onEnd={screen.onPlayerEnd}
        onBack={screen.onPlayerBack}
      />
    );
  }
  // `list` holds the props that are left: the content, its fallback, the languages and the back
  // handler.
  return (
    <List
      {...list}
      selectedLanguage={screen.selectedLanguage}
      expandedCard={screen.expandedCard}
      onExpandPress={screen.onExpandPress}
      onPlayPress={screen.onPlayPress}
      onSelectedLanguageChange={screen.onSelectedLanguageChange}
    />
  );
}
