import { VideoView, useVideoPlayer } from 'expo-video';
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PlatformVideoHandle = {
  /** Enters full screen, or leaves it when in full screen. */
  toggleFullscreen(): void;
};

export type PlatformVideoProps = {
  source: string;
  paused?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  onPlay?: () => void;
  onPause?: () => void;
  onEnd?: () => void;
  onFullscreenEnter?: () => void;
  onFullscreenExit?: () => void;
  ref?: Ref<PlatformVideoHandle>;
};

/** The platform's video player with its own on-screen controls (play and pause, full screen). */
export function PlatformVideo({
  source,
  paused = false,
  testID,
  style,
  ref,
  ...callbacks
}: PlatformVideoProps) {
  const player = useVideoPlayer(source);
  const view = useRef<VideoView>(null);
  const isFullscreen = useRef(false);
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });

  // The change of playing that this component asked for (the start on opening, or the paused
  // property), which the player then reports like a press on its controls; only presses are passed on.
  const requested = useRef<boolean | undefined>(undefined);

  useEffect(() => {
    const wanted = !paused;
    // A player already there reports nothing, so nothing is awaited.
    requested.current = player.playing === wanted ? undefined : wanted;
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);

  useEffect(() => {
    const playing = player.addListener('playingChange', ({ isPlaying }) => {
      const asked = requested.current === isPlaying;
      requested.current = undefined;
      if (asked) return;
      if (isPlaying) latest.current.onPlay?.();
      else latest.current.onPause?.();
    });
    const ended = player.addListener('playToEnd', () => latest.current.onEnd?.());
    return () => {
      playing.remove();
      ended.remove();
    };
  }, [player]);

  useImperativeHandle(
    ref,
    () => ({
      toggleFullscreen() {
        const target = view.current;
        if (!target) return;
        (isFullscreen.current ? target.exitFullscreen() : target.enterFullscreen()).catch(() => undefined);
      },
    }),
    [],
  );

  return (
    <VideoView
      ref={view}
      testID={testID}
      style={style}
      player={player}
      nativeControls
      onFullscreenEnter={() => {
        isFullscreen.current = true;
        latest.current.onFullscreenEnter?.();
      }}
      onFullscreenExit={() => {
        isFullscreen.current = false;
        latest.current.onFullscreenExit?.();
      }}
    />
  );
}
