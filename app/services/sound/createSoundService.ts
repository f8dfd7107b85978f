import { showAlert } from '@platform/alert';
import {
  createSoundPlayer,
  setPlaybackAudioCategory,
  type SoundPlayer,
  type SoundSource,
} from '@platform/sound';

/** The six cue files of one sound folder. */
export type SoundFiles = {
  pleaseStartMeditation: SoundSource;
  thatsAll: SoundSource;
  guidedRelaxation: SoundSource;
  appleRing: SoundSource;
  beep: SoundSource;
  beep2: SoundSource;
};

// The ring repeats until the trainer screen stops it.
const APPLE_RING_LOOPS = 3;

function loadPlayers(files: SoundFiles) {
  setPlaybackAudioCategory().catch(() => undefined);

  const load = (source: SoundSource, alertTitle: string): SoundPlayer =>
    createSoundPlayer(source, (error) => showAlert(alertTitle, error.message));

  // Created in this order; tests rely on it.
  return {
    pleaseStartMeditation: load(files.pleaseStartMeditation, 'PSM.mp3 file error'),
    thatsAll: load(files.thatsAll, 'TA.mp3 file error'),
    guidedRelaxation: load(files.guidedRelaxation, 'guided_relaxation.mp3 file error'),
    appleRing: load(files.appleRing, 'apple_ring.mp3 file error'),
    beep: load(files.beep, 'beep.wav file error'),
    beep2: load(files.beep2, 'beep2.mp3 file error'),
  };
}

/**
 * One set of audio cues. Each call makes its own players, so two sets never see each other's playing
 * state. Nothing is loaded until `load` (the sitting screens call it when they open) or the first cue asked
 * for: the start does not fetch the files. A file that fails to load is announced in an alert; the other
 * cues still work.
 */
export function createSoundService(files: SoundFiles) {
  let players: ReturnType<typeof loadPlayers> | undefined;
  const cues = () => (players ??= loadPlayers(files));

  // Each cue is rewound at its end, so the next play starts from the beginning.
  const playOnce = (player: SoundPlayer, onEnd?: () => void) =>
    player.play(() => {
      player.stop();
      onEnd?.();
    });

  return {
    /** Loads the six cues now (once), so the first play does not wait for its file. */
    load(): void {
      cues();
    },
    /** The cue asking the seeker to start meditating; onEnd runs once at its end. */
    playPleaseStartMeditation(onEnd?: () => void): void {
      playOnce(cues().pleaseStartMeditation, onEnd);
    },
    /** The end-of-sitting cue. */
    playThatsAll(): void {
      playOnce(cues().thatsAll);
    },
    // Asking or stopping loads nothing: cues not loaded yet are not playing.
    isGuidedRelaxationPlaying(): boolean {
      return players?.guidedRelaxation.isPlaying() ?? false;
    },
    /** Starts the guided relaxation unless it already plays (then this onEnd is dropped). */
    playGuidedRelaxation(onEnd?: () => void): void {
      if (cues().guidedRelaxation.isPlaying()) return;
      playOnce(cues().guidedRelaxation, onEnd);
    },
    stopIfPlayingGuidedRelaxation(): void {
      if (players?.guidedRelaxation.isPlaying()) players.guidedRelaxation.stop();
    },
    /** The ring of an incoming request; it repeats until `stopAppleRing`. */
    playAppleRing(): void {
      cues().appleRing.play();
      cues().appleRing.setNumberOfLoops(APPLE_RING_LOOPS);
    },
    stopAppleRing(): void {
      players?.appleRing.stop();
    },
    playBeep(): void {
      playOnce(cues().beep);
    },
    playBeep2(): void {
      playOnce(cues().beep2);
    },
  };
}

export type SoundServiceInstance = ReturnType<typeof createSoundService>;
