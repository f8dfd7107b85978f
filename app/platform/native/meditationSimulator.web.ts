import { lazyStandIn } from './lazyStandIn';
import { MEDITATION_SERVICE_METHODS, type MeditationServiceModule } from './MeditationWireContract';

// The web build fetches the simulated meditation server with the first call that needs it.
export const meditationSimulator = lazyStandIn<MeditationServiceModule>(
  Object.keys(MEDITATION_SERVICE_METHODS) as (keyof MeditationServiceModule)[],
  () =>
    import('@platform/backend/meditation').then(({ meditationBackend }) => ({
      module: meditationBackend.module,
      emitter: meditationBackend.emitter,
    })),
);
