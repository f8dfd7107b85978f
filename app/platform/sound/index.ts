import { createAudioPlayer, setAudioModeAsync, type AudioPlayer, type AudioStatus } from 'expo-audio';

/** A bundled sound: the module id that `require` gives for the file. */
export type SoundSource = number;

/** One preloaded sound of the app's own. */
export type SoundPlayer = {
  /** Plays from where the player stands; onComplete runs once when the playback reaches its end. */
  play(onComplete?: () => void): void;
  /** Stops and rewinds, so the next play starts from the beginning; a pending completion is dropped. */
  stop(): void;
  isPlaying(): boolean;
  /** Repeats the sound; the players here only know on (any count but 0) and off. */
  setNumberOfLoops(count: number): void;
};

/** Lets the app's sounds play as media, mixed with other apps' audio. */
export function setPlaybackAudioCategory(): Promise<void> {
  return setAudioModeAsync({ playsInSilentMode: true, interruptionMode: 'mixWithOthers' });
}

function errorOf(reason: unknown): Error {
  return reason instanceof Error ? reason : new Error(String(reason));
}

const silentPlayer: SoundPlayer = {
  play: () => undefined,
  stop: () => undefined,
  isPlaying: () => false,
  setNumberOfLoops: () => undefined,
};

/**
 * Loads a sound at once. A file that cannot be loaded is reported once through onLoadError and gives a
 * player that does nothing.
 */
export function createSoundPlayer(source: SoundSource, onLoadError: (error: Error) => void): SoundPlayer {
  let player: AudioPlayer;
  try {
    player = createAudioPlayer(source);
  } catch (error) {
    onLoadError(errorOf(error));
    return silentPlayer;
  }
  let loaded = false;
  let failed = false;
  let onComplete: (() => void) | undefined;

  player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (status.isLoaded) loaded = true;
    if (status.error && !loaded && !failed) {
      failed = true;
      onLoadError(new Error(status.error));
      return;
    }
    if (status.didJustFinish && !player.loop) {
      const done = onComplete;
      onComplete = undefined;
      done?.();
    }
  });

  return {
    play(next) {
      if (failed) return;
      onComplete = next;
      player.play();
    },
    stop() {
      onComplete = undefined;
      if (failed) return;
      player.pause();
      player.seekTo(0).catch(() => undefined);
    },
    isPlaying: () => !failed && player.playing,
    setNumberOfLoops(count) {
      if (!failed) player.loop = count !== 0;
    },
  };
}
