/** The Places autocomplete address; the simulated places server answers it in the preview and in tests. */
export const PLACES_AUTOCOMPLETE_URL = 'https://maps.googleapis.com/maps/api/place/autocomplete/json';
