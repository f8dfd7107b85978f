import { NativeEventEmitter } from 'react-native';

import type { NativeEventSource } from '@platform/backend/meditation/SimulatedEventEmitter';

import { getNativeModule } from './getNativeModule';
import { meditationSimulator } from './meditationSimulator';
import {
  MEDITATION_SERVICE_EVENTS,
  type MeditationServiceModule,
  type StreamEventPayload,
} from './MeditationWireContract';

export {
  MEDITATION_SERVICE_EVENTS,
  type MeditationServiceModule,
  type NativeEventSource,
  type StreamEventPayload,
};

/** The app's meditation-service native module: the linked one on a device build, else the simulator. */
export const MeditationService: MeditationServiceModule = getNativeModule(
  'MeditationService',
  meditationSimulator.module,
);

/** The module's stream events, subscribed by name. */
export const MeditationServiceEvents: NativeEventSource =
  MeditationService === meditationSimulator.module
    ? meditationSimulator.emitter
    : // The linked module is an untyped native object; NativeEventEmitter only needs its listener hooks.
      new NativeEventEmitter(MeditationService as never);
