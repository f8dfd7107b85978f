/**
 * State of the player slice: one flag, always set to a boolean.
 */
export type PlayerState = { hasVideoPaused: boolean };
