import type { PreviewSettings } from './types';

// Outside the web preview there is no page address to read.
export const previewSettings: PreviewSettings = {};

export const isPreview = false;

export type { PreviewSettings };
