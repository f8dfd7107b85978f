import type { PreviewClip } from './previewClip';

export type { PreviewClip };

/** The address a video is played from: on a device, the content's own address. */
export function previewVideo(_clip: PreviewClip, address: string): string {
  return address;
}
