/** Settings the web preview takes from its address (query parameters); there are none off the web. */
export function getPreviewSetting(_name: string): string | undefined {
  return undefined;
}
