import { PLACES_AUTOCOMPLETE_URL } from '../../places/contract';
import { queryOf, type SimulatedAnswer, type SimulatedHttpServer } from '../simulatedFetch';
import type { SimulatedPlace } from './previewPlaces';

export type PlacesServerOptions = {
  /** The only key the server accepts (the build's key). */
  key: string;
  places: readonly SimulatedPlace[];
  /** "classic" answers `predictions` with `terms`; "new" answers the newer suggestion form without them. */
  style?: 'classic' | 'new';
  delayMs?: number;
  /** Most suggestions in one answer (Google gives five). */
  limit?: number;
};

function classicPrediction({ placeId, terms }: SimulatedPlace) {
  const description = terms.join(', ');
  let offset = 0;
  return {
    description,
    place_id: placeId,
    terms: terms.map((value) => {
      const term = { offset, value };
      offset += value.length + 2;
      return term;
    }),
    structured_formatting: { main_text: terms[0], secondary_text: terms.slice(1).join(', ') },
  };
}

function newPrediction({ placeId, terms }: SimulatedPlace) {
  return {
    placePrediction: {
      place: `places/${placeId}`,
      placeId,
      text: { text: terms.join(', ') },
      structuredFormat: {
        mainText: { text: terms[0] },
        secondaryText: { text: terms.slice(1).join(', ') },
      },
    },
  };
}

/**
 * The Places autocomplete address: a place matches when its name starts with the typed text (any case).
 * As Google does, a refusal still answers 200, with a status other than "OK" and an `error_message`.
 */
export function createPlacesServer({
  key,
  places,
  style = 'classic',
  delayMs = 0,
  limit = 5,
}: PlacesServerOptions): SimulatedHttpServer {
  return (address) => {
    if (!address.startsWith(`${PLACES_AUTOCOMPLETE_URL}?`)) return undefined;
    const query = queryOf(address);
    const answer = (body: unknown): SimulatedAnswer => ({ status: 200, body, delayMs });
    if (!query.key || query.key !== key) {
      return answer({
        status: 'REQUEST_DENIED',
        error_message: 'The provided API key is invalid.',
        predictions: [],
      });
    }
    const typed = (query.input ?? '').trim().toLowerCase();
    if (typed === '') return answer({ status: 'INVALID_REQUEST', predictions: [] });
    const found = places
      .filter((place) => (place.terms[0] ?? '').toLowerCase().startsWith(typed))
      .slice(0, limit);
    if (style === 'new') return answer({ suggestions: found.map(newPrediction) });
    return answer({
      status: found.length ? 'OK' : 'ZERO_RESULTS',
      predictions: found.map(classicPrediction),
    });
  };
}
