import { urlOpener } from '@platform/linking';

const ignore = () => undefined;

/**
 * Hands an address (a web page, `mailto:`, `tel:`) to the app that opens it; a device without one fails,
 * and the failure goes to `onFailure` (ignored by default). Never rejects.
 */
export function openExternalUrl(url: string, onFailure: (error: unknown) => void = ignore): Promise<void> {
  return urlOpener.openURL(url).then(ignore, onFailure);
}
