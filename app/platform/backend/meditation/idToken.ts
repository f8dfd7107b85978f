import { SimulatedServiceError } from './types';

/** Reads the user id from an identity token; undefined when the token is not one the server accepts. */
export type IdTokenVerifier = (token: string, nowMs: number) => string | undefined;

function decodeBase64Url(part: string): string {
  const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
  return atob(base64.padEnd(base64.length + ((4 - (base64.length % 4)) % 4), '='));
}

function encodeBase64Url(text: string): string {
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * The default check: a token of the identity provider's form (three dot-separated parts, the middle one
 * carrying the `user_id` claim) that has not expired. The simulator does not check signatures.
 */
export const readUserIdFromIdToken: IdTokenVerifier = (token, nowMs) => {
  const parts = token.split('.');
  if (parts.length !== 3 || !parts[1]) return undefined;
  let claims: unknown;
  try {
    claims = JSON.parse(decodeBase64Url(parts[1]));
  } catch {
    return undefined;
  }
  if (typeof claims !== 'object' || claims === null) return undefined;
  const { user_id: userId, exp } = claims as { user_id?: unknown; exp?: unknown };
  if (typeof userId !== 'string' || userId === '') return undefined;
  if (typeof exp === 'number' && exp * 1000 <= nowMs) return undefined;
  return userId;
};

/** An unsigned token of that form, for tests and the preview's own sign-in stand-in. */
export function makeIdToken(userId: string, expiresAtSeconds?: number): string {
  const header = encodeBase64Url(JSON.stringify({ alg: 'none', typ: 'JWT' }));
  const claims: Record<string, unknown> = { user_id: userId, sub: userId };
  if (expiresAtSeconds !== undefined) claims.exp = expiresAtSeconds;
  return `${header}.${encodeBase64Url(JSON.stringify(claims))}.simulated`;
}

export function verifiedUserId(verify: IdTokenVerifier, token: unknown, nowMs: number): string {
  if (typeof token !== 'string' || token === '') {
    throw new SimulatedServiceError('UNAUTHENTICATED', 'firebaseIdToken is missing');
  }
  const userId = verify(token, nowMs);
  if (!userId) throw new SimulatedServiceError('UNAUTHENTICATED', 'firebaseIdToken is not valid');
  return userId;
}
