import { Platform } from 'react-native';

import { MeditationServiceSimulator } from './MeditationServiceSimulator';
import { browserStore, memoryStore } from './persistence';
import { scenario, scenarioFromQuery } from './scenarios';

export { MeditationServiceSimulator } from './MeditationServiceSimulator';
export { makeIdToken, readUserIdFromIdToken, type IdTokenVerifier } from './idToken';
export { memoryStore, type PersistentStore } from './persistence';
export { scenario, scenarioFromQuery, SCENARIO_NAMES, type Scenario, type ScenarioName } from './scenarios';
export {
  SimulatedEventEmitter,
  type EventSubscription,
  type NativeEventSource,
} from './SimulatedEventEmitter';
export { SimulatedServiceError } from './types';

// The simulator's own key in the browser's storage: never one of the app's "ORG_VELLOQ_" settings.
const PREVIEW_STORE_KEY = 'VELLOQ_SIMULATOR_MEDITATION_SERVER';

const isWebPreview = Platform.OS === 'web' && typeof window !== 'undefined';

/** The meditation server of this run: in the web preview it keeps its state across reloads. */
export const meditationBackend = new MeditationServiceSimulator({
  scenario: isWebPreview ? scenarioFromQuery(window.location?.search ?? '') : scenario(),
  store: isWebPreview ? browserStore(PREVIEW_STORE_KEY) : memoryStore(),
});
