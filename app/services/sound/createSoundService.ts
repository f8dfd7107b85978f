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

/**
 * One set of preloaded audio cues. Each call makes its own players, so two sets never see each other's
 * playing state. A file that fails to load is announced in an alert; the other cues still work.
 */
export function createSoundService(files: SoundFiles) {
  setPlaybackAudioCategory().catch(() => undefined);

  const load = (source: SoundSource, alertTitle: string): SoundPlayer =>
    createSoundPlayer(source, (error) => showAlert(alertTitle, error.message));

  // Created in this order; tests rely on it.
  const pleaseStartMeditation = load(files.pleaseStartMeditation, 'PSM.mp3 file error');
  const thatsAll = load(files.thatsAll, 'TA.mp3 file error');
  const guidedRelaxation = load(files.guidedRelaxation, 'guided_relaxation.mp3 file error');
  const appleRing = load(files.appleRing, 'apple_ring.mp3 file error');
  const beep = load(files.beep, 'beep.wav file error');
  const beep2 = load(files.beep2, 'beep2.mp3 file error');

  // Each cue is rewound at its end, so the next play starts from the beginning.
  const playOnce = (player: SoundPlayer, onEnd?: () => void) =>
    player.play(() => {
      player.stop();
      onEnd?.();
    });

  return {
    /** The cue asking the seeker to start meditating; onEnd runs once at its end. */
    playPleaseStartMeditation(onEnd?: () => void): void {
      playOnce(pleaseStartMeditation, onEnd);
    },
    /** The end-of-sitting cue. */
    playThatsAll(): void {
      playOnce(thatsAll);
    },
    isGuidedRelaxationPlaying(): boolean {
      return guidedRelaxation.isPlaying();
    },
    /** Starts the guided relaxation unless it already plays (then this onEnd is dropped). */
    playGuidedRelaxation(onEnd?: () => void): void {
      if (guidedRelaxation.isPlaying()) return;
      playOnce(guidedRelaxation, onEnd);
    },
    stopIfPlayingGuidedRelaxation(): void {
      if (guidedRelaxation.isPlaying()) guidedRelaxation.stop();
    },
    /** The ring of an incoming request; it repeats until `stopAppleRing`. */
    playAppleRing(): void {
      appleRing.play();
      appleRing.setNumberOfLoops(APPLE_RING_LOOPS);
    },
    stopAppleRing(): void {
      appleRing.stop();
    },
    playBeep(): void {
      playOnce(beep);
    },
    playBeep2(): void {
      playOnce(beep2);
    },
  };
}

export type SoundServiceInstance = ReturnType<typeof createSoundService>;
