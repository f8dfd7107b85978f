import { ApplicationConstants } from '../native/ApplicationConstants';
import { PREVIEW_PLACES } from './places/previewPlaces';
import { createPlacesServer } from './places/placesServer';
import { getPreviewSetting } from './previewSettings';
import { createRatesServer, isRatesScenario } from './rates/ratesServer';
import { createSimulatedFetch } from './simulatedFetch';
import { PREVIEW_STATES } from './states/previewStates';
import { createStatesServer } from './states/statesServer';

let installed = false;

/** In the web preview the endpoints of the build constants are answered here, never on the network. */
export function installPreviewBackend(): void {
  if (installed) return;
  installed = true;
  const passOn = globalThis.fetch.bind(globalThis);
  // The platform's fetch has overloads; the simulated one serves the form the app uses.
  globalThis.fetch = createSimulatedFetch(
    [
      createStatesServer({
        baseUrl: ApplicationConstants.STATES_IN_COUNTRY_URL,
        states: PREVIEW_STATES,
        delayMs: 300,
      }),
      createRatesServer({
        host: ApplicationConstants.EXCHANGE_RATES_HOST,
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
  ) as typeof fetch;
}
