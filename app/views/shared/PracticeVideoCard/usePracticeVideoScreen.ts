import { useEffect, useRef, useState } from 'react';

import { AnalyticsLogger } from '@core/AnalyticsLogger';
import { getDefaultLanguageToSelect, type VideoItem } from '@core/RemoteConfiguration';
import { lockPortrait } from '@platform/orientation';
import { Actions } from '@platform/router/Actions';
import type { LanguageOption } from '@shared/constants';

export type PracticeVideoScreenOptions = {
  /** Scene name, as analytics knows it. */
  scene: string;
  languages: LanguageOption[];
  /** The card expanded at the first display. */
  initialCard: string;
  registerBackHandler: (handler: () => void) => void;
  setVideoPause: (paused: boolean) => void;
};

/**
 * The state and handlers that the guided-practice and lifestyle containers share: the one expanded card,
 * the language in use, and the player shown over the list with its three analytics events.
 */
export function usePracticeVideoScreen({
  scene,
  languages,
  initialCard,
  registerBackHandler,
  setVideoPause,
}: PracticeVideoScreenOptions) {
  const [selectedLanguage, setSelectedLanguage] = useState(() => getDefaultLanguageToSelect({ languages }));
  // Fixed at the first display: a later scene parameter (a refresh of the open scene) leaves it.
  const [expandedCard, setExpandedCard] = useState(initialCard);
  const [video, setVideo] = useState<VideoItem | undefined>(undefined);
  const playVideo = video !== undefined;

  const startPlaying = (item: VideoItem) => {
    setVideo(item);
    AnalyticsLogger.logVideoPlayPress(item.id, scene, selectedLanguage);
    setVideoPause(false);
  };

  const onPlayerBack = () => {
    if (video) AnalyticsLogger.logVideoBackPress(video.id, scene, selectedLanguage);
    setVideo(undefined);
  };

  const onBack = () => {
    if (!playVideo) {
      Actions.pop();
      return;
    }
    lockPortrait();
    onPlayerBack();
  };

  // Registered once, at creation; it always acts on the state of the latest render.
  const latestBack = useRef(onBack);
  useEffect(() => {
    latestBack.current = onBack;
  });
  useEffect(() => {
    registerBackHandler(() => latestBack.current());
  }, [registerBackHandler]);

  return {
    playVideo,
    video,
    expandedCard,
    selectedLanguage,
    onExpandPress: setExpandedCard,
    onSelectedLanguageChange: setSelectedLanguage,
    onPlayPress: (item: VideoItem) => startPlaying(item),
    onPlayerPlay: () => {
      if (!video) return;
      AnalyticsLogger.logVideoPlayPress(video.id, scene, selectedLanguage);
      setVideoPause(false);
    },
    onPlayerEnd: () => {
      if (video) AnalyticsLogger.logVideoPlayEnd(video.id, scene, selectedLanguage);
    },
    onPlayerBack,
  };
}
