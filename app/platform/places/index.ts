/*
 * Searches Places autocomplete and brings its answers into one classic shape. `autocomplete`
 * builds the address, parses the body and hands it to `predictionsOf`, which unpacks the list or
 * throws on a refusal. Each entry then goes through `toPlacePrediction`, and those that fit
 * neither form are dropped. The answer is handled as `unknown`, so every member is checked before
 * it is used.
 */
import { ApplicationConstants } from '../native/ApplicationConstants';
import { PLACES_AUTOCOMPLETE_URL } from './contract';
import type { PlacePrediction, PlacesFacade, PlacesQuery, PlaceTerm } from './types';

export type { PlacePrediction, PlacesQuery, PlaceTerm } from './types';

/**
 * Arrays are ruled out by hand because their `typeof` is also "object".
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown): string | undefined => {
  if (typeof value === 'string') return value;
  // New-style texts come wrapped: {text: "…"}.
  return isRecord(value) && typeof value.text === 'string' ? value.text : undefined;
};

const termsOf = (parts: string[]): PlaceTerm[] =>
  parts
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((value) => ({ value }));

/**
 * A suggestion in either form: the classic one as it is, a new-style one (`placeId`, `text`, no `terms`)
 * mapped, with the country as the last part of its structured secondary text.
 */
export function toPlacePrediction(raw: unknown): PlacePrediction | undefined {
  if (!isRecord(raw)) return undefined;
  // The classic form is tried first, so an entry with both sets of members is read as classic.
  // Missing terms become an empty list; the description is not split to make up for them.
  if (typeof raw.description === 'string' && typeof raw.place_id === 'string') {
    const terms = Array.isArray(raw.terms)
      ? raw.terms.filter((term): term is PlaceTerm => isRecord(term) && typeof term.value === 'string')
      : [];
    return { description: raw.description, place_id: raw.place_id, terms };
  }
  const description = textOf(raw.text);
  if (typeof raw.placeId !== 'string' || description === undefined) return undefined;
  const format = isRecord(raw.structuredFormat) ? raw.structuredFormat : {};
  const main = textOf(format.mainText);
  const secondary = textOf(format.secondaryText);
  // The main text stays one term even if it holds a comma: "Bengaluru" with "Karnataka, India"
  // gives three terms. If either part is missing, the whole description is split at its commas
  // instead.
  const terms =
    main !== undefined && secondary !== undefined
      ? termsOf([main, ...secondary.split(',')])
      : termsOf(description.split(','));
  return { description, place_id: raw.placeId, terms };
}

function predictionsOf(answer: unknown): unknown[] {
  if (!isRecord(answer)) throw new Error('Places answered no JSON record');
  const status = answer.status;
  // No matches is a normal, empty result, and an answer without a string status goes on to the
  // list checks below.
  if (typeof status === 'string' && status !== 'OK' && status !== 'ZERO_RESULTS') {
    const detail = typeof answer.error_message === 'string' ? answer.error_message : 'refused';
    throw new Error(`${status}: ${detail}`);
  }
  if (Array.isArray(answer.predictions)) return answer.predictions;
  if (Array.isArray(answer.suggestions)) {
    // A malformed suggestion becomes null, which `toPlacePrediction` turns into undefined and the
    // caller filters out.
    return answer.suggestions.map((suggestion) => (isRecord(suggestion) ? suggestion.placePrediction : null));
  }
  return [];
}

/** The build's Places key (read at each call, as the picker reads it when it renders) and English. */
export function defaultPlacesQuery(): PlacesQuery {
  return { key: ApplicationConstants.GOOGLE_PLACE_API_KEY, language: 'en' };
}

export const Places: PlacesFacade = {
  async autocomplete(text, query = defaultPlacesQuery()) {
    // Encoding keeps a typed "&" inside its value: "a&b" is sent as "a%26b".
    const params = [
      `input=${encodeURIComponent(text)}`,
      `key=${encodeURIComponent(query.key)}`,
      `language=${encodeURIComponent(query.language)}`,
    ].join('&');
    const response = await fetch(`${PLACES_AUTOCOMPLETE_URL}?${params}`);
    const answer: unknown = JSON.parse(await response.text());
    return predictionsOf(answer)
      .map(toPlacePrediction)
      .filter((prediction): prediction is PlacePrediction => prediction !== undefined);
  },
};
