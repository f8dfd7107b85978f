/** One 1 s interval at most; a second start while it runs is ignored. */
export class TimerService {
  private interval: ReturnType<typeof setInterval> | undefined;

  start(callback: () => void): void {
    if (this.interval !== undefined) return;
    this.interval = setInterval(callback, 1000);
  }

  stop(): void {
    if (this.interval === undefined) return;
    clearInterval(this.interval);
    this.interval = undefined;
  }
}
