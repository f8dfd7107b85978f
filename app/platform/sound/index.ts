import type { AudioPlayer, AudioStatus } from 'expo-audio';

/** A bundled sound: the module id that `require` gives for the file. */
export type SoundSource = number;

/** One sound of the app's own, loading from its creation on. */
export type SoundPlayer = {
  /** Plays from where the player stands; onComplete runs once when the playback reaches its end. */
  play(onComplete?: () => void): void;
  /** Stops and rewinds, so the next play starts from the beginning; a pending completion is dropped. */
  stop(): void;
  isPlaying(): boolean;
  /** Repeats the sound; the players here only know on (any count but 0) and off. */
  setNumberOfLoops(count: number): void;
};

// The audio module is fetched with the first sound (in the browser it is not part of the first script).
let audioModule: Promise<typeof import('expo-audio')> | undefined;
const expoAudio = () => (audioModule ??= import('expo-audio'));

/** Lets the app's sounds play as media, mixed with other apps' audio. */
export function setPlaybackAudioCategory(): Promise<void> {
  return expoAudio().then((audio) =>
    audio.setAudioModeAsync({ playsInSilentMode: true, interruptionMode: 'mixWithOthers' }),
  );
}

function errorOf(reason: unknown): Error {
  return reason instanceof Error ? reason : new Error(String(reason));
}

/**
 * Starts loading a sound. A file that cannot be loaded is reported once through onLoadError and leaves a
 * player that does nothing. Asked to play before the audio module has arrived, it plays once it has.
 */
export function createSoundPlayer(source: SoundSource, onLoadError: (error: Error) => void): SoundPlayer {
  let player: AudioPlayer | undefined;
  let loaded = false;
  let failed = false;
  let onComplete: (() => void) | undefined;
  // What was asked for before the player existed.
  let playWhenReady = false;
  let loop = false;

  const fail = (error: Error) => {
    if (loaded || failed) return;
    failed = true;
    onLoadError(error);
  };

  expoAudio().then(
    (audio) => {
      let made: AudioPlayer;
      try {
        made = audio.createAudioPlayer(source);
      } catch (error) {
        fail(errorOf(error));
        return;
      }
      player = made;
      made.addListener('playbackStatusUpdate', (status: AudioStatus) => {
        if (status.isLoaded) loaded = true;
        if (status.error && !loaded && !failed) {
          fail(new Error(status.error));
          return;
        }
        if (status.didJustFinish && !made.loop) {
          const done = onComplete;
          onComplete = undefined;
          done?.();
        }
      });
      made.loop = loop;
      if (playWhenReady) made.play();
    },
    (error: unknown) => fail(errorOf(error)),
  );

  return {
    play(next) {
      if (failed) return;
      onComplete = next;
      if (player) player.play();
      else playWhenReady = true;
    },
    stop() {
      onComplete = undefined;
      playWhenReady = false;
      if (failed || !player) return;
      player.pause();
      player.seekTo(0).catch(() => undefined);
    },
    isPlaying: () => !failed && (player ? player.playing : playWhenReady),
    setNumberOfLoops(count) {
      loop = count !== 0;
      if (!failed && player) player.loop = loop;
    },
  };
}
