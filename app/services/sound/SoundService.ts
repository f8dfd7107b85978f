import { createSoundService } from './createSoundService';

/** The sitting's audio cues, loaded when a sitting screen opens or a cue is first asked for. */
export const SoundService = createSoundService({
  pleaseStartMeditation: require('./psm_m.mp3'),
  thatsAll: require('./tha_m.mp3'),
  guidedRelaxation: require('./guided_relaxation.mp3'),
  appleRing: require('./apple_ring.mp3'),
  beep: require('./beep.wav'),
  beep2: require('./beep2.mp3'),
});
