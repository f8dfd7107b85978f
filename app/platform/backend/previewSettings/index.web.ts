/*
 * Turns the query parameters of the page address into preview settings. previewSettings is read
 * once, when the module loads, while getPreviewSetting() looks at the address again at each call.
 */
import type { PreviewSettings } from './types';

function read(): PreviewSettings {
  const settings: PreviewSettings = {};
  if (typeof window === 'undefined') return settings;
  const query = new URLSearchParams(window.location.search);
  const signIn = query.get('signIn');
  // Only these three words are taken over: '?signIn=maybe' leaves signIn unset, just as a missing
  // parameter does.
  if (signIn === 'success' || signIn === 'cancel' || signIn === 'failure') settings.signIn = signIn;
  if (query.get('profile') === 'unreachable') settings.profileUnreachable = true;
  return settings;
}

export const previewSettings: PreviewSettings = read();

export const isPreview = true;

export type { PreviewSettings };

/** A setting of the web preview, read from the page address's query parameters (see the README). */
export function getPreviewSetting(name: string): string | undefined {
  try {
    const value = new URLSearchParams(window.location.search).get(name);
    return value ?? undefined;
  } catch {
    return undefined;
  }
}
