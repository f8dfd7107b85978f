/**
 * Time source shared by every simulated server. Production code passes the real clock; tests pass
 * one driven by jest fake timers (which replace Date.now and setTimeout alike).
 */
export type Clock = {
  now(): number;
};

export type TimerHandle = { cancel(): void };

export type Scheduler = {
  /** Runs fn after ms on a later turn, never inside the caller. */
  schedule(ms: number, fn: () => void): TimerHandle;
};

export const systemClock: Clock = { now: () => Date.now() };

export const timerScheduler: Scheduler = {
  schedule(ms, fn) {
    const id = setTimeout(fn, Math.max(0, ms));
    return { cancel: () => clearTimeout(id) };
  },
};

/** A scheduler that remembers its pending timers, so a simulator can drop them all on reset. */
export class TrackingScheduler implements Scheduler {
  private readonly pending = new Set<TimerHandle>();

  constructor(private readonly inner: Scheduler = timerScheduler) {}

  schedule(ms: number, fn: () => void): TimerHandle {
    const handle: TimerHandle = {
      cancel: () => {
        this.pending.delete(handle);
        inner.cancel();
      },
    };
    const inner = this.inner.schedule(ms, () => {
      this.pending.delete(handle);
      fn();
    });
    this.pending.add(handle);
    return handle;
  }

  get size(): number {
    return this.pending.size;
  }

  cancelAll(): void {
    for (const handle of [...this.pending]) handle.cancel();
  }
}
