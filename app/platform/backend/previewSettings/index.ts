import type { PreviewSettings } from './types';

// Outside the web preview there is no page address to read.
export const previewSettings: PreviewSettings = {};

export const isPreview = false;

export type { PreviewSettings };

/** A setting of the web preview by name; there are none off the web. */
export function getPreviewSetting(_name: string): string | undefined {
  return undefined;
}
