/** A test clip of the web preview (public/sim/videos). */
export type PreviewClip = 'clip-1' | 'clip-2' | 'clip-3' | 'clip-4';

/** The address a video is played from: on a device, the content's own address. */
export function previewVideo(_clip: PreviewClip, address: string): string {
  return address;
}
