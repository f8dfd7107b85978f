/**
 * Holds the one flag that the reducer replaces whole.
 */
export type AppBusyStatusState = { busy: boolean };
