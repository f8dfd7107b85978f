/*
 * Runs the Places client against the simulated places server by swapping the global `fetch`, so
 * requests, parsing and refusals are covered without a network. `serve` installs a server with its
 * options laid over the default key and places, and must run before a search. The last table calls
 * `toPlacePrediction` directly and needs no server.
 */
import { PREVIEW_PLACES } from '@platform/backend/places/previewPlaces';
import { createPlacesServer, type PlacesServerOptions } from '@platform/backend/places/placesServer';
import { createSimulatedFetch } from '@platform/backend/simulatedFetch';
import { ApplicationConstants } from '@platform/native/ApplicationConstants';

import { Places, toPlacePrediction } from './index';

const realFetch = globalThis.fetch;
const noNetwork = () => Promise.reject(new Error('no network in tests'));
const KEY = ApplicationConstants.GOOGLE_PLACE_API_KEY;

function serve(options: Partial<PlacesServerOptions> = {}) {
  globalThis.fetch = createSimulatedFetch(
    [createPlacesServer({ key: KEY, places: PREVIEW_PLACES, ...options })],
    noNetwork,
  ) as typeof fetch;
}

afterAll(() => (globalThis.fetch = realFetch));

const BENGALURU = {
  description: 'Bengaluru, Karnataka, India',
  place_id: 'sim-place-in-bengaluru',
};

describe('place suggestions', () => {
  it.each(['classic', 'new'] as const)(
    'the %s answer form gives description, place id and terms ending in the country',
    async (style) => {
      serve({ style });
      const found = await Places.autocomplete('beng');
      expect(found).toEqual([expect.objectContaining(BENGALURU)]);
      // The matcher above looks at the description and place id alone, so the terms are compared
      // separately.
      expect(found[0]?.terms.map((term) => term.value)).toEqual(['Bengaluru', 'Karnataka', 'India']);
    },
  );

  it('matches by the start of the name only, and sends the key and English', async () => {
    serve();
    // The spy wraps whatever `fetch` is installed at this moment, so it has to come after `serve`,
    // which would otherwise overwrite it.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    expect((await Places.autocomplete('Be')).map((p) => p.description)).toEqual([
      'Bengaluru, Karnataka, India',
      'Belagavi, Karnataka, India',
      'Berlin, Germany',
      'Bern, Switzerland',
    ]);
    // "galuru" occurs inside Bengaluru but starts no name, so the answer is an empty list, not a
    // rejection.
    await expect(Places.autocomplete('galuru')).resolves.toEqual([]);
    expect(String(fetchSpy.mock.calls[0]?.[0])).toBe(
      `https://maps.googleapis.com/maps/api/place/autocomplete/json?input=Be&key=${KEY}&language=en`,
    );
    fetchSpy.mockRestore();
  });

  it.each([
    ['an empty key', ''],
    ['a wrong key', 'someone-elses-key'],
  ])('%s is refused', async (_case, key) => {
    serve();
    // The expected message is the answer's status and its error text, joined by `predictionsOf`.
    await expect(Places.autocomplete('Beng', { key, language: 'en' })).rejects.toThrow(
      'REQUEST_DENIED: The provided API key is invalid.',
    );
  });

  it.each([
    [
      'a new-style prediction without structure: the parts of its text',
      { placeId: 'p1', text: { text: 'Bern, Switzerland' } },
      ['Bern', 'Switzerland'],
    ],
    ['a classic prediction without terms', { description: 'Bern', place_id: 'p1' }, []],
    ['neither form', { name: 'Bern' }, undefined],
  ])('%s', (_case, raw, terms) => {
    // An undefined prediction gives undefined here, which keeps "neither form" distinct from a
    // prediction with no terms.
    expect(toPlacePrediction(raw)?.terms.map((term) => term.value)).toEqual(terms);
  });
});
