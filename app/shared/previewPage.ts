/** The address a web page is shown from: on a device, the configured one. */
export function previewPage(_path: string, address: string): string {
  return address;
}
