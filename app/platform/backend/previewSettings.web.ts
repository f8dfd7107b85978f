/** A setting of the web preview, read from the page address's query parameters (see the README). */
export function getPreviewSetting(name: string): string | undefined {
  try {
    const value = new URLSearchParams(window.location.search).get(name);
    return value ?? undefined;
  } catch {
    return undefined;
  }
}
