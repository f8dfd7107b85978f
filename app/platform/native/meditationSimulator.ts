import { meditationBackend } from '@platform/backend/meditation';

/** The simulated meditation server behind the stand-in; a device bundle holds it already. */
export const meditationSimulator = { module: meditationBackend.module, emitter: meditationBackend.emitter };
