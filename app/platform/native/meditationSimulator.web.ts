import { lazyEmitter, lazyModule, loadOnce } from './lazyStandIn';
import { MEDITATION_SERVICE_METHODS, type MeditationServiceModule } from './MeditationWireContract';

// The web build fetches the simulated meditation server with the first call or subscription that needs it.
const load = loadOnce(() => import('@platform/backend/meditation').then((m) => m.meditationBackend));

export const meditationSimulator = {
  module: lazyModule<MeditationServiceModule>(
    Object.keys(MEDITATION_SERVICE_METHODS) as (keyof MeditationServiceModule)[],
    () => load().then((backend) => backend.module),
  ),
  emitter: lazyEmitter(() => load().then((backend) => backend.emitter)),
};
