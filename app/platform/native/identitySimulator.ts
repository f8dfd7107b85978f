import * as identity from '@platform/backend/identity';

export type IdentityServers = typeof identity;

/** The simulated identity, profile and donation servers; a device bundle holds them already. */
export const identityServers = (): Promise<IdentityServers> => Promise.resolve(identity);
