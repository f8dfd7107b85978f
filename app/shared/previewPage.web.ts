/**
 * The address a web page is shown from: in the web preview, a stand-in page of its own origin under
 * public/sim/ (the page is cross-origin isolated, and the preview never leaves the machine).
 */
export function previewPage(path: string, _address: string): string {
  return path;
}
