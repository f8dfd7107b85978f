import type { PreviewClip } from './previewClip';

export type { PreviewClip };

/**
 * The address a video is played from: in the web preview, one of its own short clips. The page is
 * cross-origin isolated (require-corp), so media must come from its own origin.
 */
export function previewVideo(clip: PreviewClip, _address: string): string {
  return `/sim/videos/${clip}.webm`;
}
