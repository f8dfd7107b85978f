/** One piece of a place's description, as Places autocomplete splits it ("Bengaluru", …, "India"). */
export type PlaceTerm = { offset?: number; value: string };

/** A place suggestion in the classic Places autocomplete form; the app reads these three members. */
export type PlacePrediction = { description: string; place_id: string; terms: PlaceTerm[] };

/** The query options of a search: the Places key and the language of the suggestions. */
export type PlacesQuery = { key: string; language: string };

export type PlacesFacade = {
  /** The suggestions for a typed text; a refusal or a failed request rejects. */
  autocomplete(text: string, query?: PlacesQuery): Promise<PlacePrediction[]>;
};
