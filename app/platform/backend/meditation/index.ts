import { Platform } from 'react-native';

import { MeditationServiceSimulator } from './MeditationServiceSimulator';
import { browserStore } from './persistence';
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

/**
 * The meditation server of this run: in the web preview it keeps its state across reloads; elsewhere (tests,
 * the benchmark) it lives in memory only.
 */
export const meditationBackend = new MeditationServiceSimulator({
  scenario: isWebPreview ? scenarioFromQuery(window.location?.search ?? '') : scenario(),
  store: isWebPreview ? browserStore(PREVIEW_STORE_KEY) : undefined,
});

if (isWebPreview) {
  // A save waits for the end of its turn: one still pending is written before the page goes (a reload, a
  // closed tab, or a hidden tab that the browser may discard).
  window.addEventListener('pagehide', () => meditationBackend.flush());
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') meditationBackend.flush();
  });
}
