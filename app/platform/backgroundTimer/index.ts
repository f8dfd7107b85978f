/** A repeating timer of the background-timer facade. */
export type BackgroundTimerHandle = { readonly interval: ReturnType<typeof setInterval> };

/**
 * Repeating timers for work that must go on while the app is in the background (a trainer's heartbeat and
 * sitting clock). The script thread's own timers serve here: on the web and in tests they are the only
 * kind, and on Android they keep firing while the process lives. A device build that must also tick while
 * suspended (iOS) links a background-timer module behind this facade.
 */
export const BackgroundTimer = {
  /** Runs fn every ms milliseconds, the first time one period from now. */
  setInterval(fn: () => void, ms: number): BackgroundTimerHandle {
    return { interval: setInterval(fn, ms) };
  },
  clearInterval(handle: BackgroundTimerHandle | undefined): void {
    if (handle) clearInterval(handle.interval);
  },
};
