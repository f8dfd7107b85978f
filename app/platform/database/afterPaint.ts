/** A device has its engine at hand: nothing to wait for. */
export function afterPaint(): Promise<void> {
  return Promise.resolve();
}
