/*
 * Tests the sound cues against a hand-made audio mock that keeps each player it creates. Every
 * test loads fresh copies of the modules, because a service creates its players once and then
 * keeps them. Players are told apart only by the order of their creation, so a change of the
 * loading order must be followed here. Calling `finish` or `failToLoad` on a player stands for
 * what the audio library would report.
 */
import { Alert } from 'react-native';

import type { MockAudioPlayer } from '../../../__mocks__/expo-audio';

type Service = typeof import('./SoundService').SoundService;
type TrainerService = typeof import('@views/shared/Sound/SoundService').SoundService;
type AudioMock = { createdPlayers: MockAudioPlayer[]; audioModes: unknown[] };

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/**
 * Names the first six players in the order `loadPlayers` creates them. With the trainer's service
 * loaded as well, these are still the seeker side's.
 */
function playersOf(players: MockAudioPlayer[]) {
  const [psm, thatsAll, relaxation, ring, beep, beep2] = players as [
    MockAudioPlayer,
    MockAudioPlayer,
    MockAudioPlayer,
    MockAudioPlayer,
    MockAudioPlayer,
    MockAudioPlayer,
  ];
  return { psm, thatsAll, relaxation, ring, beep, beep2 };
}

/**
 * Loads fresh sound services (the seeker side's, and the trainer screen's when asked) in one module
 * registry; the hand mock keeps every player it made, in the order the services load them.
 */
async function loadFresh(withTrainer = false) {
  let audio: AudioMock | undefined;
  let service: Service | undefined;
  let trainer: TrainerService | undefined;
  // The audio module arrives a turn after the first cue asks for it, from the same registry.
  await jest.isolateModulesAsync(async () => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy of the modules needs require */
    audio = require('expo-audio');
    service = require('./SoundService').SoundService;
    if (withTrainer) trainer = require('@views/shared/Sound/SoundService').SoundService;
    /* eslint-enable @typescript-eslint/no-require-imports */
    service!.load();
    // Loaded second, so the trainer's players take the places 6 to 11.
    trainer?.load();
    // Must happen inside the isolated block, or the audio module that arrives late would not come
    // from the registry whose mock the test holds.
    await settle();
  });
  return { audio: audio!, service: service!, trainer, ...playersOf(audio!.createdPlayers) };
}

/**
 * Lets five rounds of promise callbacks run, with no timer involved; enough for the audio module
 * to arrive and the players to be made.
 */
const settle = async () => {
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
};

const load = () => loadFresh();

beforeEach(() => {
  alert.mockClear();
});

describe('SoundService', () => {
  it('loads no file when the app starts, and each cue once on the first play or load', async () => {
    let audio: AudioMock | undefined;
    await jest.isolateModulesAsync(async () => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy of the modules needs require */
      audio = require('expo-audio');
      const service: Service = require('./SoundService').SoundService;
      /* eslint-enable @typescript-eslint/no-require-imports */
      expect(service.isGuidedRelaxationPlaying()).toBe(false);
      // Asking and stopping must not create players, otherwise just querying the service would
      // load six files.
      service.stopAppleRing();
      await settle();
      expect(audio!.createdPlayers).toHaveLength(0);
      // A cue asked for before the audio module arrives plays once it has.
      service.playBeep();
      // The beep has already caused the loading, so this call adds nothing: six players, not
      // twelve.
      service.load();
      await settle();
    });
    expect(audio!.createdPlayers).toHaveLength(6);
    // Index 4 is the beep. Its one play shows that a request made before its player existed was
    // kept.
    expect(audio!.createdPlayers[4]!.playCount).toBe(1);
  });

  it('sets the audio category to playback mixed with other audio before loading the six cues', async () => {
    const { audio } = await load();
    expect(audio.audioModes).toEqual([{ playsInSilentMode: true, interruptionMode: 'mixWithOthers' }]);
    expect(audio.createdPlayers).toHaveLength(6);
  });

  it('plays the guided relaxation once when asked twice; only the first onEnd runs, once', async () => {
    const { service, relaxation } = await load();
    const first = jest.fn();
    const second = jest.fn();
    service.playGuidedRelaxation(first);
    // The relaxation is already playing, so this call returns early and its callback is dropped.
    service.playGuidedRelaxation(second);
    expect(relaxation.playCount).toBe(1);
    expect(service.isGuidedRelaxationPlaying()).toBe(true);

    relaxation.finish();
    // A second end report must not run the callback again.
    relaxation.finish();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(service.isGuidedRelaxationPlaying()).toBe(false);
  });

  it.each([
    ['playPleaseStartMeditation', 'psm'],
    ['playThatsAll', 'thatsAll'],
    ['playBeep', 'beep'],
    ['playBeep2', 'beep2'],
  ] as const)(
    '%s plays its cue and rewinds it at the end, with or without onEnd',
    async (operation, player) => {
      const loaded = await load();
      const cue = loaded[player];
      const seek = jest.spyOn(cue, 'seekTo');
      const onEnd = jest.fn();
      // The cast allows one call for all four cues. Only `playPleaseStartMeditation` takes a
      // callback; the others ignore it, hence the count of 0 expected for them below.
      (loaded.service[operation] as (onEnd?: () => void) => void)(onEnd);
      expect(cue.playing).toBe(true);
      cue.finish();
      expect(seek).toHaveBeenCalledWith(0);
      expect(onEnd).toHaveBeenCalledTimes(operation === 'playPleaseStartMeditation' ? 1 : 0);

      (loaded.service[operation] as () => void)();
      expect(cue.playCount).toBe(2);
      // This play had no callback, so reaching the end must cope with there being none.
      expect(() => cue.finish()).not.toThrow();
    },
  );

  it('stops the relaxation only while it plays; a stopped relaxation never calls its onEnd', async () => {
    const { service, relaxation } = await load();
    const pause = jest.spyOn(relaxation, 'pause');
    service.stopIfPlayingGuidedRelaxation();
    expect(pause).not.toHaveBeenCalled();

    const onEnd = jest.fn();
    service.playGuidedRelaxation(onEnd);
    service.stopIfPlayingGuidedRelaxation();
    expect(pause).toHaveBeenCalledTimes(1);
    // An end reported after the stop must not run the callback, or a cancelled relaxation would
    // still move the sitting on.
    relaxation.finish();
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('rings in a loop until stopAppleRing', async () => {
    const { service, ring } = await load();
    service.playAppleRing();
    // The service asks for a number of loops, and it arrives at the player as a plain loop flag,
    // so the ring has no end of its own.
    expect(ring.loop).toBe(true);
    ring.finish();
    expect(ring.playing).toBe(true);
    service.stopAppleRing();
    expect(ring.playing).toBe(false);
  });

  it('a file that fails to load shows its alert once and leaves the other cues working', async () => {
    const { service, relaxation, psm } = await load();
    relaxation.failToLoad('Playback error (code 4)');
    // The same failure reported twice still gives a single alert.
    relaxation.failToLoad('Playback error (code 4)');
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('guided_relaxation.mp3 file error', 'Playback error (code 4)');

    service.playGuidedRelaxation(jest.fn());
    // A cue whose file failed is not played at all and does not count as playing, so it cannot
    // block a later request.
    expect(relaxation.playCount).toBe(0);
    expect(service.isGuidedRelaxationPlaying()).toBe(false);
    const onEnd = jest.fn();
    service.playPleaseStartMeditation(onEnd);
    psm.finish();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // Index 2, the relaxation, is covered by the test above. The titles are fixed texts and not the
  // names of the loaded files: index 0 loads `psm_m.mp3`, while its alert says `PSM.mp3`.
  it.each([
    [0, 'PSM.mp3 file error'],
    [1, 'TA.mp3 file error'],
    [3, 'apple_ring.mp3 file error'],
    [4, 'beep.wav file error'],
    [5, 'beep2.mp3 file error'],
  ])('player %i names its file in the load alert: %s', async (index, title) => {
    const { audio } = await load();
    audio.createdPlayers[index]!.failToLoad('missing');
    expect(alert).toHaveBeenCalledWith(title, 'missing');
  });

  it("the trainer screen's instance has players of its own and no relaxation query", async () => {
    const { audio, service, trainer } = await loadFresh(true);
    // Two services with six cues each; no player is shared.
    expect(audio.createdPlayers).toHaveLength(12);
    expect(trainer && 'isGuidedRelaxationPlaying' in trainer).toBe(false);
    trainer?.playGuidedRelaxation();
    // Place 8 is the trainer's relaxation: six players of the seeker side, then the third of the
    // trainer's.
    expect(audio.createdPlayers[8]!.playing).toBe(true);
    expect(service.isGuidedRelaxationPlaying()).toBe(false);
  });
});
