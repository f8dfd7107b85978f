export type Rect = { x: number; y: number; width: number; height: number };

/**
 * The middle part of a source picture that fills the target's shape (as "cover" does): the whole height
 * of a wider picture, the whole width of a taller one.
 */
export function coverCrop(sourceWidth: number, sourceHeight: number, width: number, height: number): Rect {
  const scale = Math.max(width / sourceWidth, height / sourceHeight);
  const cropWidth = Math.min(sourceWidth, width / scale);
  const cropHeight = Math.min(sourceHeight, height / scale);
  return {
    x: (sourceWidth - cropWidth) / 2,
    y: (sourceHeight - cropHeight) / 2,
    width: cropWidth,
    height: cropHeight,
  };
}
