import type { Scheduler } from './clock';

/** Runs work on a later turn after delayMs and settles with its result, as a remote answer would. */
export function deliver<T>(scheduler: Scheduler, delayMs: number, work: () => T | Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    scheduler.schedule(delayMs, () => {
      try {
        Promise.resolve(work()).then(resolve, reject);
      } catch (error) {
        reject(error);
      }
    });
  });
}
