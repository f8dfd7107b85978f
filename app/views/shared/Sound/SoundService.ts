import { createSoundService } from '@services/sound/createSoundService';

// The trainer screen's own cues: separate players on copies of the files, so its playing state is not
// the seeker side's.
const { isGuidedRelaxationPlaying: _notOffered, ...cues } = createSoundService({
  pleaseStartMeditation: require('./psm_m.mp3'),
  thatsAll: require('./tha_m.mp3'),
  guidedRelaxation: require('./guided_relaxation.mp3'),
  appleRing: require('./apple_ring.mp3'),
  beep: require('./beep.wav'),
  beep2: require('./beep2.mp3'),
});

export const SoundService = cues;
