/**
 * Resolves once the browser has painted the frame in hand, so that what is fetched next does not hold up a
 * scene that has just been drawn.
 */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
