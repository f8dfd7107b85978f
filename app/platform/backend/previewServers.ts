/*
 * Builds the fetch that answers the preview's own endpoints, with a simulated server each for
 * states, exchange rates and places. The build constants give the addresses and key the servers
 * are created with, and passOn takes what none of them answers.
 */
import { ApplicationConstants } from '../native/ApplicationConstants';
import { PREVIEW_PLACES } from './places/previewPlaces';
import { createPlacesServer } from './places/placesServer';
import { getPreviewSetting } from './previewSettings';
import { createRatesServer, isRatesScenario } from './rates/ratesServer';
import { createSimulatedFetch, type FetchFunction } from './simulatedFetch';
import { PREVIEW_STATES } from './states/previewStates';
import { createStatesServer } from './states/statesServer';

/** The preview's answers of the endpoints of the build constants; every other request is handed on. */
export function createPreviewFetch(passOn: FetchFunction): FetchFunction {
  return createSimulatedFetch(
    [
      createStatesServer({
        baseUrl: ApplicationConstants.STATES_IN_COUNTRY_URL,
        states: PREVIEW_STATES,
        delayMs: 300,
      }),
      createRatesServer({
        host: ApplicationConstants.EXCHANGE_RATES_HOST,
        // A function and not a value, so the setting is read when the scenario is asked for. A
        // missing or unknown choice falls back to 'normal'.
        scenario: () => {
          const chosen = getPreviewSetting('rates');
          return isRatesScenario(chosen) ? chosen : 'normal';
        },
        delayMs: 300,
      }),
      createPlacesServer({
        key: ApplicationConstants.GOOGLE_PLACE_API_KEY,
        places: PREVIEW_PLACES,
        delayMs: 300,
      }),
    ],
    passOn,
  );
}
