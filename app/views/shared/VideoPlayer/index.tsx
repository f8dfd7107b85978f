/*
 * Wraps the platform video with a back control and ties the screen orientation to full screen:
 * landscape on entering, portrait on leaving or going back. Playback is steered by the paused
 * prop, while the ref offers only the full-screen toggle. Play, pause and end events pass straight
 * through to the caller.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { lockLandscape, lockPortrait } from '@platform/orientation';
import { PlatformVideo, type PlatformVideoHandle } from '@platform/video';
import { ArrowLeft } from '@shared/icons';
import { useTheme } from '@shared/theme';

export type VideoPlayerHandle = {
  /** Switches the player in or out of full screen. */
  toggleFullscreen(): void;
};

export type VideoPlayerProps = {
  source: string;
  /**
   * Left out, it counts as false, so the video plays on opening.
   */
  paused?: boolean;
  /**
   * Also the stem of the back control's id: "video" gives "video__back--button". Without it the
   * control has no id.
   */
  testID?: string;
  /** Kept for callers that hand their navigator to the player; this player has no use for it. */
  navigator?: unknown;
  /**
   * Meant for presses on the player's own controls; the widget tests expect no call for the start
   * on opening or for a change of paused.
   */
  onPlay?: () => void;
  onPause?: () => void;
  onEnd?: () => void;
  onBack?: () => void;
  onEnterFullScreen?: () => void;
  onExitFullScreen?: () => void;
  ref?: Ref<VideoPlayerHandle>;
};

/** The full-screen video player of the video screens: platform controls plus a back control. */
export function VideoPlayer({
  source,
  paused = false,
  testID,
  onPlay,
  onPause,
  onEnd,
  onBack,
  onEnterFullScreen,
  onExitFullScreen,
  ref,
}: VideoPlayerProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const player = useRef<PlatformVideoHandle>(null);
  // The empty dependency list is enough because the handle reads player.current when it is called,
  // not when it is made. Before the video has mounted the call does nothing.
  useImperativeHandle(ref, () => ({ toggleFullscreen: () => player.current?.toggleFullscreen() }), []);

  return (
    <View style={[styles.fill, { backgroundColor: theme?.videoPlayerBackground }]}>
      <PlatformVideo
        ref={player}
        source={source}
        paused={paused}
        testID={testID}
        style={styles.fill}
        onPlay={onPlay}
        onPause={onPause}
        onEnd={onEnd}
        onFullscreenEnter={() => {
          // The caller hears first and the screen turns after; the widget tests pin this order for
          // entering and leaving.
          onEnterFullScreen?.();
          lockLandscape();
        }}
        onFullscreenExit={() => {
          onExitFullScreen?.();
          lockPortrait();
        }}
      />
      <Pressable
        testID={testID ? `${testID}__back--button` : undefined}
        accessibilityRole="button"
        accessibilityLabel={t('common:back')}
        style={[styles.back, { backgroundColor: theme?.videoControlScrim }]}
        onPress={() => {
          // Portrait is locked before onBack, since onBack may take this screen away and the next
          // one should not open in landscape.
          lockPortrait();
          onBack?.();
        }}
      >
        <ArrowLeft style={[styles.backIcon, { color: theme?.inverseTextColor }]} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: {
    position: 'absolute',
    top: 8,
    left: 8,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { fontSize: 28 },
});
