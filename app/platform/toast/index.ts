// Placeholder: replaced when the real module lands.
/** A short message over the app for a given time. */
export const Toast = {
  show(_text: string, _durationMs: number): void {},
};
