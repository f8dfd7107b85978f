/** A test clip of the web preview (public/sim/videos). */
export type PreviewClip = 'clip-1' | 'clip-2' | 'clip-3' | 'clip-4';
