/** A place the simulated places server can suggest: its name, the regions above it, the country last. */
export type SimulatedPlace = { placeId: string; terms: readonly string[] };

// Neutral demo places in several countries; the ids are the simulator's own, not Google's.
export const PREVIEW_PLACES: readonly SimulatedPlace[] = [
  { placeId: 'sim-place-in-bengaluru', terms: ['Bengaluru', 'Karnataka', 'India'] },
  { placeId: 'sim-place-in-belagavi', terms: ['Belagavi', 'Karnataka', 'India'] },
  { placeId: 'sim-place-in-chennai', terms: ['Chennai', 'Tamil Nadu', 'India'] },
  { placeId: 'sim-place-in-hyderabad', terms: ['Hyderabad', 'Telangana', 'India'] },
  { placeId: 'sim-place-in-pune', terms: ['Pune', 'Maharashtra', 'India'] },
  { placeId: 'sim-place-de-berlin', terms: ['Berlin', 'Germany'] },
  { placeId: 'sim-place-de-bremen', terms: ['Bremen', 'Germany'] },
  { placeId: 'sim-place-ch-bern', terms: ['Bern', 'Switzerland'] },
  { placeId: 'sim-place-fr-paris', terms: ['Paris', 'France'] },
  { placeId: 'sim-place-es-madrid', terms: ['Madrid', 'Spain'] },
  { placeId: 'sim-place-au-melbourne', terms: ['Melbourne', 'VIC', 'Australia'] },
  { placeId: 'sim-place-ca-toronto', terms: ['Toronto', 'ON', 'Canada'] },
  { placeId: 'sim-place-us-portland', terms: ['Portland', 'OR', 'USA'] },
  { placeId: 'sim-place-ae-dubai', terms: ['Dubai', 'United Arab Emirates'] },
];
