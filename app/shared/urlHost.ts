// React Native's URL cannot be trusted to parse hosts: a small parser of the one part the app reads.
const AUTHORITY = /^[a-z][a-z\d+.-]*:\/\/([^/?#\\]*)/i;

/** The host of an absolute address, with any port, in lower case; undefined when it has none. */
export function hostOfUrl(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const authority = AUTHORITY.exec(url.trim())?.[1];
  if (!authority) return undefined;
  const host = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  return host === '' ? undefined : host;
}
