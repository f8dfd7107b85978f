import { Places, type PlacePrediction } from '@platform/places';

export type { PlacePrediction };

/**
 * The place suggestions for a typed text, asked with the build's Places key (read at each call, so a changed
 * key is taken at once) in English. A refusal or a failed request rejects.
 */
export const suggestPlaces = (text: string): Promise<PlacePrediction[]> => Places.autocomplete(text);
