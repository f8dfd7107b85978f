// The preview page is cross-origin isolated: the media and pages it shows in frames come from its own origin.
/** The origin of the web preview's own pages (its clips and the stand-in web pages under /sim/). */
export const previewOrigin: string | undefined =
  typeof window !== 'undefined' && window.location ? window.location.origin : undefined;
